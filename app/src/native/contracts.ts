/**
 * One small contract per phone facility. Screens and models use these only; each has a browser and a
 * Capacitor implementation, chosen once at start, and tests put in fakes through `setPlatform`.
 */

/** The native method channel's "toast" method: shows a short message, answers with a text. */
export interface ToastChannel {
  toast(args: { msg: string }): Promise<string>;
}

/** The persistent key-value store of texts. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The app package and its process. */
export interface AppShell {
  readonly isNative: boolean;
  /** The installed package's version name, e.g. "1.0.0". */
  versionName(): Promise<string>;
  /** Leaves the app (the browser cannot close a page: it goes back past the app instead). */
  exit(): void;
  /** The phone's hardware back button; the browser's back arrives through its history instead. */
  onBackButton(handler: () => void): () => void;
  /** The app comes back to the foreground, or back online; the returned function stops listening. */
  onResume(handler: () => void): () => void;
}

export interface StatusBarControl {
  /** Dark icons on light bars, light icons on dark bars. */
  setIconsDark(dark: boolean): void;
  /** Lets the app draw behind the status bar (Android). */
  makeTransparent(): void;
  /** Height of the status bar in logical pixels. */
  height(): number;
}

/** A stream of compass headings in degrees clockwise from north. */
export interface CompassSource {
  /** Asks for the sensor where the platform wants a permission; false when refused or absent. */
  requestPermission(): Promise<boolean>;
  /** Starts delivering headings; the returned function ends the subscription. */
  watch(onHeading: (degrees: number) => void): () => void;
}

/** Downloads an app package and hands it to the installer. */
export interface PackageUpgrader {
  /** Starts downloading url as fileName; answers with a download id. */
  upgrade(url: string, fileName: string, installWhenDone: boolean): Promise<number>;
  /** The status of a download, as a short text for the log. */
  status(id: number): Promise<string>;
}

export interface Platform {
  channel: ToastChannel;
  store: KeyValueStore;
  app: AppShell;
  statusBar: StatusBarControl;
  compass: CompassSource;
  upgrader: PackageUpgrader;
}
