import { browserStorage } from './browserStorage';
import type { Preferences } from './preferences';

/** The browser's local storage; a browser that refuses it (private mode) keeps nothing. */
export function createPreferences(): Preferences {
  return {
    read: async (key) => browserStorage.read(key),
    write: async (key, value) => browserStorage.write(key, value),
  };
}
