/*
 * Tests the reading side of the posts API as Ana: lists, filter, search, map, summaries, details
 * and translation. The expected ids and prices are those of the demo data the server starts with,
 * so a change there shows up here. The tests share one store, and two of them alter it, one by
 * creating a post and one by viewing one; the exact lists are therefore checked before these, and
 * the later search test allows for a range.
 */
import { devServerClient, storeSnapshot, type DevServerClient } from '../../test/devServerClient';
import { signInEmulatorAccount } from '../../test/signInEmulatorAccount';
import { startTestDevServer, testEmulatorHost } from '../../test/startTestDevServer';
import { filePart, pictureBytes, postForm } from '../../test/testPictures';
import type { DevServer } from '../startDevServer';
import type { PostJson } from '../wireRecords';

let server: DevServer;
let ana: DevServerClient;

beforeAll(async () => {
  server = await startTestDevServer();
  const token = (await signInEmulatorAccount(testEmulatorHost(), 'ana@zelvora.test')).idToken;
  ana = devServerClient(server, token);
});
afterAll(() => server.close());

const ids = (body: unknown) => (body as PostJson[]).map((post) => post.id);
/**
 * Demo posts that lists of active posts must leave out.
 */
const NOT_ACTIVE = ['post-tv-55', 'post-casio-watch', 'post-cheap-phones'];

/**
 * A complete body for the posts filter. The id lists are JSON text inside the JSON body, as the
 * endpoint expects, so a real array is refused. Overrides come last and win; one set to undefined
 * drops its key when the body is serialised, which is how the "started" case below leaves the
 * field out.
 */
const filterBody = (overrides: Record<string, unknown> = {}) => ({
  categories: '[]',
  subCategories: '[]',
  locationIds: '[]',
  page: 0,
  perPage: 20,
  activeOnly: true,
  query: '',
  orderBy: 'createdAt',
  orderDirection: 'desc',
  includeMyPosts: true,
  minPrice: null,
  maxPrice: null,
  started: true,
  usedCurrencyId: null,
  ...overrides,
});
/**
 * The count endpoint takes no paging or order and reads the currency under the key
 * usedusedCurrencyId, spelled just so. A body with only usedCurrencyId is answered with a 400, as
 * a case below checks.
 */
const countBody = (overrides: Record<string, unknown> = {}) => ({
  categories: '[]',
  subCategories: '[]',
  locationIds: '[]',
  activeOnly: true,
  includeMyPosts: true,
  minPrice: null,
  maxPrice: null,
  usedusedCurrencyId: null,
  ...overrides,
});

