/*
 * Checks that the committed demo data agrees with itself, then checks the loader that reads it.
 * One copy is loaded for the exact moment the data was written for, so its dates stay as
 * committed, and the tests share that copy and only read it. Many assertions compare an [id,
 * value] pair instead of the bare value, so a failure names the record at fault. The second suite
 * loads copies of its own, because it shifts dates and changes records.
 */
import { APP_LANGUAGES, type CategoryJson } from '../wireRecords';
import { loadSeed, readSeedFile } from './loadSeed';
import { SEED_WRITTEN_FOR } from './shiftSeedDates';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The difference from `SEED_WRITTEN_FOR` is 0 days, so nothing is shifted. The marketplace option
 * stays off, so the counts below cover the hand-written records alone.
 */
const seed = loadSeed(new Date(SEED_WRITTEN_FOR));
const subcategories = seed.categories.flatMap((category) => category.subcategories);

/**
 * Keys come back in the order they stand in the JSON, so the comparison also requires the
 * languages to be listed in the order of `APP_LANGUAGES`.
 */
function namesOf(record: { id: string; name: Record<string, string> }): [string, string[]] {
  return [record.id, Object.keys(record.name)];
}

describe('the demo seed', () => {
  it.each<[string, { id: string; name: Record<string, string> }[]]>([
    ['categories', seed.categories],
    ['subcategories', subcategories],
    ['currencies', seed.currencies],
  ])('names all %s in the sixteen app languages', (_kind, records) => {
    for (const record of records) {
      expect(namesOf(record)).toEqual([record.id, [...APP_LANGUAGES]]);
      expect(Object.values(record.name).every((name) => name.trim() !== '')).toBe(true);
    }
  });

  it('puts each comment on a known post by a known account, each reply under a comment of its post', () => {
    const accountIds = seed.accounts.map((account) => account.id);
    const postIds = seed.posts.map((post) => post.id);
    // Parents are looked up among top-level comments only. A reply to another reply therefore
    // finds no parent, its `postId` is undefined and the check fails, which keeps threads one
    // level deep.
    const topLevel = seed.comments.filter((comment) => comment.parentCommentId === null);
    for (const comment of seed.comments) {
      expect([comment.id, postIds.includes(comment.postId)]).toEqual([comment.id, true]);
      expect([comment.id, accountIds.includes(comment.accountId)]).toEqual([comment.id, true]);
      if (comment.parentCommentId === null) continue;
      const parent = topLevel.find((top) => top.id === comment.parentCommentId);
      expect([comment.id, parent?.postId]).toEqual([comment.id, comment.postId]);
    }
    // With no comments or no replies the loop above would pass without checking anything, so both
    // kinds must be present.
    expect(topLevel.length).toBeGreaterThan(0);
    expect(seed.comments.length).toBeGreaterThan(topLevel.length);
  });

  it('gives every id once', () => {
    // The ids go into one pool, so an account and a post may not share an id either.
    const ids = [
      ...seed.accounts.map((account) => account.id),
      ...seed.categories.map((category) => category.id),
      ...subcategories.map((category) => category.id),
      ...seed.currencies.map((currency) => currency.id),
      ...seed.locations.map((location) => location.id),
      ...seed.posts.map((post) => post.id),
    ];

    expect(new Set(ids).size).toBe(ids.length);
  });

  it('files each post under its main category, with a known owner and currency', () => {
    const accountNames = new Map(seed.accounts.map((account) => [account.id, account.name]));
    const currencyIds = seed.currencies.map((currency) => currency.id);
    for (const post of seed.posts) {
      // An unknown subcategory yields undefined here, which fails the comparison with the post's
      // main category.
      const parent = subcategories.find((sub) => sub.id === post.subCategoryId)?.parentCategoryId;
      expect([post.id, parent]).toEqual([post.id, post.mainCategoryId]);
      expect([post.id, accountNames.get(post.account.id)]).toEqual([post.id, post.account.name]);
      expect(currencyIds).toContain(post.initialCurrencyId);
      expect(post.postAssets.length).toBeGreaterThan(0);
    }
  });

  it('counts posts per category, subcategory and location as the posts are', () => {
    const count = (test: (post: (typeof seed.posts)[number]) => boolean) =>
      seed.posts.filter(test).length;
    // A post counts once for its main category and once for its subcategory: one filed under
    // 'cat-electronics' and 'sub-phones' adds 1 to each.
    const counted = (category: CategoryJson) =>
      count((post) => [post.mainCategoryId, post.subCategoryId].includes(category.id));

    for (const category of [...seed.categories, ...subcategories]) {
      expect([category.id, category.postsCount]).toEqual([category.id, counted(category)]);
    }
    for (const location of seed.locations) {
      // The comma ends the name, so a location whose name merely begins another's does not collect
      // that one's posts.
      const inIt = count((post) => post.locationPretty.startsWith(`${location.name},`));
      expect([location.id, location.postsCount]).toEqual([location.id, inIt]);
    }
  });

  it("keeps the accounts' follows, counters and active posts consistent", () => {
    // This must be the moment the shared copy was loaded for; with the real clock, posts would
    // expire as time passes and the counts would drift.
    const now = SEED_WRITTEN_FOR;
    for (const account of seed.accounts) {
      // Followers are gathered in the order of `seed.accounts`, and `toEqual` compares order, so
      // `followedByAccountsIds` must be listed that way too.
      const followers = seed.accounts
        .filter((other) => other.followingAccountsIds.includes(account.id))
        .map((other) => other.id);
      const active = seed.posts.filter(
        (post) =>
          post.account.id === account.id &&
          post.markedAsClosedAt === null &&
          (post.expiresAt === null || Date.parse(post.expiresAt) > now),
      );
      expect(account.followedByAccountsIds).toEqual(followers);
      expect([account.followersCount, account.followingCount]).toEqual([
        followers.length,
        account.followingAccountsIds.length,
      ]);
      expect([account.id, account.activePostsCount]).toEqual([account.id, active.length]);
    }
  });

  it('lists each notification for a seed account, newest first, naming what its kind opens', () => {
    const accountIds = seed.accounts.map((account) => account.id);
    const postIds = seed.posts.map((post) => post.id);
    // Follower and verification notices must point at an account, and other types except SYSTEM at
    // a post. A new type that opens something else needs its own branch here.
    const opens = (type: string) => {
      if (type === 'SYSTEM') return [''];
      return ['NEW_FOLLOWER', 'ACCOUNT_VERIFIED'].includes(type) ? accountIds : postIds;
    };
    for (const notification of seed.notifications) {
      const { id, accountId, type, entityId } = notification;
      expect([id, accountIds.includes(accountId)]).toEqual([id, true]);
      expect([id, opens(type).includes(entityId)]).toEqual([id, true]);
    }
    for (const accountId of accountIds) {
      const times = seed.notifications
        .filter((notification) => notification.accountId === accountId)
        .map((notification) => Date.parse(notification.createdAt));
      // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
      // itself and always pass. Order is checked per account, and equal times are accepted.
      expect(times).toEqual([...times].sort((a, b) => b - a));
    }
  });

  it('bans exactly one seed account, by id', () => {
    const banned = seed.accounts.filter((account) => seed.bannedAccountIds.includes(account.id));

    expect(banned.map((account) => account.email)).toEqual(['banned@zelvora.test']);
    // The filter above drops a banned id that matches no account, so the raw list is counted as
    // well.
    expect(seed.bannedAccountIds).toHaveLength(1);
  });

  it('lets the settings name a seed currency as the default', () => {
    expect(seed.currencies.map((currency) => currency.id)).toContain(
      seed.settings.defaultCurrencyId,
    );
    expect(Object.keys(seed.exchangeRate.rates).sort()).toEqual(
      seed.currencies.map((currency) => currency.code).sort(),
    );
  });
});

