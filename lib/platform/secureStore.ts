/**
 * The device's encrypted store of short texts, kept across runs: the sign-in token and the dark-look
 * choice live here. Reads give null for a key that holds nothing.
 */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/**
 * Opens the platform's store. Metro picks secureStore.native.ts on Android and secureStore.web.ts
 * in the browser; this fallback only types the port, so tests hand their own store in.
 */
export function openSecureStore(): SecureStore {
  throw new Error('No secure storage on this platform: give SecuredController a store of its own');
}
