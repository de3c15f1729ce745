/*
 * Checks how a listing is read from server JSON and which part of it survives being written by
 * `toJson` and read again. The reading table lays a few overriding fields over a minimal valid
 * post, so each row shows the effect of those fields alone. The writing suite builds one richly
 * filled post and compares its encoded text and its read-back copy with it.
 */
import { encodeJson } from './json/encodeJson';
import { Post } from './Post';
import { PostProductCondition } from './PostProductCondition';
import { expectRead, fails, minimalAssetJson, minimalPostJson, serverUrl } from './testRecords';

/**
 * Returns a function instead of a post so that `expectRead` can meet the failure itself. An
 * override of null stands for a missing field.
 */
const read = (extra: object) => () => Post.fromJSON({ ...minimalPostJson, ...extra }, serverUrl);
/**
 * Worked out at each call, so the expiry is in the past whenever the tests run.
 */
const minuteAgo = () => new Date(Date.now() - 60_000).toISOString();
const { newProduct, used } = PostProductCondition;

describe('Post.fromJSON', () => {
  // In the location row the latitude -95 is clamped to -90, and the longitude wraps: -190.5 + 180
  // is -10.5, plus 360 is 349.5, minus 180 is 169.5. Months count from 0 in `Date.UTC`, so 2 is
  // March.
  it.each<[string, object, object | typeof fails]>([
    [
      'the minimal post takes every default',
      {},
      {
        description: '',
        condition: used,
        account: null,
        location: null,
        locationPretty: '',
        postAssets: [],
        views: null,
        price: 0,
        likesCount: 0,
        hasCustomPrice: false,
        isActive: true,
        expiresAt: null,
        postHistoryEvents: [],
        createdAt: new Date(Date.UTC(2026, 2, 4, 10, 15)),
      },
    ],
    ...(['title', 'mainCategoryId', 'subCategoryId', 'createdAt', 'updatedAt'].map((key) => [
      `no "${key}" fails`,
      { [key]: null },
      fails,
    ]) as [string, object, typeof fails][]),
    ['"isNewItem" true gives new', { isNewItem: true }, { condition: newProduct }],
    ['"isNewItem" "true" gives new', { isNewItem: 'true' }, { condition: newProduct }],
    ['"isNewItem" "True" gives used', { isNewItem: 'True' }, { condition: used }],
    ['"isNewItem" ["true"] gives used', { isNewItem: ['true'] }, { condition: used }],
    ['"price" as the text 12.5 gives 12.5', { price: '12.5' }, { price: 12.5 }],
    ['"price" as the text abc fails', { price: 'abc' }, fails],
    ['"price" as a bool fails', { price: true }, fails],
    ['"likesCount" as the text 4 gives 4', { likesCount: '4' }, { likesCount: 4 }],
    ['"views" 1.5 fails', { views: 1.5 }, fails],
    ['"views" as the text 9 gives 9', { views: '9' }, { views: 9 }],
    [
      'a location may come as texts',
      { locationLat: '-95', locationLong: '-190.5' },
      { location: { latitude: -90, longitude: 169.5 } },
    ],
    ['a location text that is no number fails', { locationLat: 'north', locationLong: 1 }, fails],
    ['an expiry a minute ago is inactive', { expiresAt: minuteAgo() }, { isActive: false }],
    ['an expiry that is no date fails', { expiresAt: 'never' }, fails],
    ['a bad "startAt" fails though it is not kept', { startAt: 3 }, fails],
    ['one bad asset fails the post', { postAssets: [minimalAssetJson, { id: 'x' }] }, fails],
    [
      'history details are kept as sent',
      {
        postHistoryEvents: [
          { id: 'e1', type: 'view', details: { accountName: 'Ana' }, createdAt: '2026-03-04' },
        ],
      },
      { postHistoryEvents: [{ id: 'e1', type: 'view', details: { accountName: 'Ana' } }] },
    ],
    [
      'a history event without a type fails',
      { postHistoryEvents: [{ id: 'e1', createdAt: '2026-03-04' }] },
      fails,
    ],
    [
      'an account is read with the post',
      { account: { id: 'acc-1', picture: 'p' } },
      { account: { id: 'acc-1' } },
    ],
    ['a bad account fails the post', { account: { id: 'acc-1' } }, fails],
  ])('%s', (_case, extra, expected) => {
    expectRead(read(extra), expected);
  });

  // Two reads of the same JSON give different ids, so a post sent without one cannot be matched
  // across reads by its id.
  it('gives a post without "id" a new identifier on every read', () => {
    const first = read({ id: null })();
    const second = read({ id: null })();
    // Checks only the length and the characters, not the version digits of the identifier.
    expect(first.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(first.id).not.toBe(second.id);
  });
});

describe('Post.toJson', () => {
  // Built once for both tests below. The expiry already past makes this post inactive, and the new
  // condition, the account and the location all differ from the defaults, so the last test can
  // tell a dropped field from a kept one.
  const post = read({
    description: 'Red',
    isNewItem: true,
    price: 25,
    hasCustomPrice: true,
    youtubeLink: 'https://youtu.be/x',
    postAssets: [minimalAssetJson],
    account: { id: 'acc-1', picture: 'p' },
    locationLat: 1,
    locationLong: 2,
    expiresAt: minuteAgo(),
  })();

  // `JSON.stringify` alone would write 25 without a fraction; the ".0" comes from wrapping the
  // price in `JsonFraction` and writing with `encodeJson`.
  it('writes the price with a fraction and the dates in the app form', () => {
    const text = encodeJson(post.toJson());
    expect(text).toContain('"price":25.0');
    expect(text).toContain('"createdAt":"2026-03-04 10:15:00.000Z"');
  });

  it('reads back what it keeps, and no account, location or condition', () => {
    const back = Post.fromJSON(JSON.parse(encodeJson(post.toJson())), serverUrl);
    const { id, title, description, postAssets, hasCustomPrice, price } = post;
    expect(back).toMatchObject({ id, title, description, postAssets, hasCustomPrice, price });
    expect(back).toMatchObject({
      mainCategoryId: post.mainCategoryId,
      subCategoryId: post.subCategoryId,
      youtubeLink: post.youtubeLink,
      createdAt: post.createdAt,
      updatedAt: post.updatedAt,
    });
    // `toJson` writes "isActive" as false but no "expiresAt". `fromJSON` ignores the former and
    // decides from the expiry alone, so the copy of an expired post comes back active.
    expect(back).toMatchObject({ condition: used, account: null, location: null, isActive: true });
  });
});
