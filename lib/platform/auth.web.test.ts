/*
 * Runs the browser port against the Auth emulator, with one port and one list of reported users
 * shared by the tests. Each test builds on the one before: the first needs the SDK not yet loaded,
 * the second loads it and signs in, and the third signs that user out.
 */
import { testEmulatorHost } from '@/test/devServer';
import { loadEnvironment } from '@/utils/environment';
import { gateMounted } from '@/utils/gateShown';

import { EMULATOR_API_KEY, FIREBASE_PROJECT_ID } from '../../scripts/stack/authEmulator';
import type { AuthUser } from './auth';
import { createAuthPort } from './auth.web';

/**
 * User changes are reported asynchronously, so the tests wait 50 ms before they read the list.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

beforeAll(() => {
  // Has to come before the first call that loads the SDK, which opens its app with these values.
  loadEnvironment({
    SERVER_URL: 'http://127.0.0.1:1',
    FIREBASE_API_KEY: EMULATOR_API_KEY,
    FIREBASE_PROJECT_ID,
    FIREBASE_AUTH_EMULATOR_HOST: testEmulatorHost(),
  });
});

// One file, one order: the SDK loads once per process, as in the browser.
describe("the browser's Firebase port before and after its SDK loads", () => {
  const port = createAuthPort();
  const seen: (AuthUser | null)[] = [];

  it('follows the user without loading the SDK, and tells nobody is signed in', async () => {
    port.onUserChanged((user) => seen.push(user));
    await settle();
    // Not even a null has been reported, because the listener is attached only once the SDK has
    // loaded.
    expect(seen).toEqual([]);
    expect(port.currentUser()).toBeNull();
  });

  it('loads the SDK when a call needs it, before the gate is shown', async () => {
    expect(await port.restoredUser()).toBeNull();
    const user = await port.signInAnonymously();
    expect(user.isAnonymous).toBe(true);
    expect(port.currentUser()?.uid).toBe(user.uid);
    await settle();
    expect(seen.at(-1)?.uid).toBe(user.uid);
  });

  it('changes nothing when the gate is shown afterwards, and signs out through the SDK', async () => {
    gateMounted();
    await port.signOut();
    await settle();
    expect(port.currentUser()).toBeNull();
    expect(seen.at(-1)).toBeNull();
  });
});
