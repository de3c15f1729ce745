/*
 * Checks the generated marketplace as loadSeed delivers it, next to a load without it. The
 * difference between the two is what the generator added, and the tests check its ids, its
 * references to seed records and its spread of states.
 */
import { isPostActive } from '../store/isPostActive';
import { generateMarketplace, GENERATED_POSTS } from './generateMarketplace';
import { loadSeed } from './loadSeed';
import { SEED_WRITTEN_FOR } from './shiftSeedDates';

/**
 * Both loads use the seed's own day as the present, the same moment the tests later pass to
 * isPostActive.
 */
const seed = loadSeed(new Date(SEED_WRITTEN_FOR), { marketplace: true });
const handWritten = loadSeed(new Date(SEED_WRITTEN_FOR));
/**
 * Relies on generated posts coming after the hand-written ones, which a test below confirms.
 */
const generated = seed.posts.slice(handWritten.posts.length);

describe('the generated marketplace', () => {
  it('is the same every time', () => {
    // Two calls in one process would differ if the random sequence carried on between them.
    expect(generateMarketplace()).toEqual(generateMarketplace());
  });

  it('keeps the hand-written records first and unchanged, and adds ids of its own', () => {
    expect(seed.posts.slice(0, handWritten.posts.length)).toEqual(handWritten.posts);
    expect(seed.accounts.slice(0, handWritten.accounts.length)).toEqual(handWritten.accounts);
    const ids = [...seed.posts, ...seed.accounts].map((record) => record.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('looks like a live marketplace', () => {
    const now = SEED_WRITTEN_FOR;
    const active = generated.filter((post) => isPostActive(post, now));
    const accountIds = new Set(seed.accounts.map((account) => account.id));
    const categoryIds = new Set(seed.categories.map((category) => category.id));
    const subIds = new Set(seed.categories.flatMap((c) => c.subcategories.map((sub) => sub.id)));
    const currencyIds = new Set(seed.currencies.map((currency) => currency.id));
    const cities = new Set(seed.locations.map((location) => `${location.name}, Romania`));

    expect(generated).toHaveLength(GENERATED_POSTS);
    // About 0.9 of the posts are young enough and 0.95 of those not closed: 1300 × 0.9 × 0.95 is
    // roughly 1110, a little above this bound.
    expect(active.length).toBeGreaterThanOrEqual(1000);
    expect(generated.some((post) => post.markedAsClosedAt !== null)).toBe(true);
    // Not active yet never closed means expired.
    expect(
      generated.some((post) => !isPostActive(post, now) && post.markedAsClosedAt === null),
    ).toBe(true);
    expect(active.filter((post) => post.promotedAt !== null).length).toBeGreaterThan(20);
    expect(new Set(generated.map((post) => post.initialCurrencyId)).size).toBe(4);
    // Equal sets mean that each seed city is used and no other place appears.
    expect(new Set(generated.map((post) => post.locationPretty))).toEqual(cities);
    for (const post of generated) {
      expect(accountIds.has(post.account.id)).toBe(true);
      expect(categoryIds.has(post.mainCategoryId) && subIds.has(post.subCategoryId)).toBe(true);
      expect(currencyIds.has(post.initialCurrencyId ?? '')).toBe(true);
      expect(post.postAssets.length).toBeGreaterThan(0);
      expect(post.price).toBeGreaterThan(0);
      expect(Date.parse(post.createdAt)).toBeLessThanOrEqual(now);
    }
    // A post gets 0 to 3 visits with equal chance, so about three in four have a history.
    expect(generated.filter((post) => post.postHistoryEvents.length > 0).length).toBeGreaterThan(
      500,
    );
  });
});
