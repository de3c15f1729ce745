/*
 * Builds sellers and then posts that belong to them, using numbers from one seeded sequence. Dates
 * are counted back from the day the seed was written for, not from the clock, so repeated calls
 * give equal records. A post's owner, city, age, closing, promotion, price and pictures are drawn
 * first, and its history is then fitted between its creation and its end. The order of the draws
 * is part of the result: adding, removing or moving one changes the records that follow.
 */
import {
  NOTIFICATION_SWITCHES,
  type AccountJson,
  type AssetJson,
  type PostJson,
} from '../wireRecords';
import {
  CATALOGUE,
  CITIES,
  CONDITION_WORDS,
  DESCRIPTION_LINES,
  FIRST_NAMES,
  LAST_NAMES,
  type City,
} from './marketplaceCatalogue';
import { SEED_WRITTEN_FOR } from './shiftSeedDates';

export interface GeneratedMarketplace {
  accounts: AccountJson[];
  posts: PostJson[];
}

/** How many sellers and posts the generated marketplace holds. */
export const GENERATED_ACCOUNTS = 40;
export const GENERATED_POSTS = 1300;
/** Pictures drawn per subcategory; the posts of a subcategory share them. */
const PICTURES_PER_SUBCATEGORY = 6;

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * perEur is how many units one euro buys, so a price of 10 euros becomes 49.7 in the first
 * currency before rounding.
 */
const CURRENCIES: readonly { id: string; perEur: number }[] = [
  { id: 'cur-ron', perEur: 4.97 },
  { id: 'cur-eur', perEur: 1 },
  { id: 'cur-usd', perEur: 1.08 },
  { id: 'cur-gbp', perEur: 0.85 },
];

/**
 * The sellers and posts added on top of the hand-written seed so the demo looks like a live
 * marketplace: the same every time (a fixed random sequence), dated for the day the seed was
 * written for. Most posts are active; some expired, closed or promoted; prices are in several
 * currencies, places spread over the seed's cities, each post with pictures and a history.
 */
export function generateMarketplace(): GeneratedMarketplace {
  // Created inside the call, so each call starts the sequence from the beginning.
  const random = sequence(20261201);
  const accounts = Array.from({ length: GENERATED_ACCOUNTS }, (_, index) =>
    generatedAccount(index, random),
  );
  const subcategories = Object.keys(CATALOGUE);
  const posts = Array.from({ length: GENERATED_POSTS }, (_, index) =>
    generatedPost(index, accounts, subcategories, random),
  );
  // Can be filled in only once the posts exist; until then the count is 0. Posts hold just a few
  // copied fields of their owner, so this late change does not need to reach them.
  for (const account of accounts) {
    account.activePostsCount = posts.filter(
      (post) => post.account.id === account.id && post.markedAsClosedAt === null,
    ).length;
  }
  return { accounts, posts };
}

type Random = () => number;

