/*
 * Drives AccountsRepository over HTTP and checks both the requests it sends and the values it
 * gives back. Working calls and refusals go to the harness's server, which logs its requests; bad
 * replies come from a fixture with a chosen handler. Tests that change or delete the account begin
 * with `signedIn`, which empties the request log after loading, so that later checks see just the
 * calls under test. `harness.printed` holds the failure lines, which count as part of each
 * method's result.
 */
import { Account } from '@/core/models/Account';
import { badReplies, lineHasForm } from '@/test/badReplies';
import { uniqueEmail } from '@/test/devServer';
import { FakePictureCompressor } from '@/test/FakePictureCompressor';
import { jpegFiles } from '@/test/pictureFiles';
import { setUpRepositoryHarness } from '@/test/repositoryHarness';

import { AccountsRepository } from './AccountsRepository';
import type { FailureForm } from './failureLine';

const harness = setUpRepositoryHarness(uniqueEmail('accounts-repository'));
let compressor: FakePictureCompressor;
/**
 * The default `url` is worked out at each call, and the compressor is the one made for the current
 * test, so call this inside a test. The same URL serves as the API's address and as the server URL
 * given to Account.fromJSON.
 */
const accounts = (url = harness.server.url) =>
  new AccountsRepository(harness.api(url), url, compressor);
const requests = () => harness.server.requests.entries;

beforeEach(() => {
  compressor = new FakePictureCompressor();
});

/** The signed-in account as the app holds it, to be changed and saved. */
async function signedIn(): Promise<Account> {
  // loadLoggedIn turns a failure into null, so without the throw below a failed sign-in would show
  // up later as a confusing error in the test itself.
  const account = await accounts().loadLoggedIn();
  if (!account) throw new Error('no signed-in account');
  // Drops the GET just made, so that `requests()[0]` is the first request of the call under test.
  harness.server.requests.clear();
  return account;
}

describe('reading accounts from the devserver', () => {
  // Each row gives a name, the call, the fields its request must have and the result. In the slash
  // row, 'acc/ana' must travel as 'acc%2Fana'; left as it is, the slash would split the id into
  // two path segments. The 404 that follows becomes null.
  it.each<[string, (repository: AccountsRepository) => Promise<unknown>, object, unknown]>([
    [
      'the signed-in account',
      (repository) => repository.loadLoggedIn(),
      { method: 'GET', path: '/account' },
      expect.objectContaining({ email: expect.stringMatching(/^accounts-repository/) }),
    ],
    [
      "another account's profile",
      (repository) => repository.loadAccountDetails('acc-mihai'),
      { method: 'GET', path: '/account/details/acc-mihai' },
      expect.objectContaining({ id: 'acc-mihai', name: 'Mihai Ionescu', followersCount: 2 }),
    ],
    [
      'an id with a slash, as one segment',
      (repository) => repository.loadAccountDetails('acc/ana'),
      { method: 'GET', path: '/account/details/acc%2Fana', status: 404 },
      null,
    ],
    [
      'the own stats',
      (repository) => repository.loadStats(),
      { method: 'GET', path: '/account/stats' },
      { posts: 0, activePosts: 0, closedPosts: 0 },
    ],
    [
      'a search by name',
      async (repository) => (await repository.search('popescu')).map((account) => account.id),
      { method: 'POST', path: '/account/search', body: { keyword: 'popescu', page: 0 } },
      ['acc-ana'],
    ],
    [
      'a verification request',
      (repository) => repository.askForVerification(),
      { method: 'PUT', path: '/account/requestVerification' },
      true,
    ],
  ])('%s', async (_case, call, request, result) => {
    expect(await call(accounts())).toEqual(result);
    // The array has one element, so a second request, such as a retry, would fail the row.
    expect(requests()).toEqual([expect.objectContaining(request)]);
  });

  it('blocks and unblocks an account, and lets a refusal reach the caller', async () => {
    const repository = accounts();
    await repository.blockAccount('acc-ana');
    // The account is loaded again, so this shows what the server stored and not a local change.
    expect((await repository.loadLoggedIn())?.blockedAccounts).toEqual(['acc-ana']);
    await repository.unblockAccount('acc-ana');
    expect((await repository.loadLoggedIn())?.blockedAccounts).toEqual([]);

    // Blocking and unblocking do not go through `attempt`, so the 404 rejects instead of becoming
    // a neutral value, and no line is printed for it.
    await expect(repository.blockAccount('nobody')).rejects.toThrow('404');
    await expect(repository.unblockAccount('nobody')).rejects.toThrow('404');
    expect(requests().map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'PUT /account/update/blocked/block/acc-ana',
      'GET /account',
      'PUT /account/update/blocked/unblock/acc-ana',
      'GET /account',
      'PUT /account/update/blocked/block/nobody',
      'PUT /account/update/blocked/unblock/nobody',
    ]);
    expect(harness.printed).toEqual([]);
  });
});

