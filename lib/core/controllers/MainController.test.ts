/*
 * Drives the main controller through a harness whose fakes write their calls into one shared list,
 * so the expectations cover order as well as presence. A test usually publishes a user on
 * `harness.user` and waits for `loading` to go down before it reads the calls, the stored `jwt`
 * and the account. Slow or failing steps are put in through `accounts.loadWith`, the user's token
 * function or `answers`, and must be in place before the run reaches them. Sign-out, start with a
 * stored token, the required data and connectivity are checked by calling the controller directly.
 */
import { deferred, flushPromises } from '@/test/deferred';
import { testAccount } from '@/test/FakeAccountController';
import {
  fakeUser,
  mainControllerHarness,
  type MainControllerHarness,
} from '@/test/mainControllerHarness';
import { waitUntil } from '@/test/waitUntil';
import { logger } from '@/utils/logger';

/**
 * Collects what the current test sends to `logger.error`; the spy replaces the real output, so an
 * error shows up only where a test compares this list.
 */
let printed: string[];

beforeEach(() => {
  printed = [];
  jest.spyOn(logger, 'error').mockImplementation((line) => printed.push(String(line)));
});

afterEach(() => jest.restoreAllMocks());

/**
 * The order is that in which the loads start, not finish. The first five belong to the account and
 * are not waited for; the last three are.
 */
const requiredData = [
  'favourites.load',
  'lastSeenPosts.load',
  'search.load',
  'notifications.load',
  'chat.init',
  'currencies.load',
  'categories.load',
  'posts.loadPostsLists',
];

/** What the session loaded for an account, cleared whenever a new user arrives. */
const laterAccountState = [
  'lastSeenPosts.clear',
  'search.clear',
  'notifications.clear',
  'draft.clear',
  'location.clear',
];
/**
 * The clears expected as soon as a user arrives. A full session clear also resets the account, the
 * token, the terms and the socket, which are absent here.
 */
const freshSession = ['favourites.clear', 'chat.clear', ...laterAccountState];

/**
 * The start hook records a call of its own, so the list is emptied once it is done. It is emptied
 * in place because the fakes go on writing into this same array.
 */
async function started(): Promise<MainControllerHarness> {
  const harness = mainControllerHarness();
  await harness.main.onInit();
  harness.calls.length = 0;
  return harness;
}

/** Publishes a user, as a sign-in routine of the sign-in service does, and waits for its run. */
async function signIn(harness: MainControllerHarness, name: string): Promise<void> {
  // Must come before the user is published, since publishing starts the run at once.
  harness.accounts.loadWith = async () => testAccount(name);
  harness.user.value = fakeUser(harness.calls, name, async () => `token-${name}`);
  // Works only because the flag already rises during the assignment above. If it rose later, the
  // condition would hold immediately and the wait would end before the run began.
  await waitUntil(() => !harness.loading.peek(), `the sign-in of ${name} is loaded`);
}

