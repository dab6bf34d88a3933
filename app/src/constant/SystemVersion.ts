/** The app's internal version number; the installed package has a version name of its own. */
export const SystemVersion = {
  APP_VERSION: 1,
  compare(v: number): number {
    return v - SystemVersion.APP_VERSION;
  },
};