describe('update', () => {
  it('sends the whole account form with a gallery picture and a camera photo', async () => {
    const [gallery = '', camera = ''] = jpegFiles('gallery.jpg', 'camera.jpg');
    const account = await signedIn();
    Object.assign(account, {
      name: 'Radu Marin',
      introDone: true,
      preferredCategoriesIds: ['cat-home', 'sub-phones'],
      selectedCurrencyId: 'cur-ron',
      location: { latitude: 44, longitude: 26.1 },
      locationPretty: 'Bucharest',
    });
    // Nested records are changed field by field; putting `meta` in the Object.assign above would
    // replace the whole object and lose its methods, among them the `asObject` that the form
    // needs.
    account.meta.lastSignInTime = new Date('2026-12-01T08:30:00.000Z');
    account.meta.appLanguage = 'ro';
    account.allowedNotifications.newFollower = false;

    const saved = await accounts().update(
      account,
      { path: gallery, name: 'me.jpg' },
      { path: camera, name: 'selfie.jpg' },
    );

    // Only the gallery picture gets the 250 by 250 bound. The camera photo is compressed without
    // bounds, which the fake records as undefined.
    expect(compressor.compressed).toEqual([
      { path: gallery, minHeight: 250, minWidth: 250 },
      { path: camera, minHeight: undefined, minWidth: undefined },
    ]);
    const [request] = requests();
    expect(request).toMatchObject({ method: 'POST', path: '/account', status: 200 });
    // The exact list fixes both the order and the text of the fields. Nested objects become
    // bracketed names, and a list repeats its name once per item, as the two
    // preferredCategoriesIds entries show. Latitude 44 is wrapped in a JsonFraction and so is
    // written as 44.0, giving '[44.0,26.1]'.
    expect(request?.body).toEqual([
      ['name', 'Radu Marin'],
      ['deviceFCMToken', ''],
      ['meta[lastSignInTime]', '2026-12-01 08:30:00.000Z'],
      ['meta[appLanguage]', 'ro'],
      ['allowedNotifications[NEW_MESSAGE]', 'true'],
      ['allowedNotifications[SYSTEM]', 'true'],
      ['allowedNotifications[NEW_FOLLOWER]', 'false'],
      ['allowedNotifications[NEW_POST_FROM_FOLLOWING]', 'true'],
      ['allowedNotifications[POST_ADDED_TO_FAVOURITES]', 'true'],
      ['allowedNotifications[FAVOURITE_POST_PRICE_CHANGE]', 'true'],
      ['allowedNotifications[NEW_COMMENT_ON_POST]', 'true'],
      ['allowedNotifications[REPLY_ON_POST_COMMENT]', 'true'],
      ['allowedNotifications[COMMENT_ON_SAME_POST]', 'true'],
      ['acceptedTermsAndCondition', 'false'],
      ['introDone', 'true'],
      ['introSkipped', 'false'],
      ['categoriesSetupDone', 'false'],
      ['preferredCategoriesIds', 'cat-home'],
      ['preferredCategoriesIds', 'sub-phones'],
      ['selectedCurrencyId', 'cur-ron'],
      [
        'files',
        expect.objectContaining({ fileName: 'me.jpg', contentType: 'application/octet-stream' }),
      ],
      ['files', expect.objectContaining({ fileName: 'selfie.jpg' })],
      ['locationLatLng', '[44.0,26.1]'],
      ['locationPretty', 'Bucharest'],
    ]);
    // `saved` is read from the server's reply, so these values have made the whole round trip
    // through the form; newMessage, which was not edited, must still be true.
    expect(saved).toMatchObject({
      name: 'Radu Marin',
      selectedCurrencyId: 'cur-ron',
      location: { latitude: 44, longitude: 26.1 },
      meta: { appLanguage: 'ro', lastSignInTime: new Date('2026-12-01T08:30:00.000Z') },
      allowedNotifications: expect.objectContaining({ newFollower: false, newMessage: true }),
    });
    expect(saved?.picture).toMatch(new RegExp(`^${harness.server.url}/assets/accounts/`));
    expect(compressor.leftOver()).toEqual([]);
  });

  it('sends no files, no categories and a null location when the account has none', async () => {
    const account = await signedIn();
    Object.assign(account, { location: null, locationPretty: null, preferredCategoriesIds: [] });

    expect(await accounts().update(account)).toMatchObject({
      location: null,
      locationPretty: null,
    });
    const fields = requests()[0]?.body as [string, unknown][];
    const names = fields.map(([name]) => name);
    // Three kinds of nothing are told apart: an empty list sends no entry, a null location sends
    // the text 'null', and a null locationPretty sends an empty text.
    expect(names).not.toContain('files');
    expect(names).not.toContain('preferredCategoriesIds');
    expect(fields).toContainEqual(['locationLatLng', 'null']);
    expect(fields).toContainEqual(['locationPretty', '']);
    expect(compressor.compressed).toEqual([]);
  });

  it('lets a failed compression reach the caller, sending and printing nothing', async () => {
    const [gallery = ''] = jpegFiles('broken.jpg');
    // Makes the fake fail for this path.
    compressor.failOn = gallery;
    const account = await signedIn();

    // Compression runs before the callback that holds `attempt`, so its failure rejects and is not
    // turned into null.
    await expect(accounts().update(account, { path: gallery, name: 'broken.jpg' })).rejects.toThrow(
      'could not compress',
    );
    expect(requests()).toEqual([]);
    expect(harness.printed).toEqual([]);
  });

  it('prints its line and gives nothing when the server refuses the form', async () => {
    const account = await signedIn();
    // The server refuses this currency id with a 400, which comes after the photo has been
    // compressed and sent.
    account.selectedCurrencyId = 'cur-nowhere';
    const [camera = ''] = jpegFiles('camera.jpg');

    // Here the failure happens inside `attempt`, so it gives null and one printed line. The copy
    // must still be cleaned up, as the last check of this test shows.
    expect(await accounts().update(account, null, { path: camera, name: 'c.jpg' })).toBeNull();
    expect(requests()[0]?.status).toBe(400);
    expect(harness.printed).toHaveLength(1);
    expect(lineHasForm(harness.printed[0] ?? '', 'could not update account: ', 'bare')).toBe(true);
    expect(compressor.leftOver()).toEqual([]);
  });
});