describe('the sign-in listener', () => {
  it('stores the token, then loads the account, the settings and the required data', async () => {
    const harness = await started();
    harness.accounts.loadWith = async () => testAccount('A');

    harness.user.value = fakeUser(harness.calls, 'A', async () => 'token-A');
    // Read without any await after publishing: the flag has to be up synchronously, which the
    // waits in these tests rely on.
    expect(harness.loading.peek()).toBe(true);
    await waitUntil(() => !harness.loading.peek(), 'the run ended');

    expect(harness.calls).toEqual([
      ...freshSession,
      'A.getIdToken',
      'token token-A',
      'account.load',
      'settings.load',
      ...requiredData,
    ]);
    expect(harness.store.entries.get('jwt')).toBe('token-A');
    expect(harness.accounts.account.peek().id).toBe('A');
    expect(harness.loadingReports).toEqual([true, false]);
  });

  // The last column is what still runs after the clears. The first row offers a loadable account
  // on purpose, so that only the missing token can be what stops the run.
  it.each([
    ['no token comes', null, testAccount('A'), ['A.getIdToken']],
    [
      'the account cannot be loaded',
      'token-A',
      null,
      ['A.getIdToken', 'token token-A', 'account.load'],
    ],
  ])('loads nothing more when %s, and lowers the flag', async (_case, token, account, calls) => {
    const harness = await started();
    harness.accounts.loadWith = async () => account;

    harness.user.value = fakeUser(harness.calls, 'A', async () => token);
    await waitUntil(() => !harness.loading.peek(), 'the run ended');
    expect(harness.calls).toEqual([...freshSession, ...calls]);
    expect(harness.loadingReports).toEqual([true, false]);
  });

  it.each([
    ['the token request', 'A.getIdToken'],
    ['the account load', 'account.load'],
    ['a required load', 'categories.load'],
  ])('lowers the flag and reports the error when %s fails', async (_case, failing) => {
    const harness = await started();
    // The account and the token fail through the functions given to the fakes, while
    // `categories.load` has no such function and fails through `answers`.
    harness.accounts.loadWith =
      failing === 'account.load'
        ? () => Promise.reject(new Error('boom'))
        : async () => testAccount('A');
    harness.answers.set(failing, () => Promise.reject(new Error('boom')));
    const token =
      failing === 'A.getIdToken' ? () => Promise.reject(new Error('boom')) : async () => 'token-A';

    harness.user.value = fakeUser(harness.calls, 'A', token);
    await waitUntil(() => !harness.loading.peek(), 'the run ended');
    // Exactly one line is expected, so an error that is reported twice fails the test too.
    expect(printed).toEqual([expect.stringMatching(/^runZonedGuarded: .*Error: boom/)]);
  });

  it('clears the stored token when the user goes away', async () => {
    const harness = await started();
    await signIn(harness, 'A');
    harness.calls.length = 0;

    harness.user.value = null;
    await flushPromises();
    // A user who merely goes away costs the token and nothing else; the other clears come with
    // `signOut` or with the next user's arrival.
    expect(harness.calls).toEqual(['token cleared']);
    expect(harness.store.entries.has('jwt')).toBe(false);
  });

  it('drops a run overtaken by a second sign-in, then runs the second', async () => {
    const harness = await started();
    const slowAccount = deferred<null>();
    harness.accounts.loadWith = () => slowAccount.promise;
    harness.user.value = fakeUser(harness.calls, 'A', async () => 'token-A');
    await waitUntil(() => harness.calls.includes('account.load'), 'A loads its account');

    harness.user.value = fakeUser(harness.calls, 'B', async () => 'token-B');
    // A's load already holds the slow promise, so this answer is only for a load starting from
    // here on: a run for B that began too early would be given account A.
    harness.accounts.loadWith = async () => testAccount('A');
    await flushPromises();
    expect(harness.calls).not.toContain('B.getIdToken');

    harness.accounts.loadWith = async () => testAccount('B');
    slowAccount.resolve(null);
    await waitUntil(() => !harness.loading.peek(), 'B is loaded');

    // A's arrival gives the first block of clears and B's arrival, with A still held, the second.
    // Once A's load is released the whole session is cleared, and only then does B ask for its
    // token.
    expect(harness.calls).toEqual([
      ...freshSession,
      'A.getIdToken',
      'token token-A',
      'account.load',
      // B arrives: nothing A loaded is kept for it.
      ...freshSession,
      // A's session is cleared before B's run starts.
      'account.reset',
      'token cleared',
      'favourites.clear',
      'terms.clear',
      'socket.clear',
      'chat.clear',
      ...laterAccountState,
      'B.getIdToken',
      'token token-B',
      'account.load',
      'settings.load',
      ...requiredData,
    ]);
    expect(harness.accounts.account.peek().id).toBe('B');
    expect(harness.store.entries.get('jwt')).toBe('token-B');
    // The flag stays up from A's arrival to the end of B's run; a dip between the two runs would
    // add another false and true.
    expect(harness.loadingReports).toEqual([true, false]);
  });

  it('stores nothing for a run overtaken before its token came', async () => {
    const harness = await started();
    const slowToken = deferred<string>();
    harness.user.value = fakeUser(harness.calls, 'A', () => slowToken.promise);
    await waitUntil(() => harness.calls.includes('A.getIdToken'), 'A asks for its token');
    await signInWhileHeld(harness, 'B', () => slowToken.resolve('token-A'));

    // Only the arrival clears are filtered out, so an `account.reset` or `token cleared` between
    // the runs would show among these three entries. None is expected, as A had stored nothing
    // yet.
    const tokenSteps = harness.calls.filter((call) => !freshSession.includes(call));
    expect(tokenSteps.slice(0, 3)).toEqual(['A.getIdToken', 'B.getIdToken', 'token token-B']);
    expect(harness.calls).not.toContain('token token-A');
    expect(harness.accounts.account.peek().id).toBe('B');
  });

  it('leaves no account behind a sign-out that came while it loaded', async () => {
    const harness = await started();
    const slowAccount = deferred<null>();
    // The held load ends in success, so the empty account id expected below shows that a late
    // result is discarded, not that none came.
    harness.accounts.loadWith = async () => {
      await slowAccount.promise;
      return testAccount('A');
    };
    harness.user.value = fakeUser(harness.calls, 'A', async () => 'token-A');
    await waitUntil(() => harness.calls.includes('account.load'), 'A loads its account');

    harness.user.value = null;
    // Checked with no await after the user went: the flag and the token in memory must fall at
    // once, while the account load is still held.
    expect(harness.loading.peek()).toBe(false);
    expect(harness.secured.jwt.peek()).toBe('');

    slowAccount.resolve(null);
    await flushPromises();
    expect(harness.accounts.account.peek().id).toBe('');
    expect(harness.calls).not.toContain('settings.load');
    expect(harness.store.entries.has('jwt')).toBe(false);
    expect(harness.loadingReports).toEqual([true, false]);
  });

  it('goes on with the next sign-in when an overtaken run fails', async () => {
    const harness = await started();
    const slowAccount = deferred<null>();
    harness.accounts.loadWith = () => slowAccount.promise;
    harness.user.value = fakeUser(harness.calls, 'A', async () => 'token-A');
    await waitUntil(() => harness.calls.includes('account.load'), 'A loads its account');

    // A's load rejects here instead of resolving; the failure must not keep B's waiting run from
    // starting.
    await signInWhileHeld(harness, 'B', () => slowAccount.reject(new Error('A failed')));
    expect(harness.accounts.account.peek().id).toBe('B');
    expect(harness.loadingReports).toEqual([true, false]);
  });
});

