/*
 * Checks what is left of one account once it signs out or another takes its place, by starting
 * test apps against one shared server and comparing the app's controllers with the server's own
 * records. An app resumes through initialization when a token is already stored, or signs in
 * through the device helper. Because much of the work ends in the background, the tests wait for a
 * visible result before they assert. The later tests interleave sign-out with work still running:
 * a favourites load, a token renewal and a burst of forbidden replies.
 */
import { AccountController } from '@/core/controllers/AccountController';
import { ChatController } from '@/core/controllers/ChatController';
import { FavouritesController } from '@/core/controllers/FavouritesController';
import { ImagePickerController } from '@/core/controllers/ImagePickerController';
import { LocationController } from '@/core/controllers/LocationController';
import { MainController } from '@/core/controllers/MainController';
import { PostController } from '@/core/controllers/PostController';
import { SecuredController } from '@/core/controllers/SecuredController';
import { AuthService } from '@/core/services/AuthService';
import { initialization } from '@/initialization';
import type { AuthPort, AuthUser } from '@/platform/auth';
import { startTestApp, type TestApp } from '@/test/liveAppHarness';
import { deferred } from '@/test/deferred';
import { galleryEntry } from '@/test/FakePhotoLibrary';
import { signInEmulatorAccount, startTestDevServer, testEmulatorHost } from '@/test/devServer';
import { waitUntil } from '@/test/waitUntil';
import { logger } from '@/utils/logger';

// The session as the app wires it (registerServices, Firebase's JS SDK against the emulator, the
// devserver): the live channel, the stored token and the account's state through sign-in,
// sign-out, a change of account and a forbidden reply.

let server: Awaited<ReturnType<typeof startTestDevServer>>;
let apps: TestApp[];

beforeAll(async () => {
  server = await startTestDevServer();
});
afterAll(() => server.close());

