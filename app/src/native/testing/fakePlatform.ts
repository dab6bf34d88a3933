import type { OutgoingFile, Platform } from '../contracts';
import { platform } from '../platform';

/** What a fake platform has recorded. */
export interface FakeRecord {
  toasts: string[];
  store: Map<string, string>;
  statusBarDark: boolean[];
  exits: number;
  /** Brings the app back to the foreground, as the phone would. */
  resume(): void;
  downloads: Array<{ url: string; fileName: string; install: boolean }>;
  /** Files offered to the share sheet, files saved, texts copied. */
  shared: OutgoingFile[];
  saved: OutgoingFile[];
  copied: string[];
  /** The texts of the files the user will pick next, in turn; none left is a cancelled pick. */
  filesToPick: string[];
}

export type FakePlatform = Platform & { record: FakeRecord; setVersionName(v: string): void };

/** An in-memory stand-in for the phone's facilities, plugged in through the same contracts. */
export function fakePlatform(initialStore: Record<string, string> = {}): FakePlatform {
  const resumeHandlers = new Set<() => void>();
  const record: FakeRecord = {
    resume: () => resumeHandlers.forEach((h) => h()),
    toasts: [],
    store: new Map(Object.entries(initialStore)),
    statusBarDark: [],
    exits: 0,
    downloads: [],
    shared: [],
    saved: [],
    copied: [],
    filesToPick: [],
  };
  let versionName = '1.0.0';
  return {
    record,
    setVersionName: (v) => (versionName = v),
    channel: {
      toast: async ({ msg }) => {
        record.toasts.push(msg);
        return 'ok';
      },
    },
    store: {
      get: async (key) => record.store.get(key) ?? null,
      set: async (key, value) => void record.store.set(key, value),
      remove: async (key) => void record.store.delete(key),
    },
    app: {
      leavesThroughHistory: true,
      versionName: async () => versionName,
      exit: () => void record.exits++,
      keepOffline: () => {},
      onBackButton: () => () => {},
      onResume(handler) {
        resumeHandlers.add(handler);
        return () => void resumeHandlers.delete(handler);
      },
    },
    statusBar: {
      setIconsDark: (dark) => void record.statusBarDark.push(dark),
      makeTransparent: () => {},
      height: () => 0,
    },
    compass: { requestPermission: async () => false, watch: () => () => {} },
    upgrader: {
      upgrade: async (url, fileName, install) => record.downloads.push({ url, fileName, install }),
      status: async () => 'pending',
    },
    files: {
      share: async (file) => record.shared.push(file) > 0,
      save: async (file) => void record.saved.push(file),
      copyText: async (text) => void record.copied.push(text),
      pickText: async () => record.filesToPick.shift() ?? null,
    },
  };
}

/** The fake that the current test runs on. */
export function currentFake(): FakePlatform {
  return platform() as FakePlatform;
}
