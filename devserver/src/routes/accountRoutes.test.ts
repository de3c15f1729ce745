/*
 * Tests the account endpoints over HTTP against one server shared by the whole file, with users
 * signed in at the Auth emulator. New-account tests use a fresh e-mail, while others sign in with
 * a seed e-mail and get the seed's data. The server runs in the test's own process, so tests can
 * also read and change its store directly; whatever they change there must be put back for the
 * tests that follow.
 */
import { signInEmulatorAccount, uniqueEmail } from '../../test/signInEmulatorAccount';
import { startTestDevServer, testEmulatorHost } from '../../test/startTestDevServer';
import type { DevServer } from '../startDevServer';

// Every key of the account's JSON form, "asset" and "picture" both present.
// prettier-ignore
const ACCOUNT_KEYS = [
  'id', 'name', 'email', 'asset', 'picture', 'isAnonymous', 'deviceFCMToken',
  'acceptedTermsAndCondition', 'activePostsCount', 'verified', 'verifiedAt',
  'verificationRequestedAt', 'selectedCurrencyId', 'posts', 'blockedAccounts', 'meta',
  'allowedNotifications', 'followersCount', 'followingCount', 'introDone', 'introSkipped',
  'aiResponsesCount', 'coins', 'phone', 'categoriesSetupDone', 'preferredCategoriesIds',
  'followingAccountsIds', 'followedByAccountsIds', 'filters', 'locationLat', 'locationLong',
  'locationPretty', 'createdAt', 'updatedAt',
].sort();

let server: DevServer;

beforeAll(async () => {
  server = await startTestDevServer();
});
afterAll(() => server.close());

/**
 * The ID token is the whole header value, with no scheme word before it. The status is checked
 * here, so callers can go straight to the body.
 */
async function getAccount(token: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${server.url}/account`, { headers: { Authorization: token } });
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown>;
}

describe('GET /account for a Firebase user the server has not seen', () => {
  let user: { uid: string; idToken: string };
  let email: string;
  let first: Record<string, unknown>;

  // The first answer is fetched once and the tests below compare against it, so none of them may
  // change this account.
  beforeAll(async () => {
    email = uniqueEmail('new-account');
    user = await signInEmulatorAccount(testEmulatorHost(), email);
    first = await getAccount(user.idToken);
  });

  it('makes an account whose id is the uid, with the e-mail from the token', () => {
    expect(first).toMatchObject({ id: user.uid, email, name: '', phone: '', isAnonymous: false });
  });

  it('sends every key of the account form, setup still to do', () => {
    // toMatchObject ignores additional keys, so the sorted key lists are compared to catch both a
    // missing key and an unexpected one.
    expect(Object.keys(first).sort()).toEqual(ACCOUNT_KEYS);
    expect(first).toMatchObject({
      asset: null,
      picture: '',
      acceptedTermsAndCondition: false,
      introDone: false,
      introSkipped: false,
      categoriesSetupDone: false,
      verified: false,
      coins: 0,
      posts: [],
      filters: [],
      meta: { appLanguage: null },
    });
    // Counts as well as checks the flags: there must be exactly nine, each of them true.
    expect(Object.values(first.allowedNotifications as object)).toEqual(Array(9).fill(true));
    // Date.parse gives NaN for text that is no date, a missing value included, as String makes
    // that "undefined".
    expect(Number.isNaN(Date.parse(String(first.createdAt)))).toBe(false);
  });

  it('answers the same account on the next call, also with a fresh token', async () => {
    // Signing in again with the same e-mail gives another token for the same user, which must lead
    // to the existing account and not to a second one.
    const again = await signInEmulatorAccount(testEmulatorHost(), email);

    expect(await getAccount(user.idToken)).toEqual(first);
    expect(await getAccount(again.idToken)).toEqual(first);
    // Confirms that the record is stored under the uid and matches what was sent.
    expect(server.store.accounts.get(user.uid)).toEqual(first);
  });
});

describe('GET /account for a Firebase user with a seed account e-mail', () => {
  it('answers the seed account with its data and no server-only marks', async () => {
    const user = await signInEmulatorAccount(testEmulatorHost(), 'ana@zelvora.test');

    const account = await getAccount(user.idToken);

    // The id comes from the seed and is not the Firebase uid, so this account can only have been
    // found by its e-mail.
    expect(account).toMatchObject({
      id: 'acc-ana',
      name: 'Ana Popescu',
      acceptedTermsAndCondition: true,
      categoriesSetupDone: true,
      asset: { path: 'avatars/ana.png' },
    });
    // Any server-side field that slipped into the answer would show up as an extra key here.
    expect(Object.keys(account).sort()).toEqual(ACCOUNT_KEYS);
  });
});

describe('GET /account/stats', () => {
  it('counts an expired post as closed, as the own posts lists do', async () => {
    const { idToken } = await signInEmulatorAccount(testEmulatorHost(), 'ana@zelvora.test');
    const stats = async () => {
      const response = await fetch(`${server.url}/account/stats`, {
        headers: { Authorization: idToken },
      });
      return (await response.json()) as Record<string, number>;
    };
    const before = await stats();
    // These are the store's own post objects, so changing one is visible to the next request.
    const open = [...server.store.posts.values()].find(
      (post) => post.account.id === 'acc-ana' && post.markedAsClosedAt === null,
    );
    if (!open) throw new Error('Ana has no open post in the seed');
    const expiresAt = open.expiresAt;
    // One minute in the past, with markedAsClosedAt still null, so expiry alone must move the post
    // to the closed ones.
    open.expiresAt = new Date(Date.now() - 60_000).toISOString();
    try {
      // The total stays while one post changes sides: 5 posts with 4 active and 1 closed become 5,
      // 3 and 2.
      expect(await stats()).toEqual({
        posts: before.posts,
        activePosts: (before.activePosts ?? 0) - 1,
        closedPosts: (before.closedPosts ?? 0) + 1,
      });
    } finally {
      // Restored even when the expectation fails, since the other tests share this store.
      open.expiresAt = expiresAt;
    }
  });
});
