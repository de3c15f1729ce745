/*
 * Each test here builds a controller over real HTTP, makes one or more changes and compares what
 * the server logged, what the controller holds and what the server stores. The normal path runs
 * from signedIn, which loads the account and clears the request log, through the edit to those
 * checks. Refusals come either from the dev server rejecting the data or from the fixture server,
 * which is told to answer 500. The picks and location variables are shared by the tests and belong
 * to the controller built last.
 */
import { AccountMetadata } from '@/core/models/AccountMetadata';
import { AccountNotifications } from '@/core/models/AccountNotifications';
import { FilterItem } from '@/core/models/FilterItem';
import { FilterItemData } from '@/core/models/FilterItemData';
import { AccountsRepository } from '@/core/repositories/AccountsRepository';
import { FiltersRepository } from '@/core/repositories/FiltersRepository';
import { uniqueEmail } from '@/test/devServer';
import { FakePicturePicks } from '@/test/FakePicturePicks';
import { FakePictureCompressor } from '@/test/FakePictureCompressor';
import { replyJson } from '@/test/httpFixture';
import { jpegFiles } from '@/test/pictureFiles';
import { setUpRepositoryHarness } from '@/test/repositoryHarness';

import { AccountController } from './AccountController';
import { LocationController } from './LocationController';

// The account controller over the real repositories, against the devserver as a fresh emulator
// user: what each edit sends, what it changes locally, and what a refused save leaves.

const harness = setUpRepositoryHarness(uniqueEmail('account-controller'));
let picks: FakePicturePicks;
let location: LocationController;

/**
 * The address picks the server that answers: the dev server by default, or the fixture for a
 * forced failure. The new controller holds the empty account until a test loads one or puts one
 * in.
 */
function controllerAt(url = harness.server.url): AccountController {
  const api = harness.api(url);
  picks = new FakePicturePicks();
  location = new LocationController();
  return new AccountController({
    accounts: new AccountsRepository(api, url, new FakePictureCompressor()),
    filters: new FiltersRepository(api),
    location,
    pictures: picks,
  });
}

/** A controller holding the signed-in account, the request log cleared. */
async function signedIn(): Promise<{ controller: AccountController; refreshes: () => number }> {
  const controller = controllerAt();
  expect(await controller.loadAccountData()).toBe(true);
  // loadAccountData starts the stats request without waiting for it. Yielding one turn of the
  // event loop lets that request go out before the log is cleared, since one logged later would
  // look like the test's own.
  await new Promise((resolve) => setImmediate(resolve));
  harness.server.requests.clear();
  let count = 0;
  // Listening starts after the load, so the count holds just the refreshes that the test's own
  // edits cause.
  controller.account.listen(() => (count += 1));
  // The count is handed out as a function because a plain number would stay at the 0 it has now.
  return { controller, refreshes: () => count };
}

/** The fields of the account form that the last save sent. */
function sentForm(): Record<string, unknown> {
  const save = harness.server.requests.entries.filter((entry) => entry.path === '/account').at(-1);
  // The logged body is a list of name and value pairs, so a repeated field keeps its last value.
  // Without a logged save the result is an empty object, and the field checks then fail.
  return Object.fromEntries((save?.body as [string, unknown][] | undefined) ?? []);
}

/**
 * Looked up again at each call, so a check made after a save sees the store as it is then.
 */
const serverAccount = () => harness.server.store.accounts.get(harness.session.uid);

