/*
 * Checks how saved filters, their content, locations and map markers are read, and how filters are
 * written back. Table rows pair an input with the fields the result must have, or with `fails`.
 * The samples `content` and `filterJson` are valid as they stand, and the failing filter rows
 * spread over them to spoil one field at a time. The round trips go through JSON text, so a value
 * that does not survive serialising shows up as a difference.
 */
import { FilterItem } from './FilterItem';
import { FilterItemData } from './FilterItemData';
import { Location } from './Location';
import { PostMapData } from './PostMapData';
import { expectRead, fails, minimalCategoryJson } from './testRecords';

const content = { selectedCategories: [], selectedSubCategories: [], selectedLocations: [] };
const filterJson = {
  id: 'f1',
  data: content,
  name: 'Cheap bikes',
  type: 'generic',
  createdAt: '2026-03-04T10:15:00Z',
  updatedAt: '2026-03-04T10:15:00Z',
};

describe('FilterItemData.fromJSON', () => {
  // Prices are the texts of input fields, so the number 10 is refused instead of converted. The
  // bad location has an id but no name, and that one element fails the whole content.
  it.each<[string, object, object | typeof fails]>([
    ['defaults', content, { includeMyPosts: true, minPrice: '', maxPrice: '' }],
    ['no "selectedSubCategories" fails', { ...content, selectedSubCategories: null }, fails],
    ['no "selectedLocations" fails', { ...content, selectedLocations: null }, fails],
    ['a price that is a number fails', { ...content, minPrice: 10 }, fails],
    ['a bad location fails', { ...content, selectedLocations: [{ id: 'l' }] }, fails],
  ])('%s', (_case, json, expected) => {
    expectRead(() => FilterItemData.fromJSON(json), expected);
  });

  it('keeps a subcategory among the subcategories when read back', () => {
    // The values differ from the defaults on purpose: a lost "includeMyPosts" would come back as
    // true and a lost "maxPrice" as "". The count goes in as the text '5' and must come out as the
    // number 5.
    const data = FilterItemData.fromJSON({
      ...content,
      selectedSubCategories: [{ ...minimalCategoryJson, id: 'X' }],
      selectedLocations: [{ id: 'loc-1', name: 'Cluj', postsCount: '5' }],
      includeMyPosts: false,
      maxPrice: '100',
    });
    // Stringifying and parsing leaves plain data without record classes, the form in which a
    // stored filter arrives.
    const back = FilterItemData.fromJSON(JSON.parse(JSON.stringify(data.toJSON())));
    expect(back.selectedCategories).toEqual([]);
    expect(back.selectedSubCategories.map((category) => category.id)).toEqual(['X']);
    expect(back).toMatchObject({ includeMyPosts: false, minPrice: '', maxPrice: '100' });
    expect(back.selectedLocations).toEqual([
      new Location({ id: 'loc-1', name: 'Cluj', postsCount: 5 }),
    ]);
  });
});

describe('FilterItem', () => {
  // The generated rows set one of the six keys to null each, so both dates are required on reading
  // although a new filter has none.
  it.each<[string, object, object | typeof fails]>([
    ['a saved filter', filterJson, { id: 'f1', name: 'Cheap bikes', type: 'generic' }],
    ...(['id', 'data', 'name', 'type', 'createdAt', 'updatedAt'].map((key) => [
      `no "${key}" fails`,
      { ...filterJson, [key]: null },
      fails,
    ]) as [string, object, typeof fails][]),
  ])('%s', (_case, json, expected) => {
    expectRead(() => FilterItem.fromJSON(json), expected);
  });

  it('makes a new filter with its own id, the type generic and no dates', () => {
    const data = FilterItemData.fromJSON(content);
    const filter = FilterItem.create('Mine', data);
    // The id is random, so the expected value borrows it from the filter itself.
    expect(filter.toJSON()).toEqual({
      id: filter.id,
      data: data.toJSON(),
      name: 'Mine',
      type: 'generic',
      createdAt: null,
      updatedAt: null,
    });
    // The same name and data still give a second filter, never a shared id.
    expect(FilterItem.create('Mine', data).id).not.toBe(filter.id);
  });

  // A filter fresh from `create` would fail here, because its dates are null and `fromJSON`
  // demands both.
  it('reads back its own map once the server added the dates', () => {
    const filter = FilterItem.fromJSON(filterJson);
    expect(FilterItem.fromJSON(JSON.parse(JSON.stringify(filter.toJSON())))).toEqual(filter);
  });
});

describe('Location and PostMapData', () => {
  // Each row brings its own reading function because two classes share the table; wrapping the
  // call delays a failure until the test runs.
  it.each<[string, () => unknown, object | typeof fails]>([
    ['a location', () => Location.fromJSON({ id: 'l', name: 'Iași' }), { postsCount: 0 }],
    ['a location without name fails', () => Location.fromJSON({ id: 'l' }), fails],
    [
      'a marker without meta',
      () => PostMapData.fromJSON({ id: 'p', locationLat: 1, locationLong: 2, meta: null }),
      { meta: null },
    ],
    [
      'a marker with meta',
      () =>
        PostMapData.fromJSON({
          id: 'p',
          locationLat: 1.5,
          locationLong: 2,
          meta: { assetPath: 'a.png', mainCategoryId: 'cat' },
        }),
      { locationLat: 1.5, meta: { assetPath: 'a.png', mainCategoryId: 'cat' } },
    ],
    [
      'a meta without "assetPath" fails',
      () =>
        PostMapData.fromJSON({
          id: 'p',
          locationLat: 1,
          locationLong: 2,
          meta: { mainCategoryId: 'c' },
        }),
      fails,
    ],
    [
      'a marker latitude as text fails',
      () => PostMapData.fromJSON({ id: 'p', locationLat: '1', locationLong: 2 }),
      fails,
    ],
  ])('%s', (_case, read, expected) => {
    expectRead(read, expected);
  });
});
