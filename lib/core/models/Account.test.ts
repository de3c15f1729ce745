/*
 * Pins down how an account is read from JSON, what it writes back and how its notification
 * switches are parsed. The table lays one change at a time over a minimal valid record and states
 * either the resulting fields or a failure. The remaining tests cover the much smaller written
 * form and the fixed key order of the switches.
 */
import { Account } from './Account';
import { AccountNotifications } from './AccountNotifications';
import { expectRead, fails, minimalAccountJson, serverUrl } from './testRecords';

/**
 * Returns a function so that parsing happens inside `expectRead`, where a failure can be an
 * expected result. The spread is shallow: a key in `extra` replaces the whole value of the minimal
 * record, and null overrides it rather than removing the key.
 */
const read = (extra: object) => () =>
  Account.fromJSON({ ...minimalAccountJson, ...extra }, serverUrl);

describe('Account.fromJSON', () => {
  // Strictness differs by field. "coins" must be a whole number, so the text "5" and 5.5 both
  // fail, whereas "aiResponsesCount" accepts the text "7" and turns "x" into null. Latitude is
  // clamped, 95 to 90, while longitude wraps, 190 - 360 = -170. Since 180 becomes -180, the upper
  // end is excluded from the range. One bad post or filter fails the whole account.
  it.each<[string, object, object | typeof fails]>([
    [
      'the minimal account takes every default',
      {},
      {
        name: '',
        email: '',
        picture: 'https://pics.test/1.png',
        coins: 0,
        activePostsCount: 0,
        aiResponsesCount: 0,
        verifiedAt: null,
        posts: [],
        filters: [],
        location: null,
        locationPretty: null,
        meta: { lastSignInTime: null, appLanguage: null },
        allowedNotifications: AccountNotifications.allOn(),
      },
    ],
    [
      'a stored picture makes the address from the server, whatever "picture" holds',
      { asset: { path: 'u/p.jpg' }, picture: 42 },
      { picture: `${serverUrl}/assets/u/p.jpg` },
    ],
    ['neither "asset" nor "picture" fails', { picture: null }, fails],
    ['a "picture" that is no text fails', { picture: 7 }, fails],
    ['no "id" fails', { id: null }, fails],
    ['"name" null gives ""', { name: null }, { name: '' }],
    [
      '"aiResponsesCount" as the text 7 gives 7',
      { aiResponsesCount: '7' },
      { aiResponsesCount: 7 },
    ],
    [
      '"aiResponsesCount" as the text x gives none',
      { aiResponsesCount: 'x' },
      { aiResponsesCount: null },
    ],
    [
      '"activePostsCount" as a list gives none',
      { activePostsCount: [1] },
      { activePostsCount: null },
    ],
    ['"coins" as the text 5 fails', { coins: '5' }, fails],
    ['"coins" as the number 5 gives 5', { coins: 5 }, { coins: 5 }],
    ['"coins" 5.5 fails', { coins: 5.5 }, fails],
    [
      'a location is clamped and wrapped',
      { locationLat: 95.0, locationLong: 190.0 },
      { location: { latitude: 90, longitude: -170 } },
    ],
    [
      '180 wraps to -180',
      { locationLat: 1, locationLong: 180 },
      { location: { latitude: 1, longitude: -180 } },
    ],
    ['a latitude alone gives no location', { locationLat: 10 }, { location: null }],
    ['a location as texts fails', { locationLat: '1', locationLong: '2' }, fails],
    [
      'notification switches go through parseBool',
      { allowedNotifications: { NEW_MESSAGE: 'FALSE', SYSTEM: 0, NEW_FOLLOWER: false } },
      {
        allowedNotifications: {
          newMessage: false,
          system: true,
          newFollower: false,
          commentOnSamePost: true,
        },
      },
    ],
    ['"allowedNotifications" that is no object fails', { allowedNotifications: true }, fails],
    [
      'a bad sign-in time keeps the language',
      { meta: { lastSignInTime: 'soon', appLanguage: 'ro' } },
      { meta: { lastSignInTime: null, appLanguage: 'ro' } },
    ],
    ['a bad language in the metadata fails', { meta: { appLanguage: 1 } }, fails],
    [
      'dates are read',
      { verifiedAt: '2026-03-06T08:00:00.000Z' },
      { verifiedAt: new Date(Date.UTC(2026, 2, 6, 8)) },
    ],
    ['a date that is no date fails', { createdAt: '2026-03-32' }, fails],
    ['a bad "updatedAt" fails though it is not kept', { updatedAt: 'x' }, fails],
    ['"followedByAccountsIds" must be a list', { followedByAccountsIds: 'acc-2' }, fails],
    ['a bad blocked id fails', { blockedAccounts: ['acc-2', 3] }, fails],
    ['a bad post fails the account', { posts: [{ title: 'no categories' }] }, fails],
    ['a bad filter fails the account', { filters: [{}] }, fails],
    ['"locationPretty" null stays none', { locationPretty: null }, { locationPretty: null }],
  ])('%s', (_case, extra, expected) => {
    // Rows name just the fields their case is about, so a new field needs no change to the
    // existing rows.
    expectRead(read(extra), expected);
  });

  it('writes exactly id, name, email and picture', () => {
    // The three coins are there to be left out: `toEqual` would fail if they appeared in the
    // written object.
    const account = Account.fromJSON({ ...minimalAccountJson, name: 'Ana', coins: 3 }, serverUrl);
    expect(account.toJson()).toEqual({
      id: 'acc-1',
      name: 'Ana',
      email: '',
      picture: 'https://pics.test/1.png',
    });
  });
});

describe('AccountNotifications', () => {
  // Only false itself and the text "false" in any letter case switch a notification off. The text
  // "no", null, 0 and an empty list all leave it on, so an unclear value does not silence
  // anything.
  it.each([
    [true, true],
    [false, false],
    ['False', false],
    ['TRUE', true],
    ['no', true],
    [null, true],
    [0, true],
    [[], true],
  ])('parseBool(%j) is %p', (value, expected) => {
    expect(AccountNotifications.parseBool(value)).toBe(expected);
  });

  it('writes the nine keys in order', () => {
    // One switch is given, so the other eight keys must come from the default, which is on.
    const map = AccountNotifications.fromJSON({ SYSTEM: false }).asObject();
    // Comparing arrays checks the order as well as the names, since string keys are listed in the
    // order they were added.
    expect(Object.keys(map)).toEqual([
      'NEW_MESSAGE',
      'SYSTEM',
      'NEW_FOLLOWER',
      'NEW_POST_FROM_FOLLOWING',
      'POST_ADDED_TO_FAVOURITES',
      'FAVOURITE_POST_PRICE_CHANGE',
      'NEW_COMMENT_ON_POST',
      'REPLY_ON_POST_COMMENT',
      'COMMENT_ON_SAME_POST',
    ]);
    // The count shows that exactly one switch is off, and the next check shows that it is the one
    // given.
    expect(Object.values(map).filter((on) => !on)).toHaveLength(1);
    expect(map.SYSTEM).toBe(false);
  });
});
