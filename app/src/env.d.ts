/** The package's version name, put in by the build. */
declare const __APP_VERSION_NAME__: string;