/** Publishes user `name` while an earlier run is held, then lets the earlier run go on. */
async function signInWhileHeld(
  harness: MainControllerHarness,
  name: string,
  release: () => void,
): Promise<void> {
  harness.user.value = fakeUser(harness.calls, name, async () => `token-${name}`);
  // Setting this after publishing is fine here, unlike in `signIn`, because the new run waits
  // until the held one is released.
  harness.accounts.loadWith = async () => testAccount(name);
  release();
  await waitUntil(() => !harness.loading.peek(), `${name} is loaded`);
}

describe('signOut', () => {
  it('clears the session in order, deletes the push token, then signs out of Firebase', async () => {
    const harness = await started();
    await signIn(harness, 'A');
    harness.calls.length = 0;

    await harness.main.signOut();
    // Lets calls that trail behind `signOut` arrive before the exact comparison, so a clear that
    // ran twice would be noticed.
    await flushPromises();
    expect(harness.calls).toEqual([
      'account.reset',
      'token cleared',
      'favourites.clear',
      'terms.clear',
      'socket.clear',
      'chat.clear',
      ...laterAccountState,
      'pushToken.delete',
      'auth.signOut',
    ]);
    expect(harness.accounts.account.peek().id).toBe('');
    expect(harness.store.entries.has('jwt')).toBe(false);
  });

  it('runs once for sign-outs asked while it runs, and again when asked later', async () => {
    const harness = await started();
    await signIn(harness, 'A');
    harness.calls.length = 0;

    await Promise.all([harness.main.signOut(), harness.main.signOut(), harness.main.signOut()]);
    expect(harness.calls.filter((call) => call === 'auth.signOut')).toHaveLength(1);

    // The first run has ended, so this one starts afresh; the calls were not emptied in between,
    // hence two in total.
    await harness.main.signOut();
    expect(harness.calls.filter((call) => call === 'auth.signOut')).toHaveLength(2);
  });

  it('signs out of Firebase even when the push token cannot be deleted', async () => {
    const harness = await started();
    await signIn(harness, 'A');
    harness.answers.set('pushToken.delete', () => Promise.reject(new Error('offline')));

    await harness.main.signOut();
    expect(harness.calls.slice(-2)).toEqual(['pushToken.delete', 'auth.signOut']);
    // The message lacks the `runZonedGuarded` prefix of uncaught errors: the failed deletion is
    // handled inside `signOut`, which still resolves.
    expect(printed).toEqual(['Could not delete the push token: Error: offline']);
  });
});

