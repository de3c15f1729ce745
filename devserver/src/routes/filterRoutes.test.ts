/*
 * Exercises saving and deleting filters as Mihai, reading the results back from his account
 * record. The tests share one server and run in order: the first saves a filter whose id the table
 * at the end needs to find taken. Refused requests are checked against a snapshot of the store.
 */
import { devServerClient, storeSnapshot, type DevServerClient } from '../../test/devServerClient';
import { signInEmulatorAccount } from '../../test/signInEmulatorAccount';
import { startTestDevServer, testEmulatorHost } from '../../test/startTestDevServer';
import type { DevServer } from '../startDevServer';
import type { AccountJson } from '../wireRecords';

let server: DevServer;
let mihai: DevServerClient;

beforeAll(async () => {
  server = await startTestDevServer();
  const token = (await signInEmulatorAccount(testEmulatorHost(), 'mihai@zelvora.test')).idToken;
  mihai = devServerClient(server, token);
});
afterAll(() => server.close());

/**
 * A category as a client might send it, with its id as its name. This makes it easy to tell apart
 * from the store's own record.
 */
const category = (id: string) => ({ id, name: { en: id }, postsCount: 0, subcategories: [] });
/**
 * A valid filter that a test can spoil in one place: the first argument replaces outer fields, the
 * second replaces fields inside data. Passing undefined leaves a field out of the request, because
 * JSON drops it. The id is fixed, so two calls make the same filter.
 */
const filter = (overrides: Record<string, unknown> = {}, data: Record<string, unknown> = {}) => ({
  id: '0b7f3a52-1c1e-4d6f-9a55-3c0d7c1f0e11',
  data: {
    selectedCategories: [category('cat-home')],
    selectedSubCategories: [category('sub-bicycles')],
    selectedLocations: [{ id: 'loc-iasi', name: 'Iași', postsCount: 1 }],
    minPrice: '',
    maxPrice: '500',
    includeMyPosts: false,
    ...data,
  },
  name: 'Cheap in Iași',
  type: 'generic',
  createdAt: null,
  updatedAt: null,
  ...overrides,
});
/**
 * Filters have no listing of their own here, so they are read from the account.
 */
const savedFilters = async () => ((await mihai.get('/account')).body as AccountJson).filters;

it("saves a filter on the account, dated, with the store's own category records", async () => {
  const reply = await mihai.post('/filters', filter());
  // New filters are appended, so the one just saved is last.
  const saved = (await savedFilters()).at(-1);

  expect([reply.status, reply.body]).toEqual([200, true]);
  expect(saved).toMatchObject({ id: filter().id, name: 'Cheap in Iași', type: 'generic' });
  // The request sent null for createdAt, so a time within the last minute must come from the
  // server.
  expect(Date.parse(saved?.createdAt ?? '')).toBeGreaterThan(Date.now() - 60_000);
  // The category was sent with the name "cat-home" in English only, so the Romanian name and the
  // parent category can only have come from the store.
  expect(saved?.data).toMatchObject({
    selectedCategories: [{ id: 'cat-home', name: { ro: 'Casă și grădină' } }],
    selectedSubCategories: [{ id: 'sub-bicycles', parentCategoryId: 'cat-vehicles' }],
    selectedLocations: [{ id: 'loc-iasi', name: 'Iași' }],
    maxPrice: '500',
    includeMyPosts: false,
  });
});

it('deletes a saved filter', async () => {
  // The first filter comes from the seed, as the one saved above was added at the end.
  const seeded = (await savedFilters())[0]?.id ?? '';
  const reply = await mihai.delete(`/filters/${seeded}`);

  expect([reply.status, reply.body]).toEqual([200, true]);
  expect((await savedFilters()).map((saved) => saved.id)).not.toContain(seeded);
});

// The duplicate case relies on the first test having saved this same id. Several of the other bad
// filters reuse it and still expect 400, so the content is judged before the duplicate check.
it.each<[string, string, string, unknown, number]>([
  ['a filter with no name', 'POST', '/filters', filter({ name: undefined }), 400],
  ['a filter with no content', 'POST', '/filters', filter({ data: 'x' }), 400],
  [
    'content without its subcategories',
    'POST',
    '/filters',
    filter({}, { selectedSubCategories: undefined }),
    400,
  ],
  [
    'an unknown category',
    'POST',
    '/filters',
    filter({}, { selectedCategories: [category('cat-x')] }),
    400,
  ],
  [
    'an unknown location',
    'POST',
    '/filters',
    filter({}, { selectedLocations: [{ id: 'x' }] }),
    400,
  ],
  [
    'a price that is no number',
    'POST',
    '/filters',
    filter({ id: 'other' }, { minPrice: 'cheap' }),
    400,
  ],
  ['an id saved already', 'POST', '/filters', filter(), 409],
  ['deleting no filter', 'DELETE', '/filters/nope', undefined, 404],
])('answers %s with a %i and stores nothing', async (_name, method, path, body, status) => {
  const before = storeSnapshot(server);

  expect((await mihai.send(method, path, body)).status).toBe(status);
  expect(storeSnapshot(server)).toBe(before);
});