describe('failures and bad replies', () => {
  // Each row gives the method's name, the call, its neutral value, the start of its printed line,
  // the form of that line and the shape handed to `badReplies`. The shape is undefined for the
  // three methods that do not read the body as a record: askForVerification, loadStats and delete.
  it.each<
    [
      string,
      (repository: AccountsRepository) => Promise<unknown>,
      unknown,
      string,
      FailureForm,
      unknown,
    ]
  >([
    [
      'loadLoggedIn',
      (r) => r.loadLoggedIn(),
      null,
      'error loading logged in user: ',
      'commaStack',
      [],
    ],
    [
      'loadAccountDetails',
      (r) => r.loadAccountDetails('a'),
      null,
      'error loading account details: ',
      'bare',
      'x',
    ],
    [
      'askForVerification',
      (r) => r.askForVerification(),
      false,
      'error asking for verification: ',
      'bare',
      undefined,
    ],
    ['loadStats', (r) => r.loadStats(), null, 'Error loading account stats: ', 'bare', undefined],
    ['delete', (r) => r.delete(), false, 'error deleting account: ', 'commaStack', undefined],
    [
      'search',
      (r) => r.search('x'),
      [],
      'Error searching accounts: ',
      'spaceStack',
      { accounts: [] },
    ],
  ])(
    '%s gives its neutral value and prints its line',
    async (_name, call, neutral, message, form, shape) => {
      for (const [reply, handler] of badReplies(shape)) {
        // Empties the shared array in place, so that the count of 1 below belongs to this reply
        // alone.
        harness.printed.length = 0;
        harness.fixture.answer(handler);
        // Pairing both sides with `reply` adds nothing to the check, but makes a failure name the
        // reply that caused it.
        expect([reply, await call(accounts(harness.fixture.url))]).toEqual([reply, neutral]);
        expect([reply, harness.printed.length]).toEqual([reply, 1]);
        expect([reply, lineHasForm(harness.printed[0] ?? '', message, form)]).toEqual([
          reply,
          true,
        ]);
      }
    },
  );
});

describe('delete', () => {
  it('deletes the signed-in account on the server', async () => {
    // The id is taken first, because the account can no longer be loaded once it is deleted.
    const before = await signedIn();
    expect(await accounts().delete()).toBe(true);
    expect(requests()).toEqual([expect.objectContaining({ method: 'DELETE', path: '/account' })]);
    // Looks into the server's own store, since `true` alone says only that the request did not
    // fail.
    expect(harness.server.store.accounts.has(before.id)).toBe(false);
  });
});
