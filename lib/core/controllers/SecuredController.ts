import type { TokenSource } from '@/core/services/TokenSource';
import { ObservableValue } from '@/core/state/ObservableValue';
import type { StartHook } from '@/core/state/ServiceRegistry';
import type { SecureStore } from '@/platform/secureStore';
import { reportUncaught } from '@/utils/errorCapture';

/** The entries the app keeps in the secure storage. */
export const secureKeys = { jwt: 'jwt', isDarkTheme: 'isDarkTheme' } as const;

/** How the dark-look choice is stored: "true" or "false"; any case of "true" reads as dark. */
export const darkThemeText = (flag: boolean): string => (flag ? 'true' : 'false');
export const readDarkThemeText = (text: string): boolean => text.toLowerCase() === 'true';

/**
 * The device's encrypted storage, the sign-in token in use and the stored dark-look choice.
 *
 * Storage operations run one after another in the order they were asked, so a sign-out that
 * follows a sign-in never has the older token land after it was cleared.
 */
export class SecuredController implements TokenSource, StartHook {
  /** The Firebase ID token in use; "" while nobody is signed in. */
  readonly jwt = new ObservableValue('');
  /** The stored dark-look choice; null until read, or when never stored. */
  readonly darkThemeFlag = new ObservableValue<boolean | null>(null);
  private opened: SecureStore | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly openStorage: () => SecureStore) {}

  /** Start hook: opens the storage. */
  onInit(): void {
    this.opened = this.openStorage();
  }

  get storage(): SecureStore {
    if (!this.opened) throw new Error('SecuredController: the storage is used before it is opened');
    return this.opened;
  }

  get isDarkTheme(): boolean | null {
    return this.darkThemeFlag.value;
  }

  /** Reads the stored dark-look choice; without an entry the flag stays as it is. */
  async init(): Promise<void> {
    const stored = await this.inTurn((storage) => storage.read(secureKeys.isDarkTheme));
    if (stored !== null) this.darkThemeFlag.value = readDarkThemeText(stored);
  }

  async loadJwtFromStorage(): Promise<void> {
    const stored = await this.inTurn((storage) => storage.read(secureKeys.jwt));
    this.jwt.value = stored ?? '';
  }

  /** Uses and stores a new token; "" removes the stored one. The same token again does nothing. */
  async setJwt(token: string): Promise<void> {
    if (token === this.jwt.peek()) return;
    this.jwt.value = token;
    await this.inTurn((storage) =>
      token === '' ? storage.delete(secureKeys.jwt) : storage.write(secureKeys.jwt, token),
    );
  }

  async setTheme(flag: boolean): Promise<void> {
    this.darkThemeFlag.value = flag;
    await this.inTurn((storage) => storage.write(secureKeys.isDarkTheme, darkThemeText(flag)));
  }

  listenToken(listener: (token: string) => void): () => void {
    return this.jwt.listen(listener);
  }

  /** Forgets the token and deletes every entry the app keeps, without waiting. */
  clearAll(): void {
    this.jwt.value = '';
    for (const key of Object.values(secureKeys)) {
      this.inTurn((storage) => storage.delete(key)).catch(reportUncaught);
    }
  }

  /** Runs one storage operation after those asked before it; its failure reaches the caller. */
  private inTurn<T>(operation: (storage: SecureStore) => Promise<T>): Promise<T> {
    const storage = this.storage;
    const result = this.queue.then(() => operation(storage));
    this.queue = result.catch(() => undefined);
    return result;
  }
}