describe('AccountController edits', () => {
  // After the title and the edit, a row holds the form fields expected at the server, the fields
  // expected in the held account, and the number of refreshes: 1 where the controller's edit asks
  // for one, 0 where it does not.
  it.each<[string, (c: AccountController) => Promise<unknown>, object, object, number]>([
    [
      'finishing the categories setup',
      (c) => c.finishCategoriesSetup(),
      { categoriesSetupDone: 'true' },
      { categoriesSetupDone: true },
      1,
    ],
    [
      'skipping the intro',
      (c) => c.skipIntro(),
      { introSkipped: 'true' },
      { introSkipped: true },
      0,
    ],
    ['finishing the intro', (c) => c.finishIntro(), { introDone: 'true' }, { introDone: true }, 0],
    [
      'accepting the terms',
      (c) => c.acceptTerms(true),
      { acceptedTermsAndCondition: 'true' },
      { acceptedTermsAndCondition: true },
      0,
    ],
    [
      'the push token',
      (c) => c.saveFCMToken('device-7'),
      { deviceFCMToken: 'device-7' },
      { deviceFCMToken: 'device-7' },
      0,
    ],
    [
      'the currency',
      (c) => c.updateAccountCurrency('cur-eur'),
      { selectedCurrencyId: 'cur-eur' },
      { selectedCurrencyId: 'cur-eur' },
      1,
    ],
    [
      'the metadata',
      (c) =>
        c.updateAccountMeta(
          new AccountMetadata({
            lastSignInTime: new Date('2026-05-01T10:00:00Z'),
            appLanguage: 'ro',
          }),
        ),
      { 'meta[appLanguage]': 'ro', 'meta[lastSignInTime]': '2026-05-01 10:00:00.000Z' },
      { meta: { appLanguage: 'ro', lastSignInTime: new Date('2026-05-01T10:00:00Z') } },
      1,
    ],
    [
      'the notification switches',
      (c) => {
        const switches = AccountNotifications.allOn();
        // One switch goes off while another is checked as still on, which shows that the unchanged
        // switches are sent too.
        switches.newFollower = false;
        return c.updateAccountAllowedNotifications(switches);
      },
      {
        'allowedNotifications[NEW_FOLLOWER]': 'false',
        'allowedNotifications[NEW_MESSAGE]': 'true',
      },
      { allowedNotifications: expect.objectContaining({ newFollower: false, newMessage: true }) },
      0,
    ],
    [
      'the location',
      (c) => c.saveLocationToAccount({ latitude: 46.77, longitude: 23.6 }, 'Cluj-Napoca'),
      { locationLatLng: '[46.77,23.6]', locationPretty: 'Cluj-Napoca' },
      { location: { latitude: 46.77, longitude: 23.6 }, locationPretty: 'Cluj-Napoca' },
      1,
    ],
  ])(
    '%s: sent as the whole account, changed locally',
    async (_name, edit, sent, local, refreshes) => {
      const { controller, refreshes: seen } = await signedIn();

      const result = await edit(controller);

      // Some edits give true and others the saved account, so the check accepts both.
      expect(result).toBeTruthy();
      // No edit in the table touches the name; finding it in the form shows that more than the
      // changed field was sent.
      expect(sentForm()).toMatchObject({ name: controller.account.peek().name, ...sent });
      expect(controller.account.peek()).toMatchObject(local);
      // Counted after the save has ended, so it also shows that the server's answer causes no
      // further refresh.
      expect(seen()).toBe(refreshes);
    },
  );

  // The second column names the server: "fixture" for one that fails, undefined for the dev
  // server. The last column is the status expected in the dev server's log, which the fixture row
  // returns too early to use.
  it.each<
    [
      string,
      string | undefined,
      (c: AccountController) => Promise<unknown>,
      object,
      number | undefined,
    ]
  >([
    [
      'an unknown currency, refused by the server',
      undefined,
      (c) => c.updateAccountCurrency('cur-xyz'),
      { selectedCurrencyId: 'cur-xyz' },
      400,
    ],
    [
      'the categories setup with the server failing',
      'fixture',
      (c) => c.finishCategoriesSetup(),
      { categoriesSetupDone: true },
      undefined,
    ],
  ])(
    'a refused save (%s) gives false and keeps the local change',
    async (_name, where, edit, local, status) => {
      harness.fixture.answer((_request, response) => replyJson(response, 500, { message: 'down' }));
      const { controller } = await signedIn();
      if (where === 'fixture') {
        const down = controllerAt(harness.fixture.url);
        // This controller cannot load an account from a server that answers 500, so it takes the
        // one already loaded from the dev server.
        down.account.value = controller.account.peek();
        expect(await edit(down)).toBeFalsy();
        expect(down.account.peek()).toMatchObject(local);
        return;
      }
      // Read before the edit so that the last check compares with whatever currency was stored,
      // not with a fixed one.
      const before = serverAccount()?.selectedCurrencyId;

      expect(await edit(controller)).toBeFalsy();

      // The logged status shows that the save reached the server and was refused there, rather
      // than failing on the way.
      expect(harness.server.requests.entries.at(-1)?.status).toBe(status);
      expect(controller.account.peek()).toMatchObject(local);
      expect(serverAccount()?.selectedCurrencyId).toBe(before);
    },
  );

  it('saves the name with the first gallery pick, and shows the stored picture once saved', async () => {
    const { controller, refreshes } = await signedIn();
    const [first = '', second = ''] = jpegFiles('me.jpg', 'other.jpg');
    picks.gallery = [
      { path: first, name: 'me.jpg' },
      { path: second, name: 'other.jpg' },
    ];

    expect(await controller.updateNameAndProfilePicture('Radu Marin')).toBe(true);

    const files = harness.server.requests.entries.at(-1)?.body as [string, unknown][];
    // Two pictures were picked and there is no camera photo, so a single file means the second
    // gallery pick was left out.
    expect(files.filter(([field]) => field === 'files')).toHaveLength(1);
    expect(controller.account.peek().name).toBe('Radu Marin');
    expect(controller.account.peek().picture).toMatch(/\/assets\/.+/);
    expect(controller.account.peek().picture).toBe(serverPictureUrl());
    // The name is set before the save without a refresh; watchers hear once, when the saved name
    // and picture are both in place.
    expect(refreshes()).toBe(1);
  });

  it('a refused name change keeps the new name locally and the old picture', async () => {
    const { controller } = await signedIn();
    const oldPicture = controller.account.peek().picture;
    const down = controllerAt(harness.fixture.url);
    harness.fixture.answer((_request, response) => replyJson(response, 500, {}));
    down.account.value = controller.account.peek();

    // The name is written before the request goes out, while the picture is copied only from a
    // successful answer, so a 500 leaves the new name beside the old picture.
    expect(await down.updateNameAndProfilePicture('Nume Nou')).toBe(false);
    expect(down.account.peek()).toMatchObject({ name: 'Nume Nou', picture: oldPicture });
  });
});

