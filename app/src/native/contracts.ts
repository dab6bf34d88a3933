import type { StoreKey } from './storeKeys';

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
  get(key: StoreKey): Promise<string | null>;
  set(key: StoreKey, value: string): Promise<void>;
  remove(key: StoreKey): Promise<void>;
}

/** The app package and its process. */
export interface AppShell {
  /**
   * Whether a back press on the first screen leaves by stepping back past the app's history entries (a
   * page, which cannot close itself) rather than by `exit`.
   */
  readonly leavesThroughHistory: boolean;
  /** The installed package's version name, e.g. "1.0.0". */
  versionName(): Promise<string>;
  /** Closes the app: the phone ends it; the browser ends the interface and shows that it has closed. */
  exit(): void;
  /**
   * Keeps the app usable offline, with `keptReplies` (service addresses, asked for only once
   * `requestsAllowed` settles) kept for it: the browser registers its service worker; the phone app's files
   * are on the phone already.
   */
  keepOffline(keptReplies: readonly string[], requestsAllowed: Promise<void>): void;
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

/** A file the app hands to the user: a card's picture, or the data export. */
export interface OutgoingFile {
  /** The file name, e.g. "澜岫算命-第12签.png". */
  name: string;
  blob: Blob;
  /** Heading of the share sheet, where the system shows one. */
  title: string;
}

/** Sharing and keeping what the app made. */
export interface FileSharing {
  /**
   * Offers the file to other apps through the system's share sheet; settles when the sheet closes (a
   * cancel counts as done). False when this device cannot share files: nothing was offered then.
   */
  share(file: OutgoingFile): Promise<boolean>;
  /** Keeps the file on the device (a picture among the photos on the phone; a download in the browser). */
  save(file: OutgoingFile): Promise<void>;
  /** Puts a text on the clipboard. */
  copyText(text: string): Promise<void>;
  /** Lets the user pick a file of one of the types (e.g. ".json,application/json"); its text, or null when none was picked. */
  pickText(accept: string): Promise<string | null>;
}

export interface Platform {
  channel: ToastChannel;
  store: KeyValueStore;
  app: AppShell;
  statusBar: StatusBarControl;
  compass: CompassSource;
  upgrader: PackageUpgrader;
  files: FileSharing;
}
