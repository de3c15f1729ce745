/*
 * Checks how the token and the dark-look choice travel between the controller's observable values
 * and a fake secure store. The store is handed in by each test, which can then read its entries,
 * look at the order of its operations, hold a write back or make it fail. A controller has to be
 * opened through onInit before its first storage operation, and the last test covers what happens
 * otherwise.
 */
import { FakeSecureStore } from '@/test/FakeSecureStore';
import { flushPromises } from '@/test/deferred';
import { logger } from '@/utils/logger';

import { SecuredController } from './SecuredController';

/**
 * Opens the controller as the start hook would. Calling it twice with one store stands for two
 * runs of the app over the same stored entries.
 */
function openedWith(store: FakeSecureStore): SecuredController {
  const secured = new SecuredController(() => store);
  secured.onInit();
  return secured;
}

afterEach(() => jest.restoreAllMocks());

describe('the stored dark-look choice', () => {
  // Only the case of the text is ignored: nothing is trimmed, so " true" reads as false. An entry
  // that exists but is not "true" gives false, not null.
  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['false', false],
    ['FALSE', false],
    ['yes', false],
    ['1', false],
    [' true', false],
    ['', false],
  ])('"isDarkTheme" stored as %p reads as dark: %p', async (stored, dark) => {
    const secured = openedWith(new FakeSecureStore({ isDarkTheme: stored }));
    await secured.init();
    expect(secured.isDarkTheme).toBe(dark);
  });

  it('stays unset without an entry, and keeps an earlier choice', async () => {
    const store = new FakeSecureStore();
    const secured = openedWith(store);
    await secured.init();
    expect(secured.isDarkTheme).toBeNull();

    await secured.setTheme(true);
    // Removes the entry behind the controller's back, so the next init() reads null and must leave
    // the flag at true.
    store.entries.delete('isDarkTheme');
    await secured.init();
    expect(secured.isDarkTheme).toBe(true);
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('setTheme(%p) stores "isDarkTheme" as %p, read back the same', async (flag, text) => {
    const store = new FakeSecureStore();
    await openedWith(store).setTheme(flag);
    expect(store.entries.get('isDarkTheme')).toBe(text);

    const nextRun = openedWith(store);
    await nextRun.init();
    expect(nextRun.isDarkTheme).toBe(flag);
  });
});

describe('the stored token', () => {
  // The token starts as "" and an empty store loads "" again. Listeners still hear of that first
  // assignment, which tells them the load is done, while the second equal one stays silent.
  it('reports the first load even when nothing is stored, and a same load after it not', async () => {
    const secured = openedWith(new FakeSecureStore());
    const reported: string[] = [];
    secured.listenToken((token) => reported.push(token));

    await secured.loadJwtFromStorage();
    await secured.loadJwtFromStorage();
    expect(reported).toEqual(['']);
  });

  it('loads the token stored under "jwt"', async () => {
    const secured = openedWith(new FakeSecureStore({ jwt: 'id-token-1' }));
    await secured.loadJwtFromStorage();
    expect(secured.jwt.peek()).toBe('id-token-1');
  });

  it('uses a new token at once and stores it under "jwt"', async () => {
    const store = new FakeSecureStore();
    const secured = openedWith(store);
    const reported: string[] = [];
    secured.listenToken((token) => reported.push(token));

    // Not awaited on purpose: the listener must have the token before the write has finished.
    const storing = secured.setJwt('id-token-1');
    expect(reported).toEqual(['id-token-1']);
    await storing;
    expect(store.entries.get('jwt')).toBe('id-token-1');
  });

  it('writes nothing and reports nothing for the token already in use', async () => {
    const store = new FakeSecureStore({ jwt: 'id-token-1' });
    const secured = openedWith(store);
    await secured.loadJwtFromStorage();
    const reported: string[] = [];
    secured.listenToken((token) => reported.push(token));
    // Empties the log in place after the load, so that only what setJwt does is compared.
    store.operations.length = 0;

    await secured.setJwt('id-token-1');
    expect(store.operations).toEqual([]);
    expect(reported).toEqual([]);
  });

  it('removes the stored token when it is cleared', async () => {
    const store = new FakeSecureStore({ jwt: 'id-token-1' });
    const secured = openedWith(store);
    await secured.loadJwtFromStorage();

    await secured.setJwt('');
    // An empty token is deleted, not written as empty text, so the entry itself must be gone.
    expect(store.entries.has('jwt')).toBe(false);
    expect(secured.jwt.peek()).toBe('');
  });

  it('lands a sign-out after a slow sign-in write: no token is left behind', async () => {
    const store = new FakeSecureStore();
    const secured = openedWith(store);
    // Keeps the sign-in's write pending while the sign-out is already asked for. If the operations
    // did not queue, the delete could finish first and the late write would leave "id-token-1" in
    // the store.
    const release = store.holdNextChange();

    const signingIn = secured.setJwt('id-token-1');
    const signingOut = secured.setJwt('');
    // Lets the queue get as far as the held write before it is released.
    await flushPromises();
    release();
    await Promise.all([signingIn, signingOut]);

    expect(store.operations).toEqual(['write jwt', 'delete jwt']);
    expect(store.entries.has('jwt')).toBe(false);
  });

  it('lets storage failures reach the caller, and later operations still run', async () => {
    const store = new FakeSecureStore({ jwt: 'id-token-1' });
    const secured = openedWith(store);
    store.failReads = new Error('keystore locked');
    await expect(secured.loadJwtFromStorage()).rejects.toThrow('keystore locked');

    // The queue goes on from a promise whose failure was swallowed, while the caller gets the
    // failing one; otherwise one rejected read would block every later operation.
    store.failReads = null;
    await secured.loadJwtFromStorage();
    expect(secured.jwt.peek()).toBe('id-token-1');
  });
});

describe('clearAll', () => {
  it('forgets the token at once and deletes both entries', async () => {
    const store = new FakeSecureStore({ jwt: 'id-token-1', isDarkTheme: 'true' });
    const secured = openedWith(store);
    await secured.loadJwtFromStorage();

    secured.clearAll();
    expect(secured.jwt.peek()).toBe('');
    // clearAll returns nothing to await, so the queued deletes need this flush to run.
    await flushPromises();
    expect([...store.entries.keys()]).toEqual([]);
  });

  it('reports a failed delete as uncaught', async () => {
    const printed: string[] = [];
    jest.spyOn(logger, 'error').mockImplementation((line) => printed.push(String(line)));
    const store = new FakeSecureStore({ jwt: 'id-token-1' });
    store.failWrites = new Error('keystore locked');

    openedWith(store).clearAll();
    await flushPromises();
    // One line for each of the two keys: the delete of isDarkTheme is attempted, and fails,
    // although that entry was never stored.
    expect(printed).toHaveLength(2);
    expect(printed[0]).toMatch(/^runZonedGuarded: Caught error in my root zone: Error: keystore/);
  });
});

// onInit is left out here. The storage getter throws inside the async init(), so the error arrives
// as a rejection and not as a direct throw.
it('fails clearly when the storage is used before its start hook opened it', async () => {
  const secured = new SecuredController(() => new FakeSecureStore());
  await expect(secured.init()).rejects.toThrow('used before it is opened');
});
