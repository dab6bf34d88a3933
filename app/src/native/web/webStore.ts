import type { KeyValueStore } from '../contracts';

/**
 * localStorage under the keys the preferences plugin uses in a browser ("CapacitorStorage.<key>"), so what
 * a page stored stays readable; reading it directly keeps the plugin's code out of the page's first load.
 */
const PREFIX = 'CapacitorStorage.';

export const webStore: KeyValueStore = {
  get: async (key) => localStorage.getItem(PREFIX + key),
  set: async (key, value) => localStorage.setItem(PREFIX + key, value),
  remove: async (key) => localStorage.removeItem(PREFIX + key),
};
