import type { SecureStore } from './secureStore';

/**
 * Browsers, for the local stack only (the web build that the developers and the browser tests
 * run): the browser's localStorage, which is not encrypted. Shipped builds are Android ones and use
 * the keystore-backed store.
 */
export function openSecureStore(): SecureStore {
  const storage = globalThis.localStorage;
  return {
    read: async (key) => storage.getItem(key),
    write: async (key, value) => storage.setItem(key, value),
    delete: async (key) => storage.removeItem(key),
  };
}
