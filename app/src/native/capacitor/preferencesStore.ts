import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from '../contracts';

/** The phone's preferences, the store of the app in its shell. */
export const preferencesStore: KeyValueStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};
