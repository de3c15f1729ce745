/**
 * The device's plain (unencrypted) preferences: small flags that need no protection, such as
 * whether a sign-in form was ever shown. Secrets go to the secure store, never here. Metro picks
 * preferences.native.ts on Android and .web.ts in the browser; tests use an in-memory one.
 */
export interface Preferences {
  /** The stored text, or null when nothing is stored under the key. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}

export function createPreferences(): Preferences {
  throw new Error('No plain preferences on this platform');
}
