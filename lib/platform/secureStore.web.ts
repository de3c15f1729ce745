import { browserStorage } from './browserStorage';
import type { SecureStore } from './secureStore';

/**
 * Browsers, for the local stack only (the web build that the developers and the browser tests
 * run): the browser's localStorage, which is not encrypted. Shipped builds are Android ones and use
 * the keystore-backed store. A browser that refuses it keeps nothing: the user signs in again.
 */
export function openSecureStore(): SecureStore {
  return {
    read: async (key) => browserStorage.read(key),
    write: async (key, value) => browserStorage.write(key, value),
    delete: async (key) => browserStorage.delete(key),
  };
}