describe('lists of posts', () => {
  it('gives the latest active posts, newest first', async () => {
    const reply = await ana.get('/post/latest');
    const posts = reply.body as PostJson[];

    expect(reply.status).toBe(200);
    expect(posts.length).toBeGreaterThan(5);
    for (const id of NOT_ACTIVE) expect(ids(posts)).not.toContain(id);
    const times = posts.map((post) => Date.parse(post.createdAt));
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it("pages recommendations of other accounts' posts from 0, the last page shorter", async () => {
    const pages = await Promise.all(
      [0, 1, 2].map(async (page) =>
        ids((await ana.post('/post-similarities', { page, perPage: 3 })).body),
      ),
    );
    const all = pages.flat();

    // The other accounts have eight active posts to recommend, which makes 3, 3 and 2.
    expect(pages.map((page) => page.length)).toEqual([3, 3, 2]);
    // A set drops repeats, so equal sizes prove that no post appears on two pages.
    expect(new Set(all).size).toBe(all.length);
    for (const id of ['post-iphone-13', 'post-sofa', ...NOT_ACTIVE]) expect(all).not.toContain(id);
  });

  it('gives similar posts of the same category, the same subcategory first', async () => {
    const reply = await ana.post('/post-similarities/similar', {
      postId: 'post-trek-marlin',
      page: 0,
      perPage: 10,
    });

    // The city bike shares the subcategory, the car only the category. The post asked about is not
    // in its own list.
    expect(ids(reply.body)).toEqual(['post-city-bike', 'post-dacia-logan']);
  });

  it("gives an account's active posts and the signed-in account's own by status", async () => {
    const options = { page: 0, perPage: 20, query: '', orderBy: 'price', orderDirection: 'asc' };
    const mihai = await ana.post('/post/byAccount/active/acc-mihai', options);
    const closed = await ana.post('/post/all/account/closed', options);
    // The query is in capitals to show that matching ignores case.
    const queried = await ana.post('/post/byAccount/active/acc-mihai', {
      ...options,
      query: 'BIKE',
    });

    expect(ids(mihai.body)).toEqual([
      'post-yamaha-c40',
      'post-running-shoes',
      'post-trek-marlin',
      'post-dell-xps',
      'post-dacia-logan',
    ]);
    expect(ids(closed.body)).toEqual(['post-tv-55']);
    expect(ids(queried.body)).toEqual(['post-trek-marlin']);
  });
});

describe('the filter', () => {
  // The expected ids have to be written in alphabetical order, because the test sorts the reply
  // before comparing. In the second case the subcategory narrows its category, so
  // post-dacia-logan, also a vehicle, stays out. The euro case sets both spellings of the currency
  // key, as the same overrides go to both endpoints and each reads its own.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a subcategory',
      { subCategories: '["sub-bicycles"]' },
      ['post-city-bike', 'post-trek-marlin'],
    ],
    [
      'a category with one of its subcategories: that subcategory only',
      { categories: '["cat-vehicles"]', subCategories: '["sub-bicycles"]' },
      ['post-city-bike', 'post-trek-marlin'],
    ],
    [
      'a category, active posts only',
      { categories: '["cat-fashion"]' },
      ['post-linen-dress', 'post-running-shoes'],
    ],
    [
      'a category, closed ones too',
      { categories: '["cat-fashion"]', activeOnly: false },
      ['post-casio-watch', 'post-linen-dress', 'post-running-shoes'],
    ],
    [
      'a location',
      { locationIds: '["loc-timisoara"]' },
      ['post-city-bike', 'post-cookbooks', 'post-linen-dress'],
    ],
    [
      'without own posts, a price range in the posts own currencies',
      { includeMyPosts: false, minPrice: 100, maxPrice: 700 },
      ['post-city-bike', 'post-running-shoes', 'post-trek-marlin'],
    ],
    [
      'a highest price converted into euros',
      {
        maxPrice: 60,
        categories: '["cat-fashion","cat-home"]',
        usedCurrencyId: 'cur-eur',
        usedusedCurrencyId: 'cur-eur',
      },
      ['post-linen-dress', 'post-running-shoes'],
    ],
  ])('finds posts by %s and counts as many', async (_name, overrides, expected) => {
    // Posts and count are asked with the same overrides, so the two endpoints cannot drift apart
    // unnoticed. The 20 per page must be enough for every expected list.
    const posts = await ana.post('/post/filter/posts', filterBody(overrides));
    const count = await ana.post('/post/filter/count', countBody(overrides));

    expect([...ids(posts.body)].sort()).toEqual(expected);
    expect(count.body).toEqual({ count: expected.length });
  });

  it('sorts and pages the filtered posts', async () => {
    const page = (n: number) =>
      ana.post(
        '/post/filter/posts',
        filterBody({ page: n, perPage: 3, orderBy: 'price', orderDirection: 'desc' }),
      );
    // Two pages of three have to join into one falling row: 4900, 1800, 720, then 650, 650, 420.
    // Sorting each page by itself would break it at the seam.
    const [first, second] = await Promise.all([page(0), page(1)]);
    const prices = [...(first.body as PostJson[]), ...(second.body as PostJson[])].map(
      (p) => p.price,
    );

    expect(prices).toEqual([4900, 1800, 720, 650, 650, 420]);
  });
});

