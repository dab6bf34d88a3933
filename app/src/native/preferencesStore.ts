import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './contracts';

/** The store on both sides: the phone's preferences, or localStorage ("CapacitorStorage.<key>") in the browser. */
export const preferencesStore: KeyValueStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};
