import type { KeyValueStore } from '../native/contracts';
import { platform } from '../native/platform';
import type { StoreKey } from '../native/storeKeys';

let opened: Promise<KeyValueStore> | null = null;

/** The persistent store of texts, opened once per run. */
export const CacheUtil = {
  getInstance(): Promise<KeyValueStore> {
    opened ??= Promise.resolve(platform().store);
    return opened;
  },

  /** Stores value under key; no value removes the key. */
  async setString(key: StoreKey, value: string | null | undefined): Promise<boolean> {
    const store = await CacheUtil.getInstance();
    if (value === null || value === undefined) await store.remove(key);
    else await store.set(key, value);
    return true;
  },

  async getString(key: StoreKey): Promise<string | null> {
    return (await CacheUtil.getInstance()).get(key);
  },

  /** Forgets the opened store, so the next call opens the current platform's (tests swap platforms). */
  reset(): void {
    opened = null;
  },
};