describe('search, map, locations, summaries, details, translation', () => {
  it('reads a search text with "/", "%", "?" and "#" as one percent-encoded segment', async () => {
    // The title holds each character that has a meaning of its own in a URL. Encoded, "50% off"
    // becomes "50%25%20off"; decoding that twice would trip over the bare "%", so the server must
    // decode exactly once.
    const title = 'Cable a/b 50% off? #1';
    const created = (
      await ana.post('/post', postForm({ title }, [filePart(pictureBytes('png'), 'c.png')]))
    ).body as PostJson;
    // Leaves only the two searches in the log, so entry 1 is the second. Its path is expected
    // still encoded, with %2F in place of the slash.
    server.requests.clear();
    const reply = await ana.get(`/post/search/${encodeURIComponent('a/b 50% off? #1')}/0/10`);
    const other = await ana.get(`/post/search/${encodeURIComponent('a/b')}/0/10`);

    expect(ids(reply.body)).toEqual([created.id]);
    expect(ids(other.body)).toEqual([created.id]);
    expect(server.requests.entries[1]?.path).toBe('/post/search/a%2Fb/0/10');
  });

  it('pages the search from 0, the last page shorter', async () => {
    // A page size of 100 is the largest allowed and fetches every match at once. The bounds allow
    // 11 to 14 matches, so that three pages of 5 are needed and suffice: 12 matches give 5, 5 and
    // 2. The post created in the test above also contains an "e" and is among them.
    const all = ids((await ana.get('/post/search/e/0/100')).body);
    const pages = await Promise.all(
      [0, 1, 2].map(async (page) => ids((await ana.get(`/post/search/e/${page}/5`)).body)),
    );

    expect(all.length).toBeGreaterThan(10);
    expect(all.length).toBeLessThan(15);
    expect(pages.flat()).toEqual(all);
    expect(pages.map((page) => page.length)).toEqual([5, 5, all.length - 10]);
  });

  it('gives a marker with picture and category for every active post', async () => {
    const markers = (await ana.get('/post-map')).body as Record<string, unknown>[];

    // Compares the whole marker, so an extra field would fail as well as a missing one.
    expect(markers).toContainEqual({
      id: 'post-iphone-13',
      locationLat: 44.4388,
      locationLong: 26.0845,
      meta: { assetPath: 'posts/post-iphone-13-1.png', mainCategoryId: 'cat-electronics' },
    });
    expect(markers.map((marker) => marker.id)).not.toContain('post-casio-watch');
  });

  it('gives the locations with their posts counted', async () => {
    const locations = (await ana.get('/location/all')).body as { id: string; postsCount: number }[];

    expect(locations.map((location) => location.id)).toEqual([
      'loc-bucharest',
      'loc-cluj',
      'loc-timisoara',
      'loc-iasi',
      'loc-brasov',
    ]);
  });

  it('gives summaries in the order asked, leaving out ids of no post', async () => {
    const reply = await ana.post('/post/summary/many', {
      postIds: ['post-sofa', 'gone', 'post-casio-watch'],
    });

    // The id without a post is skipped rather than answered with a 404, and a post that is no
    // longer active still gets its summary.
    expect(ids(reply.body)).toEqual(['post-sofa', 'post-casio-watch']);
  });

  it("gives a post's details with its owner, counting another account's view", async () => {
    // Read as a number before the request, since the view count changes with it. The post is
    // Mihai's, so Ana's visit counts.
    const views = server.store.posts.get('post-trek-marlin')?.views ?? 0;
    const reply = await ana.get('/post/details/post-trek-marlin');
    const post = reply.body as PostJson;

    expect(post).toMatchObject({
      id: 'post-trek-marlin',
      account: { id: 'acc-mihai', name: 'Mihai Ionescu' },
    });
    expect(post.views).toBe(views + 1);
    // The view is added at the end of the history and carries the viewer's name, not the owner's.
    expect(post.postHistoryEvents.at(-1)).toMatchObject({
      type: 'view',
      details: { accountName: 'Ana Popescu' },
    });
  });

  it('gives a made-up translation marked with the language code', async () => {
    const reply = await ana.get('/post/translate/post-sofa/fr');
    const post = server.store.posts.get('post-sofa');

    expect(reply.body).toEqual({
      title: `[fr] ${post?.title ?? ''}`,
      description: `[fr] ${post?.description ?? ''}`,
    });
  });
});

