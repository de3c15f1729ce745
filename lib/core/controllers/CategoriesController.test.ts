/*
 * Checks which category cards the home screen gets, how post counts change on them, and how
 * categories are found by id. Most cases build a small list from post counts alone and use a
 * seeded random source, so that draws repeat from run to run. The last group loads its list from
 * the test server through the real repository.
 */
import type { CategoryHolder } from '@/core/models/Category';
import { CategoriesRepository } from '@/core/repositories/CategoriesRepository';
import { ObservableValue } from '@/core/state/ObservableValue';
import { testAccount } from '@/test/FakeAccountController';
import { setUpRepositoryHarness } from '@/test/repositoryHarness';
import { seededRandom } from '@/test/seededRandom';
import { testCategory } from '@/test/testCategory';

import { CategoriesController } from './CategoriesController';

const harness = setUpRepositoryHarness('ana@zelvora.test');

/** Categories c0, c1... with these post counts; subcategories s<i>a and s<i>b. */
function categoriesWith(counts: number[]): CategoryHolder[] {
  // The position gives the id: counts [0, 3] make c0 without posts and c1 with 3, holding
  // subcategories s0a, s0b and s1a, s1b.
  return counts.map(
    (postsCount, i) =>
      new ObservableValue(
        testCategory(`c${i}`, {
          name: { en: `Category ${i}` },
          postsCount,
          subcategories: ['a', 'b'].map(
            (s) => new ObservableValue(testCategory(`s${i}${s}`, { name: { en: `Sub ${i}${s}` } })),
          ),
        }),
      ),
  );
}

async function controllerWith(counts: number[], preferred: string[], seed: number) {
  const accounts = {
    account: new ObservableValue(testAccount('acc-ana', { preferredCategoriesIds: preferred })),
  };
  const controller = new CategoriesController(
    { loadAll: async () => categoriesWith(counts) },
    accounts,
    seededRandom(seed),
  );
  // The list is loaded before the controller is handed out, so tests can ask for cards at once.
  await controller.load();
  return controller;
}

const idsOf = (holders: readonly CategoryHolder[]) => holders.map((holder) => holder.value.id);

describe('home category cards', () => {
  const seeds = [1, 2, 3, 42, 1234];

  // Each check states only what holds for every seed. With more than six preferred, the six with
  // the most posts win: c2 has 9, c5 has 7, c0 and c3 tie at 5 and keep list order, then c7 with 3
  // and c6 with 2. Exactly six preferred come in list order, not in the account's order.
  it.each<[string, number[], string[], (cards: string[]) => void]>([
    ['no categories', [], [], (cards) => expect(cards).toEqual([])],
    [
      'four categories, two with posts, none preferred',
      [0, 3, 0, 5],
      [],
      (cards) => {
        expect(cards.slice(0, 2)).toEqual(['c1', 'c3']);
        // Sorted before comparing, because the order of the categories without posts may depend on
        // the seed.
        expect([...cards.slice(2)].sort()).toEqual(['c0', 'c2']);
      },
    ],
    [
      'eight categories, exactly six with posts',
      [1, 0, 2, 3, 0, 4, 5, 6],
      [],
      (cards) => expect(cards).toEqual(['c0', 'c2', 'c3', 'c5', 'c6', 'c7']),
    ],
    [
      'eight categories without posts',
      [0, 0, 0, 0, 0, 0, 0, 0],
      [],
      (cards) => expect(new Set(cards).size).toBe(6),
    ],
    [
      'ten categories, eight preferred',
      [5, 1, 9, 5, 0, 7, 2, 3, 8, 4],
      ['c0', 'c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7'],
      (cards) => expect(cards).toEqual(['c2', 'c5', 'c0', 'c3', 'c7', 'c6']),
    ],
    [
      'ten categories, two preferred',
      [0, 1, 0, 1, 0, 1, 0, 1, 0, 1],
      ['c7', 'c2'],
      (cards) => {
        // Two preferred categories take the last places in list order, although the account names
        // c7 first; the four drawn before them must not repeat either.
        expect(cards.slice(4)).toEqual(['c2', 'c7']);
        expect(new Set(cards.slice(0, 4)).size).toBe(4);
        expect(cards.slice(0, 4)).not.toEqual(expect.arrayContaining(['c2']));
        expect(cards.slice(0, 4)).not.toContain('c7');
      },
    ],
    [
      'ten categories, six preferred',
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      ['c9', 'c0', 'c4', 'c5', 'c1', 'c8'],
      (cards) => expect(cards).toEqual(['c0', 'c1', 'c4', 'c5', 'c8', 'c9']),
    ],
    [
      'ten categories, two preferred of which one is gone',
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      ['c3', 'gone'],
      (cards) => {
        // The vanished id is not made up for by another draw: four drawn cards and c3 make five.
        expect(cards).toHaveLength(5);
        expect(cards[4]).toBe('c3');
        expect(new Set(cards).size).toBe(5);
      },
    ],
  ])('%s', async (_case, counts, preferred, check) => {
    // A fresh controller per seed starts its draws from the beginning of that seed's sequence.
    for (const seed of seeds) {
      const controller = await controllerWith(counts, preferred, seed);
      check(idsOf(controller.getPersonalizedCategoriesForHome()));
    }
  });

  it('hands out the holders of the list, so a new post shows on its card', async () => {
    const controller = await controllerWith([0, 3, 0, 5], [], 7);
    const cards = controller.getPersonalizedCategoriesForHome();
    const card = cards.find((holder) => holder.value.id === 'c1');

    controller.incrementCategoryPostCount('c1');
    // A post counted on the subcategory s1a leaves its parent alone, so c1 goes from 3 to 4 and
    // not to 5.
    controller.incrementCategoryPostCount('s1a');
    expect(card?.value.postsCount).toBe(4);
    controller.decrementCategoryPostCount('c1');
    controller.decrementCategoryPostCount('c1');
    // The card is the very holder in the list, which is why the count changes show on it without
    // asking for the cards again.
    expect(card).toBe(controller.categories.peek()[1]);
    expect(card?.value.postsCount).toBe(2);
  });

  it('refuses to draw more categories than remain', async () => {
    const controller = await controllerWith([1, 1, 1], [], 3);
    // Three categories without the two excluded ones leave one, so drawing two must throw; below,
    // four are asked of a list of three.
    expect(() => controller.getNextCategories(2, ['c0', 'c1'])).toThrow('given param is too big');
    expect(() => controller.getRandomFromList(4, controller.categories.peek())).toThrow(
      'given param is too big',
    );
  });
});

describe('the categories of the server', () => {
  it('loads them in place and finds categories and subcategories by id', async () => {
    const accounts = { account: new ObservableValue(testAccount('acc-ana')) };
    const controller = new CategoriesController(new CategoriesRepository(harness.api()), accounts);
    // Kept from before the load to prove that loading fills the same observable, so earlier
    // subscribers are not left with an old one.
    const list = controller.categories;

    await controller.load();

    expect(controller.categories).toBe(list);
    expect(idsOf(list.peek())).toContain('cat-electronics');
    expect(controller.findById('cat-home')?.id).toBe('cat-home');
    expect(controller.findById('sub-bicycles')?.parentCategoryId).toBe('cat-vehicles');
    expect(controller.findById('nothing')).toBeNull();
    expect(controller.getNumberOfCardsForHome()).toBe(5);
  });
});
