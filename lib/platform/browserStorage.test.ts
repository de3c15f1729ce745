/*
 * Checks the browser's secure store and preferences over a localStorage that works, one that
 * throws and one that is absent. Each test installs its own on globalThis, and it is removed after
 * the test.
 */
import { createPreferences } from './preferences.web';
import { openSecureStore } from './secureStore.web';

/** Puts a browser's localStorage in place: a working one, or one that throws on every use. */
function installLocalStorage(storage: () => Storage): void {
  // A getter lets the mere access to localStorage throw, as it does in a browser that blocks site
  // data. It must be configurable, or afterEach could not delete it.
  Object.defineProperty(globalThis, 'localStorage', { configurable: true, get: storage });
}

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    // A Map keeps its insertion order, so an index names the same key until an item is removed; an
    // index past the end gives null, as in a real Storage.
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

const refused = () => {
  throw new DOMException('The operation is insecure.', 'SecurityError');
};

afterEach(() => {
  delete (globalThis as { localStorage?: Storage }).localStorage;
});

describe('the browser stores', () => {
  it('keep and forget texts in a browser that allows local storage', async () => {
    // Created once, outside the getter: the getter runs at every access, and a new store each time
    // would lose what was written.
    const storage = memoryStorage();
    installLocalStorage(() => storage);
    const secure = openSecureStore();
    const preferences = createPreferences();

    await secure.write('jwt', 'token');
    await preferences.write('intro_shown', 'true');
    expect([await secure.read('jwt'), await preferences.read('intro_shown')]).toEqual([
      'token',
      'true',
    ]);
    await secure.delete('jwt');
    expect(await secure.read('jwt')).toBeNull();
  });

  it.each([
    ['refuses local storage itself', refused],
    [
      'refuses every use of it',
      () => ({ ...memoryStorage(), getItem: refused, setItem: refused, removeItem: refused }),
    ],
    ['has none', () => undefined as unknown as Storage],
  ])('keep nothing and fail nothing in a browser that %s', async (_case, storage) => {
    installLocalStorage(storage);
    const secure = openSecureStore();
    const preferences = createPreferences();

    await expect(secure.write('jwt', 'token')).resolves.toBeUndefined();
    await expect(secure.delete('jwt')).resolves.toBeUndefined();
    await expect(preferences.write('intro_shown', 'true')).resolves.toBeUndefined();
    // The intro_shown text was written and not deleted, so its null shows that the preferences
    // hold no copy of their own in memory.
    expect([await secure.read('jwt'), await preferences.read('intro_shown')]).toEqual([null, null]);
  });
});