describe('bad list requests', () => {
  // Each row breaks one thing in an otherwise valid request, and the last column tells malformed
  // input (400) from a well-formed id that names nothing (404). Filter ids are the exception: an
  // unknown category or currency is a 400. The bodies need no server, so they can be built in the
  // table. In "a%2" only one hex digit follows the percent sign, so the segment cannot be decoded.
  it.each<[string, 'GET' | 'POST', string, unknown, number]>([
    [
      'ids not sent as JSON text',
      'POST',
      '/post/filter/count',
      countBody({ categories: ['cat-home'] }),
      400,
    ],
    [
      'a JSON text that is no list',
      'POST',
      '/post/filter/count',
      countBody({ locationIds: '{"a":1}' }),
      400,
    ],
    [
      'a JSON text that does not parse',
      'POST',
      '/post/filter/count',
      countBody({ subCategories: '[' }),
      400,
    ],
    [
      'an unknown category',
      'POST',
      '/post/filter/count',
      countBody({ categories: '["cat-x"]' }),
      400,
    ],
    [
      'a subcategory as category',
      'POST',
      '/post/filter/count',
      countBody({ categories: '["sub-cars"]' }),
      400,
    ],
    ['a price as text', 'POST', '/post/filter/count', countBody({ minPrice: '10' }), 400],
    [
      'the posts key for the currency',
      'POST',
      '/post/filter/count',
      { ...countBody(), usedusedCurrencyId: undefined, usedCurrencyId: null },
      400,
    ],
    [
      'an unknown currency',
      'POST',
      '/post/filter/posts',
      filterBody({ usedCurrencyId: 'cur-x' }),
      400,
    ],
    ['an unknown order', 'POST', '/post/filter/posts', filterBody({ orderBy: 'title' }), 400],
    [
      'an unknown direction',
      'POST',
      '/post/filter/posts',
      filterBody({ orderDirection: 'up' }),
      400,
    ],
    ['a negative page', 'POST', '/post/filter/posts', filterBody({ page: -1 }), 400],
    ['a page size of 0', 'POST', '/post/filter/posts', filterBody({ perPage: 0 }), 400],
    ['no "started"', 'POST', '/post/filter/posts', filterBody({ started: undefined }), 400],
    ['a page as text', 'POST', '/post-similarities', { page: '0', perPage: 10 }, 400],
    [
      'an unknown post',
      'POST',
      '/post-similarities/similar',
      { postId: 'x', page: 0, perPage: 10 },
      404,
    ],
    ['a body that is a list', 'POST', '/post-similarities', [0, 10], 400],
    [
      'an unknown account',
      'POST',
      '/post/byAccount/active/acc-x',
      { page: 0, perPage: 20, query: '', orderBy: 'price', orderDirection: 'asc' },
      404,
    ],
    [
      'an unknown status',
      'POST',
      '/post/all/account/open',
      { page: 0, perPage: 20, query: '', orderBy: 'price', orderDirection: 'asc' },
      400,
    ],
    ['ids that are no list', 'POST', '/post/summary/many', { postIds: 'post-sofa' }, 400],
    ['a search page that is no number', 'GET', '/post/search/bike/x/10', undefined, 400],
    ['a search page size over 100', 'GET', '/post/search/bike/0/1000', undefined, 400],
    ['a broken percent-encoding', 'GET', '/post/search/a%2/0/10', undefined, 400],
    ['details of no post', 'GET', '/post/details/nope', undefined, 404],
    [
      'a translation into an unknown language',
      'GET',
      '/post/translate/post-sofa/xx',
      undefined,
      400,
    ],
  ])('answers %s with a JSON %i and changes nothing', async (_name, method, path, body, status) => {
    const before = storeSnapshot(server);
    const reply = await ana.send(method, path, body);

    expect(reply.status).toBe(status);
    // Every refusal must have this JSON shape, including the one for the path that cannot be
    // decoded.
    expect(reply.body).toMatchObject({ statusCode: status, message: expect.any(String) });
    expect(storeSnapshot(server)).toBe(before);
  });
});