/**
 * Without a stored asset the address would end in "/assets/", which the pattern check in the
 * picture test rejects because it wants something after that slash.
 */
function serverPictureUrl(): string {
  const asset = serverAccount()?.asset;
  return `${harness.server.url}/assets/${asset?.path ?? ''}`;
}

describe('AccountController loads, filters, blocks', () => {
  it('loads the account, its stats and its place', async () => {
    const controller = controllerAt();
    const account = serverAccount();
    // The place is written straight into the server's store, so it has to happen before the load
    // that should bring it back.
    if (account)
      Object.assign(account, {
        locationLat: 44.4,
        locationLong: 26.1,
        locationPretty: 'Bucharest',
      });

    expect(await controller.loadAccountData()).toBe(true);
    await new Promise((resolve) => setImmediate(resolve));

    expect(controller.account.peek().id).toBe(harness.session.uid);
    expect(location.markerLatLong.peek()).toEqual({ latitude: 44.4, longitude: 26.1 });
    expect(location.location.peek()).toBe('Bucharest');
    expect([controller.postsCount.peek(), controller.activePostsCount.peek()]).toEqual([0, 0]);
  });

  it('a place text without a position leaves the location picker alone', async () => {
    const account = serverAccount();
    // The position is set to null explicitly, so the test does not depend on what the stored
    // account held before. The controller passes a place on only when position and text are both
    // present.
    if (account)
      Object.assign(account, {
        locationLat: null,
        locationLong: null,
        locationPretty: 'Bucharest',
      });
    const controller = controllerAt();
    expect(await controller.loadAccountData()).toBe(true);
    expect(location.markerLatLong.peek()).toBeNull();
    expect(location.location.peek()).toBe('');
  });

  it('fails on stats without the three counts and keeps the counters', () => {
    const controller = controllerAt();
    controller.updateAccountPostsCountFromStats({ posts: 4, activePosts: 3, closedPosts: 1 });
    expect(() => controller.updateAccountPostsCountFromStats({ posts: 5, activePosts: 5 })).toThrow(
      /closedPosts/,
    );
    // The controller reads all three counts before it assigns one. The missing closedPosts
    // therefore stops the update while posts is still 4, not 5.
    expect(controller.postsCount.peek()).toBe(4);
  });

  it('saves a filter, takes a refused one out again, and deletes one only when the server did', async () => {
    const { controller } = await signedIn();
    const data = new FilterItemData({
      selectedCategories: [],
      selectedSubCategories: [],
      selectedLocations: [],
      includeMyPosts: false,
      minPrice: '',
      maxPrice: '',
    });
    const filter = FilterItem.create('Phones', data);

    expect(await controller.saveFilterForAccount(filter)).toBe(true);
    expect(controller.account.peek().filters.map((f) => f.id)).toEqual([filter.id]);
    // The server refuses a second filter of the same id: the strip loses it again.
    const again = controller.saveFilterForAccount(filter);
    // The save is not awaited yet. The part of saveFilterForAccount before its first await has
    // already run, so both entries are listed while the request is open.
    expect(controller.account.peek().filters).toHaveLength(2);
    expect(await again).toBe(false);
    // Both entries are the same filter with the same id. The controller removes the refused one by
    // its position, the last; removing by id would empty the list.
    expect(controller.account.peek().filters.map((f) => f.id)).toEqual([filter.id]);

    expect(await controller.deleteFilterForAccount('f-unknown')).toBe(false);
    expect(await controller.deleteFilterForAccount(filter.id)).toBe(true);
    expect(controller.account.peek().filters).toEqual([]);
  });

  it('toggles a preferred category locally only', async () => {
    const { controller, refreshes } = await signedIn();
    controller.togglePreferredCategory('cat-electronics');
    expect(controller.categoryIsPreferred('cat-electronics')).toBe(true);
    controller.togglePreferredCategory('cat-electronics');
    expect(controller.account.peek().preferredCategoriesIds).toEqual([]);
    expect(refreshes()).toBe(2);
    // signedIn cleared the log, so an empty one shows that neither toggle sent anything.
    expect(harness.server.requests.entries).toEqual([]);
  });

  it('blocks and unblocks an account on the server', async () => {
    const { controller } = await signedIn();
    expect(await controller.blockAccount('acc-mihai')).toBe(true);
    expect(controller.account.peek().blockedAccounts).toEqual(['acc-mihai']);
    expect(serverAccount()?.blockedAccounts).toContain('acc-mihai');

    // This half relies on the block made above: the id must be listed on both sides for its
    // removal to show.
    expect(await controller.unblockAccount('acc-mihai')).toBe(true);
    expect(controller.account.peek().blockedAccounts).toEqual([]);
    expect(serverAccount()?.blockedAccounts).not.toContain('acc-mihai');
  });

  // The two lists are the blocked accounts before the change and those shown while the request is
  // open.
  it.each<[string, (c: AccountController) => Promise<boolean>, string[], string[]]>([
    ['a block', (c) => c.blockAccount('acc-mihai'), [], ['acc-mihai']],
    ['an unblock', (c) => c.unblockAccount('acc-ana'), ['acc-ana'], []],
  ])('%s the server refuses is shown at once and undone', async (_name, change, before, during) => {
    harness.fixture.answer((_request, response) => replyJson(response, 500, {}));
    const controller = controllerAt(harness.fixture.url);
    controller.account.value.blockedAccounts = [...before];
    const seen: string[][] = [];
    // Each refresh stores a copy of the list, so the record keeps what watchers saw at that
    // moment.
    controller.account.listen((account) => seen.push([...account.blockedAccounts]));

    expect(await change(controller)).toBe(false);

    // Exactly two refreshes are expected, the change and its undoing. For the block, the list goes
    // from [] to ['acc-mihai'] and back to [].
    expect(seen).toEqual([during, before]);
  });
});

describe('a charge of coins', () => {
  // The numbers are the balance held when the charge is applied and the balance expected
  // afterwards.
  it.each([
    ['no balance came meanwhile', 120, 70],
    ['the live channel reported the charged balance first', 70, 70],
    ['the live channel reported another balance first', 300, 300],
  ])('shows the cost at once when %s', (_case, shown, after) => {
    const controller = controllerAt();
    controller.updateCoins(shown);

    // The cost is 50 and the balance at sending was 120. A held 120 still matches, so it becomes
    // 70; a held 70 or 300 differs and stays, since taking 50 from that 70 would charge twice and
    // show 20.
    controller.chargeCoins(50, 120);

    expect(controller.account.peek().coins).toBe(after);
  });
});
