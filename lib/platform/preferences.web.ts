import type { Preferences } from './preferences';

/** The browser's local storage; a browser that refuses it (private mode) keeps nothing. */
export function createPreferences(): Preferences {
  return {
    read: async (key) => {
      try {
        return window.localStorage.getItem(key);
      } catch {
        return null;
      }
    },
    write: async (key, value) => {
      try {
        window.localStorage.setItem(key, value);
      } catch {
        // Nothing to keep it in: the flag is asked again next time.
      }
    },
  };
}
