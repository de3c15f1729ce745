/*
 * Checks which category JSON is accepted, what missing fields become, and that a category survives
 * being written and read again. The cases share a reader that lays a few changed fields over a
 * minimal valid category.
 */
import { Category } from './Category';
import { expectRead, fails, minimalCategoryJson } from './testRecords';

/**
 * Returns a function instead of a category, so that `expectRead` can run the read itself and
 * observe a failure. A null in `extra` replaces the minimal value.
 */
const read = (extra: object) => () => Category.fromJSON({ ...minimalCategoryJson, ...extra });

describe('Category.fromJSON', () => {
  it.each<[string, object, object | typeof fails]>([
    [
      'defaults',
      {},
      {
        postsCount: 0,
        icon: '',
        remoteIconUrl: '',
        assetId: '',
        parentCategoryId: null,
        asset: null,
      },
    ],
    ['no "name" fails', { name: null }, fails],
    ['a "name" that is a list fails', { name: ['Bikes'] }, fails],
    ['a name that is no text fails', { name: { en: 1 } }, fails],
    ['"postsCount" as the text 4 gives 4', { postsCount: '4' }, { postsCount: 4 }],
    ['"postsCount" 4.5 fails', { postsCount: 4.5 }, fails],
    ['an asset is read', { asset: { id: 'a', path: 'c.png' } }, { asset: { path: 'c.png' } }],
    ['a bad subcategory fails the category', { subcategories: [{ id: 'sub' }] }, fails],
  ])('%s', (_case, extra, expected) => {
    expectRead(read(extra), expected);
  });

  it('holds each subcategory in its own observable holder', () => {
    const category = read({
      subcategories: [{ id: 'sub-1', name: {}, parentCategoryId: 'cat-1' }],
    })();
    expect(category.subcategories.map((holder) => holder.value.id)).toEqual(['sub-1']);
  });

  it('copies itself through toJSON, subcategories included', () => {
    const category = read({
      name: { en: 'Bikes', ro: 'Biciclete' },
      postsCount: 2,
      asset: { id: 'a', path: 'c.png' },
      subcategories: [{ id: 'sub-1', name: { en: 'Road' }, parentCategoryId: 'cat-1' }],
    })();
    const copy = Category.fromJSON(JSON.parse(JSON.stringify(category.toJSON())));
    // Both sides are compared in written form, which unwraps the subcategories from their
    // observable holders.
    expect(copy.toJSON()).toEqual(category.toJSON());
    // Two names were given and fourteen others come back blank, sixteen languages together; the
    // number must change when an app language is added or dropped.
    expect(Object.values(copy.name).filter((name) => name === '')).toHaveLength(14);
  });

  it('writes an empty list for no subcategories', () => {
    expect(read({})().toJSON().subcategories).toEqual([]);
  });
});
