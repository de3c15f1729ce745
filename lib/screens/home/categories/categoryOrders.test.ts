/*
 * Checks the sorting and searching of category lists against one small set of categories,
 * comparing the resulting ids.
 */
import type { CategoryHolder } from '@/core/models/Category';
import { ObservableValue } from '@/core/state/ObservableValue';
import { testCategory } from '@/test/testCategory';

import { searchCategories, sortCategories, type CategoryOrder } from './categoryOrders';

/**
 * Picked for the edge cases: mixed upper and lower case, a count of 0, a tie at 5 between 'cars'
 * and 'nameless', and a category with no name at all.
 */
const holders = [
  testCategory('cars', { name: { en: 'cars' }, postsCount: 5 }),
  testCategory('bikes', { name: { en: 'Bikes' }, postsCount: 12 }),
  testCategory('boats', { name: { en: 'boats' }, postsCount: 0 }),
  testCategory('all', { name: { en: 'All' }, postsCount: 17 }),
  testCategory('nameless', { name: {}, postsCount: 5 }),
].map((category) => new ObservableValue(category));
const ids = (list: readonly CategoryHolder[]) => list.map((h) => h.peek().id);

describe('the category list', () => {
  it.each<[CategoryOrder, string[]]>([
    // Plain character order: upper case first, a missing name as "".
    ['home.categories.alphabetical', ['nameless', 'all', 'bikes', 'boats', 'cars']],
    ['home.categories.count_desc', ['all', 'bikes', 'cars', 'nameless', 'boats']],
    ['home.categories.count_asc', ['boats', 'cars', 'nameless', 'bikes', 'all']],
  ])('sorts by %s, ties keeping their place', (order, expected) => {
    // 'cars' stands before 'nameless' in both count orders, so descending is not simply ascending
    // reversed.
    expect(ids(sortCategories(holders, order, 'en'))).toEqual(expected);
    // The input must keep its order, as callers pass in lists they go on using.
    expect(ids(holders)).toEqual(['cars', 'bikes', 'boats', 'all', 'nameless']);
  });

  it.each<[string, CategoryOrder, string[]]>([
    ['', 'home.categories.count_desc', ['all', 'bikes', 'cars', 'nameless', 'boats']],
    ['B', 'home.categories.alphabetical', ['bikes', 'boats']],
    ['OAT', 'home.categories.count_asc', ['boats']],
    ['a', 'home.categories.count_desc', ['all', 'cars', 'boats']],
    ['zzz', 'home.categories.alphabetical', []],
  ])(
    'finds %j anywhere in the name, whatever the case, in the %s order',
    (text, order, expected) => {
      // Only names are searched, not ids: 'a' finds All, cars and boats, but not 'nameless', whose
      // name counts as empty.
      expect(ids(searchCategories(holders, text, order, 'en'))).toEqual(expected);
    },
  );
});
