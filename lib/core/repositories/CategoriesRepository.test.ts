/*
 * Checks CategoriesRepository over HTTP, with the dev server's own categories for a good load and
 * the fixture for bad replies. Ids are compared in the store's order, and a failed load must give
 * an empty list with one recognisable printed line.
 */
import { isObservableObject } from 'mobx';

import { ObservableValue } from '@/core/state/ObservableValue';
import { badReplies, lineHasForm } from '@/test/badReplies';
import { uniqueEmail } from '@/test/devServer';
import { setUpRepositoryHarness } from '@/test/repositoryHarness';

import { CategoriesRepository } from './CategoriesRepository';

const harness = setUpRepositoryHarness(uniqueEmail('categories-repository'));
const categories = (url = harness.server.url) => new CategoriesRepository(harness.api(url));

describe('CategoriesRepository', () => {
  it('loads the categories, each in its own holder', async () => {
    const list = await categories().loadAll();
    expect(list.every((holder) => holder instanceof ObservableValue)).toBe(true);
    expect(list.map((holder) => holder.value.id)).toEqual(
      harness.server.store.categories.map((category) => category.id),
    );
    // Only the holder is observable and the category inside stays a plain object, so a change is
    // seen when the holder's value is replaced.
    expect(isObservableObject(list[0]?.value)).toBe(false);
    expect(list[0]?.value.subcategories.length).toBeGreaterThan(0);
    expect(harness.server.requests.entries).toEqual([
      expect.objectContaining({ method: 'GET', path: '/category', status: 200 }),
    ]);
  });

  it('gives an empty list for bad replies and prints its line with the stack after a comma', async () => {
    // The sample shape has an object where a category's name belongs, so valid JSON with wrong
    // contents counts as a failure too.
    for (const [reply, handler] of badReplies([{ name: {} }])) {
      harness.printed.length = 0;
      harness.fixture.answer(handler);
      expect([reply, [...(await categories(harness.fixture.url).loadAll())]]).toEqual([reply, []]);
      expect([
        reply,
        lineHasForm(harness.printed[0] ?? '', 'Error loading categories: ', 'commaStack'),
      ]).toEqual([reply, true]);
    }
  });
});