describe('loadAccount', () => {
  // The columns are case, result, stored token, account and expected calls. In the first row an
  // account could be loaded, yet it must not even be asked for without a token.
  it.each([
    ['no stored token', false, null, testAccount('A'), []],
    ['a stored token', true, 'token-A', testAccount('A'), ['account.load']],
    ['a stored token whose account fails', true, 'token-A', null, ['account.load']],
  ])('with %s gives %p', async (_case, result, stored, account, calls) => {
    const harness = await started();
    if (stored) harness.store.entries.set('jwt', stored);
    harness.accounts.loadWith = async () => account;

    expect(await harness.main.loadAccount()).toBe(result);
    // Drops the entries starting with "token", so this test says nothing about the token being
    // stored or cleared.
    expect(harness.calls.filter((call) => !call.startsWith('token'))).toEqual(calls);
  });
});

describe('initializeAppRequiredData', () => {
  it('waits for currencies, categories and home lists, not for the account lists', async () => {
    const harness = await started();
    const slowHome = deferred<undefined>();
    // These two promises never settle. If the method waited for either, `await loading` below
    // would hang until the test timed out.
    harness.answers.set('favourites.load', () => new Promise(() => undefined));
    harness.answers.set('chat.init', () => new Promise(() => undefined));
    harness.answers.set('posts.loadPostsLists', () => slowHome.promise);

    let done = false;
    const loading = harness.main.initializeAppRequiredData().then(() => (done = true));
    await flushPromises();
    // All eight loads have started although two never answer and the home lists are held, so none
    // waits for an earlier one.
    expect(harness.calls).toEqual(requiredData);
    expect(done).toBe(false);

    slowHome.resolve(undefined);
    await loading;
  });

  it('fails when a waited load fails, and only reports a failed account list', async () => {
    const harness = await started();
    harness.answers.set('search.load', () => Promise.reject(new Error('search down')));
    harness.answers.set('categories.load', () => Promise.reject(new Error('categories down')));

    // The waited failure goes to the caller and is not printed; the search failure is printed and
    // does not reach the caller.
    await expect(harness.main.initializeAppRequiredData()).rejects.toThrow('categories down');
    expect(printed).toEqual([expect.stringContaining('Error: search down')]);
  });
});

describe('connectivity and the start hook', () => {
  it('shows the kinds reported at start, on every change and on a recheck', async () => {
    const harness = mainControllerHarness();
    harness.connectivity.current = ['none'];
    await harness.main.onInit();
    // Gives the first reading time to land, so the test does not require `onInit` itself to wait
    // for it.
    await flushPromises();
    expect(harness.main.connectivityResults.peek()).toEqual(['none']);

    harness.connectivity.change(['wifi', 'vpn']);
    expect(harness.main.connectivityResults.peek()).toEqual(['wifi', 'vpn']);

    // Only the current answer changes and no change event is sent, so the new kind can be found by
    // the recheck alone.
    harness.connectivity.current = ['mobile'];
    await harness.main.recheckNetworkConnectivity();
    expect(harness.main.connectivityResults.peek()).toEqual(['mobile']);
  });

  it('readies language detection before its start completes', async () => {
    const harness = mainControllerHarness();
    const detector = deferred<undefined>();
    harness.answers.set('languageDetector.init', () => detector.promise);

    let started = false;
    const starting = harness.main.onInit().then(() => (started = true));
    await flushPromises();
    expect(started).toBe(false);
    detector.resolve(undefined);
    await starting;
    // Without a user, the start makes no other recorded call and loads no account data.
    expect(harness.calls).toEqual(['languageDetector.init']);
  });

  it('follows neither the user nor the connection after it is closed', async () => {
    const harness = await started();
    harness.main.onClose();

    harness.user.value = fakeUser(harness.calls, 'A', async () => 'token-A');
    harness.connectivity.change(['none']);
    await flushPromises();
    expect(harness.calls).toEqual([]);
    // The kind read at the start stays, because the later change to "none" no longer reaches the
    // closed controller.
    expect(harness.main.connectivityResults.peek()).toEqual(['wifi']);
  });
});