beforeEach(() => {
  apps = [];
  for (const method of ['info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(logger, method).mockImplementation(() => undefined);
  }
});
afterEach(async () => {
  for (const app of apps) app.close();
  // The server outlives the single test, so a channel still open here would be counted by the next
  // test's online() check.
  await waitUntil(() => server.connectedAccountIds().length === 0, 'every app went offline');
  jest.restoreAllMocks();
});

/**
 * Starts an app and records it in apps, which lets afterEach close it even when the test fails
 * halfway.
 */
function app(options: Parameters<typeof startTestApp>[1] = {}): TestApp {
  const started = startTestApp(server, options);
  apps.push(started);
  return started;
}

/**
 * Compares the whole set of connected accounts, not just membership: online('acc-mihai') keeps
 * waiting while acc-ana is still connected too. With no ids both sides become the empty text, so
 * online() waits until nobody is connected.
 */
const online = (...ids: string[]) =>
  waitUntil(
    () => server.connectedAccountIds().sort().join() === ids.sort().join(),
    `the live channel holds ${ids.join(', ') || 'nobody'}`,
  );

describe('the live channel', () => {
  it('is opened by start-up with the stored token and closed by sign-out', async () => {
    const { idToken } = await signInEmulatorAccount(testEmulatorHost(), 'ana@zelvora.test');
    const resumed = app({ stored: { jwt: idToken } });

    await initialization(resumed.registry);
    await online('acc-ana');
    // The server answers 1 while Ana's channel is open; the next test expects 0 for her after
    // Mihai took over the device.
    expect(server.sendToAccount('acc-ana', 'coinsUpdated', { coins: 41 })).toBe(1);
    const account = resumed.find(AccountController).account;
    await waitUntil(() => account.peek().coins === 41, 'the coins arrived live');

    await resumed.find(MainController).signOut();
    await online();
    expect(resumed.platform.secureStore.entries.has('jwt')).toBe(false);
    expect(resumed.platform.messaging.deletedTokens).toBe(1);
  });

  it('moves to the next account that signs in, and keeps nothing of the first', async () => {
    const device = app();
    await device.signIn('ana@zelvora.test');
    await online('acc-ana');

    await device.signIn('mihai@zelvora.test');
    await online('acc-mihai');

    expect(server.sendToAccount('acc-ana', 'coinsUpdated', { coins: 999 })).toBe(0);
    server.sendToAccount('acc-mihai', 'coinsUpdated', { coins: 12 });
    const account = device.find(AccountController).account;
    await waitUntil(() => account.peek().coins === 12, "Mihai's coins arrived");
    expect(account.peek().id).toBe('acc-mihai');
  });
});

describe('a new account on the device', () => {
  it("sees none of the resumed account's conversations or favourites", async () => {
    // Gives Ana at least one conversation, since the later comparison would prove little if there
    // had been nothing to carry over.
    server.store.chats.open('acc-ana', 'acc-mihai');
    const { idToken } = await signInEmulatorAccount(testEmulatorHost(), 'ana@zelvora.test');
    const device = app({ stored: { jwt: idToken } });
    await initialization(device.registry);
    const chat = device.find(ChatController);
    await waitUntil(() => chat.initialized, "Ana's conversations are loaded");
    expect(chat.chatGroups.peek().length).toBeGreaterThan(0);

    await device.signIn('sophie@zelvora.test');
    await waitUntil(() => chat.initialized, "Sophie's conversations are loaded");

    const sophies = server.store.chats.groupsOf('acc-sophie').map((group) => group.id);
    expect(
      chat.chatGroups
        .peek()
        .map((group) => group.id)
        .sort(),
    ).toEqual(sophies.sort());
    // Holders are compared by post id and sorted on both sides, so only membership counts, not
    // order.
    const favourites = device.find(FavouritesController).favourites.peek();
    const sophiesFavourites = server.store.activity.favouritesOf('acc-sophie');
    expect(favourites.map((holder) => holder.peek().id).sort()).toEqual(sophiesFavourites.sort());
  });

  it('gets no favourites from a load that lands after sign-out', async () => {
    const device = app();
    await device.signIn('ana@zelvora.test');
    const favourites = device.find(FavouritesController);

    // The load is deliberately not awaited: signOut clears the favourites before its first wait,
    // while this reply is still due. Awaiting late afterwards gives the reply its chance to fill
    // the list again, which the empty list below rules out.
    const late = favourites.load();
    await device.find(MainController).signOut();
    await late;

    expect(favourites.favourites.peek()).toEqual([]);
  });

  it('keeps none of the place, the post draft or the pictures of the account that signed out', async () => {
    const device = app();
    await device.signIn('ana@zelvora.test');
    const location = device.find(LocationController);
    const draft = device.find(PostController);
    const pictures = device.find(ImagePickerController);
    location.setLocation('Strada Lalelelor 1, Bucharest');
    location.setMarkerLatLong({ latitude: 44.43, longitude: 26.1 });
    draft.title.value = 'Vintage lamp';
    pictures.galleryAssets.add(galleryEntry('ana-photo'));

    await device.find(MainController).signOut();
    await device.signIn('sophie@zelvora.test');
    // The loading flag comes down only when the latest sign-in run ends, so by then Sophie's own
    // data has replaced whatever was cleared.
    await waitUntil(() => !device.find(AuthService).loading.peek(), "Sophie's session is loaded");

    const sophie = device.find(AccountController).account.peek();
    expect(sophie.id).toBe('acc-sophie');
    // Sophie's account may bring a place of its own, so an empty location is expected only when
    // she has no location or no readable text for it. Either way Ana's street must be gone.
    const ownPlace = sophie.location !== null && sophie.locationPretty ? sophie.locationPretty : '';
    expect(location.location.peek()).toBe(ownPlace);
    expect(draft.title.peek()).toBe('');
    expect(pictures.assetsAreSelected()).toBe(false);
  });
});

/** Firebase whose forced token renewals wait until the test lets them go. */
function heldRenewals() {
  // One gate serves every held renewal, and once resolved it stays open, so forced renewals after
  // release() pass straight through.
  const gate = deferred<undefined>();
  let held = 0;
  // Copies the plain fields as they are at wrapping time, and calls the methods on the original
  // user so that they keep their own receiver.
  const hold = (user: AuthUser): AuthUser => ({
    uid: user.uid,
    email: user.email,
    phoneNumber: user.phoneNumber,
    emailVerified: user.emailVerified,
    isAnonymous: user.isAnonymous,
    reload: () => user.reload(),
    getIdToken: async (forceRefresh?: boolean) => {
      // Only forced renewals wait. The sign-in run asks with getIdToken(false), so signing in
      // works as usual while the gate is shut.
      if (forceRefresh) {
        held += 1;
        await gate.promise;
      }
      return user.getIdToken(forceRefresh);
    },
  });
  const wrap = (port: AuthPort): AuthPort => ({
    ...port,
    currentUser: () => {
      const user = port.currentUser();
      return user ? hold(user) : null;
    },
    restoredUser: async () => {
      const user = await port.restoredUser();
      return user ? hold(user) : null;
    },
  });
  // held is a function because a plain number would be copied as 0 here and never show later
  // renewals.
  return { wrap, held: () => held, release: () => gate.resolve(undefined) };
}

it('throws away a token renewal that finishes after sign-out, so the next start resumes nobody', async () => {
  const renewals = heldRenewals();
  const device = app({ wrapAuth: renewals.wrap });
  await device.signIn('ana@zelvora.test');
  // Read before sign-out, while there is still a current user to take the uid from.
  const uid = device.platform.auth.currentUser()?.uid ?? '';

  server.expireNextRequestOf(uid);
  const request = device.find(MainController).sendUsAMessage('hello');
  // Signing out before the renewal had begun would test nothing; a count of 1 shows that it is
  // waiting at the gate.
  await waitUntil(() => renewals.held() === 1, 'the renewal is on its way');
  await device.find(MainController).signOut();
  renewals.release();

  // The message settles only after release(), so awaiting it here lets the late token arrive
  // before the holder and the store are checked.
  expect(await request).toBe(false);
  expect(device.find(SecuredController).jwt.peek()).toBe('');
  expect(device.platform.secureStore.entries.has('jwt')).toBe(false);

  // A second app started from whatever the first left in secure storage plays the part of a
  // restart. With no token there, loadAccount stops early and the account id stays empty.
  const next = app({ stored: Object.fromEntries(device.platform.secureStore.entries) });
  await initialization(next.registry);
  expect(next.find(AccountController).account.peek().id).toBe('');
});

it('signs out fully and once when many replies say the operation is forbidden', async () => {
  const device = app();
  await device.signIn('sophie@zelvora.test');
  await online('acc-sophie');
  const firebase = device.find(AuthService);
  // The spy has no replacement body, so the real sign-out still runs while its calls are counted.
  const signOuts = jest.spyOn(firebase, 'signOut');

  server.store.ban('acc-sophie');
  const favourites = device.find(FavouritesController);
  // Forbidden replies that arrive while a sign-out runs share its promise through signingOut, so
  // 30 loads end in one Firebase sign-out and one deleted push token. Promise.all also requires
  // that none of the loads rejects.
  await Promise.all(Array.from({ length: 30 }, () => favourites.load()));

  expect(signOuts).toHaveBeenCalledTimes(1);
  expect(device.platform.messaging.deletedTokens).toBe(1);
  expect(device.find(AccountController).account.peek().id).toBe('');
  expect(firebase.user.peek()).toBeNull();
  expect(device.platform.secureStore.entries.has('jwt')).toBe(false);
  await online();
});
