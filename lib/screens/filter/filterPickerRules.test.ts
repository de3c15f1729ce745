/*
 * Checks the picker rules without drawing a screen: name matching, the three states of a
 * category's box, searching, and the limit on locations. The selection cases drive a real filter
 * controller with stubbed queries, so they cover the helpers together with the controller's own
 * bookkeeping. Each case builds a fresh controller, applies taps, and then reads both the box
 * state and the subcategories left in the selection.
 */
import { FilterController } from '@/core/controllers/FilterController';
import type { Category } from '@/core/models/Category';
import { Location } from '@/core/models/Location';
import { ObservableValue } from '@/core/state/ObservableValue';
import { FakeFilterOwnerAccount } from '@/test/FakeFilterOwnerAccount';
import { testCategory } from '@/test/testCategory';

import { searchCategories } from './categorySearch';
import { categoryBoxState, toggleCategorySelection, wholeCategory } from './categorySelection';
import { nameMatches } from './foldForSearch';
import { toggleLocationWithinLimit } from './locationSelection';

function filterController() {
  // The stubs answer with empty results, so nothing in these tests depends on posts, counts or
  // locations being loaded.
  return new FilterController(
    {
      loadPostLocations: async () => [],
      countFilter: async () => 0,
      loadFilteredPosts: async () => [],
    },
    new FakeFilterOwnerAccount(),
  );
}

const holder = <T>(value: T) => new ObservableValue(value);
const subs = (...ids: string[]) => ids.map((id) => holder(testCategory(id)));
/**
 * Three subcategories are enough to tell some from all: two of three is partial, three of three is
 * the whole category. The cases share this record, since the taps change the controller and not
 * the category.
 */
const bikes = testCategory('bikes', { subcategories: subs('road', 'mountain', 'city') });
const selectedSubs = (filter: FilterController) =>
  filter.selectedSubCategories.peek().map((sub) => sub.id);
/**
 * The fallback satisfies the type when the id is not found. The cases below ask only for ids that
 * exist.
 */
const sub = (category: Category, id: string) =>
  category.subcategories.find((entry) => entry.peek().id === id)?.peek() ?? testCategory(id);

describe('the search folds case and diacritics', () => {
  it.each([
    ['Électroménager', 'electro', true],
    ['école', 'ECOLE', true],
    ['Łódź', 'lodz', true],
    ['Ørsted', 'orsted', true],
    ['Đakovo', 'dakovo', true],
    ['Timișoara', 'timisoara', true],
    ['Brașov', 'BRAS', true],
    ['Cluj-Napoca', 'napoca', true],
    ['Iași', 'cluj', false],
  ])('%s matches %s: %p', (name, query, matches) => {
    expect(nameMatches(name, query)).toBe(matches);
  });
});

describe('the category box', () => {
  // Each row gives a name, the taps, the expected box, and the subcategories still listed one by
  // one. An empty list beside a ticked box means the selection is held as the whole category, not
  // as three separate entries.
  it.each<[string, (filter: FilterController) => void, string, string[]]>([
    [
      'two of three subcategories',
      (filter) =>
        ['road', 'mountain'].forEach((id) =>
          filter.toggleSubCategorySelection(bikes, sub(bikes, id)),
        ),
      'partial',
      ['road', 'mountain'],
    ],
    [
      'all three, one by one',
      (filter) =>
        ['road', 'mountain', 'city'].forEach((id) =>
          filter.toggleSubCategorySelection(bikes, sub(bikes, id)),
        ),
      'ticked',
      [],
    ],
    [
      'the whole category, then one off',
      (filter) => {
        toggleCategorySelection(filter, bikes);
        // Taking one off a whole category splits it: with "mountain" gone, "road" and "city" must
        // be listed by themselves.
        filter.toggleSubCategorySelection(bikes, sub(bikes, 'mountain'));
      },
      'partial',
      ['road', 'city'],
    ],
    [
      'a partial box tapped',
      (filter) => {
        filter.toggleSubCategorySelection(bikes, sub(bikes, 'road'));
        // A partial category does not count as selected, so the tap selects it whole and the
        // single "road" entry is absorbed.
        toggleCategorySelection(filter, bikes);
      },
      'ticked',
      [],
    ],
    [
      'the whole category tapped twice',
      (filter) => {
        toggleCategorySelection(filter, bikes);
        toggleCategorySelection(filter, bikes);
      },
      'unticked',
      [],
    ],
  ])('after %s', (_case, taps, box, subcategories) => {
    const filter = filterController();
    taps(filter);
    expect(categoryBoxState(filter, bikes)).toBe(box);
    expect(selectedSubs(filter)).toEqual(subcategories);
  });

  it('runs on the whole category when a search shows only some of its subcategories', () => {
    const electronics = testCategory('electronics', {
      name: { en: 'Electronics' },
      subcategories: ['Phones', 'Photo cameras', 'TVs', 'Laptops', 'Audio'].map((name) =>
        holder(testCategory(name.toLowerCase(), { name: { en: name } })),
      ),
    });
    const all = [holder(electronics)];
    // "PHO" is not in "Electronics", so the category itself does not match and a copy is made with
    // only "Phones" and "Photo cameras", two of the five.
    const [shown] = searchCategories(all, 'PHO', 'en');
    const copy = shown?.peek() ?? electronics;
    expect(copy.subcategories.map((entry) => entry.peek().id)).toEqual(['phones', 'photo cameras']);

    const filter = filterController();
    // The toggles below must run against all five subcategories. Against the copy, two of two
    // would look like a complete category, and the expected partial box would be lost.
    const whole = wholeCategory(copy, all);
    for (const entry of copy.subcategories) filter.toggleSubCategorySelection(whole, entry.peek());

    expect(filter.selectedCategories.peek()).toEqual([]);
    expect(selectedSubs(filter)).toEqual(['phones', 'photo cameras']);
    expect(categoryBoxState(filter, whole)).toBe('partial');
  });

  it('shows a category whose name matches with all its subcategories, and all of them for no text', () => {
    const all = [holder(bikes), holder(testCategory('books'))];
    // Here the category's own name matches, so the very same holder comes back and not a reduced
    // copy.
    expect(searchCategories(all, 'BIK', 'en')).toEqual([all[0]]);
    expect(searchCategories(all, '', 'en')).toEqual(all);
    expect(searchCategories(all, 'zzz', 'en')).toEqual([]);
  });
});

it('takes a fourth location only after one of three goes', () => {
  const filter = filterController();
  const [a, b, c, d] = ['Arad', 'Brașov', 'Cluj', 'Deva'].map(
    (name) => new Location({ id: name, name, postsCount: 1 }),
  ) as [Location, Location, Location, Location];
  for (const location of [a, b, c]) expect(toggleLocationWithinLimit(filter, location)).toBe(true);
  // Three are selected and Deva is not among them, so the tap is refused and the selection stays
  // as it was.
  expect(toggleLocationWithinLimit(filter, d)).toBe(false);
  // Brașov is already selected, so the limit does not apply to its removal. That leaves two, and
  // the next tap on Deva fits, landing after Arad and Cluj.
  expect(toggleLocationWithinLimit(filter, b)).toBe(true);
  expect(toggleLocationWithinLimit(filter, d)).toBe(true);
  expect(filter.selectedLocations.peek().map((location) => location.name)).toEqual([
    'Arad',
    'Cluj',
    'Deva',
  ]);
});
