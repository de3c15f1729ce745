// The stand-in backend's demo data must read with the app's own readers.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateMarketplace } from '../../../devserver/src/seed/generateMarketplace';

import { Account } from './Account';
import { Category } from './Category';
import { Currency } from './Currency';
import { ExchangeRate } from './ExchangeRate';
import { Location } from './Location';
import { Post } from './Post';
import { serverUrl } from './testRecords';
import { ZelvoraNotification } from './ZelvoraNotification';
import { ZelvoraSettings } from './ZelvoraSettings';

/**
 * The path starts at this test's own folder, so the working directory of the test run does not
 * matter.
 */
const seed = (name: string): unknown =>
  JSON.parse(readFileSync(join(__dirname, '../../../devserver/seed', `${name}.json`), 'utf8'));
const list = (name: string): unknown[] => seed(name) as unknown[];

describe('the demo seed', () => {
  // Each row holds a function, so its data is read inside its own test and a throw fails that row
  // alone. `Account` and `Post` are wrapped because `map` would otherwise pass the element's index
  // as their second argument, where the server address belongs.
  it.each<[string, () => unknown[]]>([
    ['accounts', () => list('accounts').map((json) => Account.fromJSON(json, serverUrl))],
    ['categories', () => list('categories').map(Category.fromJSON)],
    ['currencies', () => list('currencies').map(Currency.fromJSON)],
    ['locations', () => list('locations').map(Location.fromJSON)],
    ['notifications', () => list('notifications').map(ZelvoraNotification.fromJSON)],
    ['posts', () => list('posts').map((json) => Post.fromJSON(json, serverUrl))],
    [
      'generated accounts',
      () => generateMarketplace().accounts.map((json) => Account.fromJSON(json, serverUrl)),
    ],
    [
      'generated posts',
      () => generateMarketplace().posts.map((json) => Post.fromJSON(json, serverUrl)),
    ],
  ])('reads every one of its %s', (_name, readAll) => {
    // A record that cannot be read throws before this check; the length keeps an empty list from
    // passing with nothing read.
    expect(readAll().length).toBeGreaterThan(0);
  });

  it('reads its exchange rate for every seeded currency', () => {
    const currencies = list('currencies').map(Currency.fromJSON);
    const rate = ExchangeRate.fromJSON(seed('exchangeRate'), currencies);
    // Array equality compares order too, so the rates must follow the currency list, not just
    // cover it.
    expect([...rate.rates.keys()]).toEqual(currencies.map((currency) => currency.code));
  });

  it('reads its settings without the environment file', () => {
    // With "" for the environment's page, this read succeeds only if the seed has a
    // `confidentialityLink` of its own.
    expect(ZelvoraSettings.fromJSON(seed('settings'), '')).toBeInstanceOf(ZelvoraSettings);
  });
});
