/*
 * Feeds generated JSON to each reader in a table and accepts two outcomes: a defined value or a
 * RecordReadError. The input is either a random tree whose object keys come from `knownKeys`, or a
 * minimal valid record with one key set to a random value. One property serves the whole table, so
 * a row in `readers` is enough to put another reader under the same check.
 */
import * as fc from 'fast-check';

import { Account } from './Account';
import { AccountMetadata } from './AccountMetadata';
import { AccountNotifications } from './AccountNotifications';
import { AdsCredentials } from './AdsCredentials';
import { Asset } from './Asset';
import { Category } from './Category';
import { ChatGroup } from './ChatGroup';
import { ChatMessage } from './ChatMessage';
import { Comment } from './Comment';
import { Currency } from './Currency';
import { ExchangeRate } from './ExchangeRate';
import { FilterItem } from './FilterItem';
import { FilterItemData } from './FilterItemData';
import { RecordReadError } from './json/RecordReadError';
import { Location } from './Location';
import { Post } from './Post';
import { PostDataMeta } from './PostDataMeta';
import { PostHistoryEvent } from './PostHistoryEvent';
import { PostMapData } from './PostMapData';
import { SearchHistoryItem } from './SearchHistoryItem';
import {
  minimalAccountJson,
  minimalAssetJson,
  minimalCategoryJson,
  minimalPostJson,
  serverUrl,
} from './testRecords';
import { ZelvoraNotification } from './ZelvoraNotification';
import { ZelvoraSettings } from './ZelvoraSettings';

const currencies = [Currency.fromJSON({ id: 'c', code: 'EUR', symbol: '€', name: {} })];

/**
 * Readers that need a second argument are wrapped. The others are passed bare and so run without
 * their class as `this`; one that used `this` would throw a TypeError and fail the property.
 */
const readers: [string, (json: unknown) => unknown][] = [
  ['Account', (json) => Account.fromJSON(json, serverUrl)],
  ['AccountMetadata', AccountMetadata.fromJSON],
  ['AccountNotifications', AccountNotifications.fromJSON],
  ['AdsCredentials', AdsCredentials.fromJSON],
  ['Asset', Asset.fromJSON],
  ['Category', Category.fromJSON],
  ['ChatGroup', (json) => ChatGroup.fromJSON(json, serverUrl)],
  ['ChatMessage', ChatMessage.fromJson],
  ['Comment', (json) => Comment.fromJSON(json, serverUrl)],
  ['Currency', Currency.fromJSON],
  ['ExchangeRate', (json) => ExchangeRate.fromJSON(json, currencies)],
  ['FilterItem', FilterItem.fromJSON],
  ['FilterItemData', FilterItemData.fromJSON],
  ['Location', Location.fromJSON],
  ['Post', (json) => Post.fromJSON(json, serverUrl)],
  ['PostDataMeta', PostDataMeta.fromJSON],
  ['PostHistoryEvent', PostHistoryEvent.fromJSON],
  ['PostMapData', PostMapData.fromJSON],
  ['SearchHistoryItem', SearchHistoryItem.fromJSON],
  ['ZelvoraNotification', ZelvoraNotification.fromJSON],
  ['ZelvoraSettings', (json) => ZelvoraSettings.fromJSON(json, 'https://zelvora.test/privacy')],
];

// Keys the readers know, so that random objects reach deep into the records, not only their
// first required key; valid records with one key replaced do the same for later keys.
const knownKeys = [
  ...Object.keys({ ...minimalAccountJson, ...minimalPostJson, ...minimalCategoryJson }),
  'asset',
  'account',
  'name',
  'price',
  'views',
  'locationLat',
  'locationLong',
  'isNewItem',
  'postAssets',
  'expiresAt',
  'meta',
  'allowedNotifications',
  'posts',
  'filters',
  'coins',
  'subcategories',
  'rates',
  'code',
  'symbol',
  'replies',
  'accountId',
  'content',
  'type',
  'read',
  'data',
  'searchKey',
  'chatGroupPosts',
  'androidAdsCredentials',
  'confidentialityLink',
  'toString',
  '__proto__',
  'en',
];
/**
 * `depthSize` steers deep trees back to the first alternative, the constants, so that nesting
 * ends. `fc.double` also gives NaN and the infinities, which no JSON text can hold, so the readers
 * must cope with those too.
 */
const json = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constantFrom(null, true, false, 0, 5, 5.5, -1, '', 'true', '12', '2026-03-04', 'x'),
    fc.double(),
    fc.string(),
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom(...knownKeys), tie('value'), { maxKeys: 6 }),
  ),
})).value;
const validRecords = [minimalAccountJson, minimalPostJson, minimalCategoryJson, minimalAssetJson];
/**
 * The spread makes a new object for each case, so the shared minimal records stay unchanged. A
 * computed `__proto__` key becomes an own property here and leaves the prototype alone.
 */
const nearlyValid = fc
  .tuple(fc.constantFrom(...validRecords), fc.constantFrom(...knownKeys), json)
  .map(([record, key, value]) => ({ ...record, [key]: value }));

describe.each(readers)('%s.fromJSON', (_name, read) => {
  it('gives a record or a RecordReadError for any JSON value', () => {
    fc.assert(
      fc.property(fc.oneof(json, nearlyValid), (value) => {
        try {
          // An undefined result fails as well: this expectation throws inside the `try`, and the
          // `catch` then finds an error that is no RecordReadError.
          expect(read(value)).toBeDefined();
        } catch (error) {
          expect(error).toBeInstanceOf(RecordReadError);
        }
      }),
      { numRuns: 300 },
    );
  });
});