describe('loadSeed', () => {
  it('moves every date forward by the whole days since the seed was written', () => {
    // Ten days and five hours round down to 10 whole days, so the expected shift is exactly 10 *
    // DAY_MS and times of day are kept.
    const later = loadSeed(new Date(SEED_WRITTEN_FOR + 10 * DAY_MS + 5 * 60 * 60 * 1000));
    // Read straight from the file, so these dates are unshifted. Both lists keep the file's order,
    // which lets the index pair them.
    const written = readSeedFile<typeof seed.posts>('posts.json');

    later.posts.forEach((post, index) => {
      const original = written[index];
      expect(Date.parse(post.createdAt) - Date.parse(original?.createdAt ?? '')).toBe(10 * DAY_MS);
      expect(post.postHistoryEvents.map((event) => Date.parse(event.createdAt))).toEqual(
        original?.postHistoryEvents.map((event) => Date.parse(event.createdAt) + 10 * DAY_MS),
      );
    });
  });

  it('gives a fresh copy each time', () => {
    const first = loadSeed();
    // One change hits a nested field and the next an array, so a cached object handed out twice
    // would show up in the second load.
    first.settings.appName = 'changed';
    first.accounts.pop();

    const second = loadSeed();

    expect(second.settings.appName).toBe('Zelvora');
    expect(second.accounts).toHaveLength(seed.accounts.length);
  });
});
