import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { StoredComment } from '../store/CommentStore';
import type { NotificationJson } from '../store/NotificationStore';
import type {
  AccountJson,
  CategoryJson,
  CurrencyJson,
  ExchangeRateJson,
  LocationJson,
  PostJson,
  SettingsJson,
} from '../wireRecords';
import { generateMarketplace } from './generateMarketplace';
import { shiftSeedDates } from './shiftSeedDates';

/** The committed demo data, every record in the JSON form the app reads. */
export interface Seed {
  accounts: AccountJson[];
  /** Ids of seed accounts whose requests are refused as forbidden; never sent on the wire. */
  bannedAccountIds: string[];
  categories: CategoryJson[];
  /** Comments and replies on the demo posts, as the server keeps them. */
  comments: StoredComment[];
  currencies: CurrencyJson[];
  exchangeRate: ExchangeRateJson;
  locations: LocationJson[];
  /** Every account's notifications, the newest first. */
  notifications: NotificationJson[];
  posts: PostJson[];
  settings: SettingsJson;
}

export const SEED_DIR = resolve(__dirname, '..', '..', 'seed');

export interface SeedOptions {
  /** Adds the generated sellers and posts of a busy marketplace to the hand-written records. */
  marketplace?: boolean;
}

/**
 * Reads a fresh copy of the seed, its dates moved forward so the demo looks current at `now`.
 * The hand-written records come first, the generated marketplace (when asked for) after them.
 */
export function loadSeed(now = new Date(), { marketplace = false }: SeedOptions = {}): Seed {
  const seed: Seed = {
    accounts: readSeedFile('accounts.json'),
    bannedAccountIds: readSeedFile('bannedAccountIds.json'),
    categories: readSeedFile('categories.json'),
    comments: readSeedFile('comments.json'),
    currencies: readSeedFile('currencies.json'),
    exchangeRate: readSeedFile('exchangeRate.json'),
    locations: readSeedFile('locations.json'),
    notifications: readSeedFile('notifications.json'),
    posts: readSeedFile('posts.json'),
    settings: readSeedFile('settings.json'),
  };
  if (marketplace) {
    const generated = generateMarketplace();
    seed.accounts.push(...generated.accounts);
    seed.posts.push(...generated.posts);
  }
  shiftSeedDates(seed, now);
  return seed;
}

export function readSeedFile<T>(name: string): T {
  return JSON.parse(readFileSync(join(SEED_DIR, name), 'utf8')) as T;
}
