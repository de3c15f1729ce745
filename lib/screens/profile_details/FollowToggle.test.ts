/*
 * Taps a FollowToggle wired to the controllers of a live test app, which talks to a local
 * devserver. One server serves the whole run, while each test gets a freshly signed-in app, a
 * loaded account and a new toggle. The tests compare counters from before and after a tap: the
 * shown account's, Ana's own and the one in the server's record.
 */
import { AccountController } from '@/core/controllers/AccountController';
import { FollowersController } from '@/core/controllers/FollowersController';
import type { Account } from '@/core/models/Account';
import { ObservableValue } from '@/core/state/ObservableValue';
import { startTestDevServer } from '@/test/devServer';
import { startTestApp, type TestApp } from '@/test/liveAppHarness';
import { waitUntil } from '@/test/waitUntil';
import { logger } from '@/utils/logger';

import { FollowToggle } from './FollowToggle';

// The follow button's paths as Ana taps it on Sophie's page, against the devserver.

let server: Awaited<ReturnType<typeof startTestDevServer>>;
let app: TestApp;

beforeAll(async () => {
  server = await startTestDevServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  for (const method of ['info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(logger, method).mockImplementation(() => undefined);
  }
  app = startTestApp(server);
  await app.signIn('ana@zelvora.test');
  // Empties the log after signing in, so that it holds what the test itself sends.
  server.requests.clear();
});

afterEach(async () => {
  app.close();
  // The server outlives the app, so the next test must not start while this one's connection still
  // counts as open.
  await waitUntil(() => server.connectedAccountIds().length === 0, 'the app went offline');
  jest.restoreAllMocks();
});

async function pageOf(accountId: string) {
  const accounts = app.find(AccountController);
  const loaded = await accounts.loadAccountDetailsById(accountId);
  if (!loaded) throw new Error(`No page for ${accountId}`);
  const shown = new ObservableValue<Account>(loaded);
  const toggle = new FollowToggle(accounts, app.find(FollowersController));
  // A function, since the counts are read again after each tap; onServer is undefined once the
  // record is deleted.
  const counts = () => ({
    followers: shown.peek().followersCount,
    anaFollowing: accounts.account.peek().followingCount,
    onServer: server.store.accounts.get(accountId)?.followersCount,
  });
  return { shown, toggle, counts };
}

const followRequests = () =>
  server.requests.entries.filter((entry) => entry.path.startsWith('/follow/')).map((e) => e.path);

it('follows and unfollows, moving the counters once the server confirmed', async () => {
  const { shown, toggle, counts } = await pageOf('acc-sophie');
  const before = counts();

  await expect(toggle.toggle(shown)).resolves.toBe('followed');
  expect(counts()).toEqual({
    followers: before.followers + 1,
    anaFollowing: before.anaFollowing + 1,
    onServer: (before.onServer ?? 0) + 1,
  });

  await expect(toggle.toggle(shown)).resolves.toBe('unfollowed');
  expect(counts()).toEqual(before);
  expect(followRequests()).toEqual(['/follow/follow/acc-sophie', '/follow/unfollow/acc-sophie']);
});

it('counts a follow tapped twice once', async () => {
  const { shown, toggle, counts } = await pageOf('acc-sophie');
  const before = counts();
  const refreshes = jest.fn();
  shown.listen(refreshes);

  // The first call sets busy before its first await, so the second, made in the same turn, returns
  // at once and sends nothing.
  const outcomes = await Promise.all([toggle.toggle(shown), toggle.toggle(shown)]);

  expect(outcomes).toEqual(['followed', 'busy']);
  expect(counts().followers).toBe(before.followers + 1);
  expect(followRequests()).toEqual(['/follow/follow/acc-sophie']);
  expect(refreshes).toHaveBeenCalledTimes(1);
  // A third tap gets through because the flag was released; it also leaves Sophie unfollowed on
  // the shared server.
  await expect(toggle.toggle(shown)).resolves.toBe('unfollowed');
});

it('leaves every counter as it was when the server refuses', async () => {
  const { shown, toggle, counts } = await pageOf('acc-sophie');
  const before = counts();
  // Deleted after the page loaded, so the tap still has an account to follow and the server has
  // none. Nothing here puts the record back, so a test that needs Sophie has to run before this
  // one.
  server.store.accounts.delete('acc-sophie');

  await expect(toggle.toggle(shown)).resolves.toBe('followRefused');

  // The deleted record has no count, so only the two counts held by the app are compared.
  expect({ ...counts(), onServer: before.onServer }).toEqual(before);
  expect(app.find(AccountController).account.peek().followingAccountsIds).not.toContain(
    'acc-sophie',
  );
});