/** mulberry32: a small fixed sequence of numbers in [0, 1). */
function sequence(seed: number): Random {
  // The shift by 0 keeps the state an unsigned 32-bit number, here and after each addition.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul multiplies in 32 bits; an ordinary product could pass the range of exact integers
    // and lose its low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd keeps the result below 1, on which pick relies to stay inside its
    // list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * With 4 elements a draw of 0.99 gives floor(3.96) = 3, the last index. An empty list has no
 * element at index 0 and ends in the error.
 */
function pick<T>(random: Random, list: readonly T[]): T {
  const chosen = list[Math.floor(random() * list.length)];
  if (chosen === undefined) throw new Error('pick from an empty list');
  return chosen;
}

function between(random: Random, low: number, high: number): number {
  return low + random() * (high - low);
}

const iso = (ms: number) => new Date(ms).toISOString();
const pad = (value: number, width: number) => String(value).padStart(width, '0');

function generatedAccount(index: number, random: Random): AccountJson {
  const number = pad(index + 1, 2);
  const name = `${pick(random, FIRST_NAMES)} ${pick(random, LAST_NAMES)}`;
  const city = pick(random, CITIES);
  const createdAt = iso(SEED_WRITTEN_FOR - Math.floor(between(random, 60, 700)) * DAY_MS);
  const withPicture = random() < 0.7;
  const asset: AssetJson | null = withPicture
    ? {
        id: `asset-avatar-seller-${number}`,
        path: `avatars/seller-${number}.png`,
        size: 0,
        fullPath: null,
        createdAt,
        updatedAt: createdAt,
      }
    : null;
  const verified = random() < 0.4;
  return {
    id: `acc-seller-${number}`,
    name,
    email: `seller${number}@zelvora.test`,
    asset,
    picture: '',
    isAnonymous: false,
    deviceFCMToken: '',
    acceptedTermsAndCondition: true,
    activePostsCount: 0,
    verified,
    verifiedAt: verified ? createdAt : null,
    verificationRequestedAt: null,
    selectedCurrencyId: pick(random, CURRENCIES).id,
    posts: [],
    blockedAccounts: [],
    meta: {
      lastSignInTime: iso(SEED_WRITTEN_FOR - Math.floor(between(random, 0, 20)) * DAY_MS),
      appLanguage: 'en',
    },
    allowedNotifications: Object.fromEntries(NOTIFICATION_SWITCHES.map((key) => [key, true])),
    followersCount: 0,
    followingCount: 0,
    introDone: true,
    introSkipped: false,
    aiResponsesCount: 0,
    coins: Math.floor(between(random, 0, 200)),
    phone: `+4072${pad(index, 7)}`,
    categoriesSetupDone: true,
    preferredCategoriesIds: [],
    followingAccountsIds: [],
    followedByAccountsIds: [],
    filters: [],
    locationLat: city.latitude,
    locationLong: city.longitude,
    locationPretty: `${city.name}, Romania`,
    createdAt,
    updatedAt: createdAt,
  };
}

function generatedPost(
  index: number,
  accounts: readonly AccountJson[],
  subcategories: readonly string[],
  random: Random,
): PostJson {
  // Four digits hold all 1300 numbers, from 0001 to 1300, so the ids have equal length.
  const id = `post-gen-${pad(index + 1, 4)}`;
  const subCategoryId = pick(random, subcategories);
  const entry = CATALOGUE[subCategoryId];
  if (!entry) throw new Error(`no catalogue entry for ${subCategoryId}`);
  const owner = pick(random, accounts);
  // Three in four posts lie in their owner's city, found again by the start of the owner's place
  // text. The others get any city, which may happen to be the same one.
  const city: City =
    random() < 0.75
      ? (CITIES.find((c) => owner.locationPretty?.startsWith(c.name)) ?? pick(random, CITIES))
      : pick(random, CITIES);
  // One post in ten is older than a post's life of 30 days, so it has expired.
  const ageDays = random() < 0.9 ? between(random, 0.05, 29) : between(random, 31, 80);
  // Ages stop at 29 days or start at 31, so no post sits right at its expiry of 30 days.
  const created = SEED_WRITTEN_FOR - Math.round(ageDays * DAY_MS);
  // Capping the age at 29 days puts the closing before the expiry: a post 60 days old closes
  // between day 5.8 and day 26.1.
  const closed =
    random() < 0.05
      ? created + Math.round(between(random, 0.2, 0.9) * Math.min(ageDays, 29) * DAY_MS)
      : null;
  // A closed post is never promoted, and for it this draw is skipped altogether. Promotion falls
  // in the first half of the post's age.
  const promoted =
    closed === null && random() < 0.07
      ? created + Math.round(between(random, 0, 0.5) * ageDays * DAY_MS)
      : null;
  const currency = pick(random, CURRENCIES);
  const [low, high] = entry.price;
  // Drawing between logarithms spreads prices evenly by ratio: from 10 to 1000 a middle draw gives
  // 100, not 505, so cheap things are not rare.
  const priceEur = Math.exp(between(random, Math.log(low), Math.log(high)));
  const price = roundPrice(priceEur * currency.perEur);
  const pictures = 1 + Math.floor(random() * 3);
  const firstPicture = Math.floor(random() * PICTURES_PER_SUBCATEGORY);
  // Takes neighbouring pictures and wraps around: starting at 5 with three pictures gives 5, 0 and
  // 1. As three is less than six, a post never shows one twice.
  const postAssets: AssetJson[] = Array.from({ length: pictures }, (_, picture) => ({
    id: `asset-${id}-${picture + 1}`,
    path: `posts/generated/${subCategoryId}-${(firstPicture + picture) % PICTURES_PER_SUBCATEGORY}.png`,
    size: 0,
    fullPath: null,
    createdAt: iso(created),
    updatedAt: iso(created),
  }));
  const item = pick(random, entry.items);
  const isNewItem = random() < 0.25;
  const condition = isNewItem ? 'new, sealed' : pick(random, CONDITION_WORDS);
  const description = [
    `${item}, ${condition}.`,
    pick(random, DESCRIPTION_LINES),
    pick(random, DESCRIPTION_LINES),
  ].join(' ');
  // Needs the closing and promotion times, and must come before the update time below, which is
  // that of the latest event or, without events, of the creation.
  const history = historyOf(id, created, ageDays, closed, promoted, accounts, random);
  const last = Math.max(created, ...history.map((event) => Date.parse(event.createdAt)));
  // The small random shift of the coordinates keeps posts of one city from sharing a single point.
  // Multiplying two draws for the likes favours low counts: 0.5 and 0.5 give 7 of at most 29.
  return {
    id,
    title: `${item}, ${condition}`,
    description,
    isNewItem,
    account: { id: owner.id, name: owner.name, asset: owner.asset, picture: owner.picture },
    locationLat: round(city.latitude + between(random, -0.05, 0.05), 4),
    locationLong: round(city.longitude + between(random, -0.07, 0.07), 4),
    locationPretty: `${city.name}, Romania`,
    postAssets,
    views: Math.floor(between(random, 0, 400)),
    youtubeLink: null,
    hasCustomPrice: true,
    price,
    lastPriceCurrencyId: null,
    initialCurrencyId: currency.id,
    likesCount: Math.floor(random() * random() * 30),
    mainCategoryId: entry.mainCategoryId,
    subCategoryId,
    createdAt: iso(created),
    updatedAt: iso(last),
    expiresAt: iso(created + 30 * DAY_MS),
    promotedAt: promoted === null ? null : iso(promoted),
    markedAsClosedAt: closed === null ? null : iso(closed),
    postHistoryEvents: history,
  };
}

function historyOf(
  postId: string,
  created: number,
  ageDays: number,
  closed: number | null,
  promoted: number | null,
  accounts: readonly AccountJson[],
  random: Random,
): PostJson['postHistoryEvents'] {
  const events: { type: string; at: number; details: unknown }[] = [];
  const visits = Math.floor(random() * 4);
  // Visits end when the post closes. For an open post the minimum stops the rounded creation time
  // from pushing the end past the seed's day.
  const end = closed ?? Math.min(created + ageDays * DAY_MS, SEED_WRITTEN_FOR);
  for (let visit = 0; visit < visits; visit += 1) {
    const type = random() < 0.7 ? 'view' : 'add-to-favourites';
    events.push({
      type,
      at: Math.round(between(random, created, end)),
      details: { accountName: pick(random, accounts).name },
    });
  }
  if (promoted !== null) events.push({ type: 'promote', at: promoted, details: null });
  if (closed !== null) events.push({ type: 'mark-as-closed', at: closed, details: null });
  // Sorted before numbering, so event ids count from the oldest. Events of the same millisecond
  // keep the order they were pushed in, which leaves a closing last.
  return events
    .sort((a, b) => a.at - b.at)
    .map((event, index) => ({
      id: `event-${postId}-${index + 1}`,
      type: event.type,
      details: event.details,
      createdAt: iso(event.at),
    }));
}

/** Prices as people write them: whole numbers, larger ones ending in 0 or 00. */
function roundPrice(value: number): number {
  // Examples: 0.3 becomes 1, as no price may be 0; 233 becomes 235; 1234 becomes 1250.
  if (value < 50) return Math.max(1, Math.round(value));
  if (value < 1000) return Math.round(value / 5) * 5;
  return Math.round(value / 50) * 50;
}

function round(value: number, digits: number): number {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
}
