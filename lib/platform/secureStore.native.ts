import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { SecureStore } from './secureStore';

/**
 * Android: expo-secure-store keeps each value encrypted with a key held in the Android Keystore,
 * so the token never lands in plain preferences. A value that cannot be decrypted fails its read;
 * nothing wipes the store.
 */
export function openSecureStore(): SecureStore {
  return {
    read: (key) => getItemAsync(key),
    write: (key, value) => setItemAsync(key, value),
    delete: (key) => deleteItemAsync(key),
  };
}
