/*
 * Tests the post repository over real HTTP, with a devserver for accepted requests and a fixture
 * for refusals and broken replies. The first groups compare what the server recorded, such as
 * paths, bodies and form fields, with what each method should send. The later ones check neutral
 * values, printed lines, message bars and the removal of compressed picture copies. The server and
 * its posts live through the whole run, while the compressor, the bars and the printed lines start
 * fresh for each test.
 */
import type { CreateUpdatePostParams } from '@/core/models/CreateUpdatePostParams';
import { PostProductCondition } from '@/core/models/PostProductCondition';
import { PostsSortBy } from '@/core/models/PostsSortBy';
import { startTestDevServer, type DevServer } from '@/test/devServer';
import { emulatorSession, type EmulatorSession } from '@/test/emulatorSession';
import { FakePictureCompressor } from '@/test/FakePictureCompressor';
import { FakeTokenSource } from '@/test/fakeTokenSource';
import { replyJson, startHttpFixture, type HttpFixture } from '@/test/httpFixture';
import { jpegFiles } from '@/test/pictureFiles';
import { RecordingMessageBars } from '@/test/RecordingMessageBars';
import { initLocalization } from '@/utils/localization';
import { logger } from '@/utils/logger';

import { Api } from './Api';
import { PostRepository } from './PostRepository';

let server: DevServer;
let fixture: HttpFixture;
let ana: EmulatorSession;
let compressor: FakePictureCompressor;
let bars: RecordingMessageBars;
const printed: string[] = [];

/**
 * Takes the compressor and the bars of the moment, so it must be called inside a test, after
 * `beforeEach` has replaced them.
 */
function repositoryAt(url: string): PostRepository {
  const tokens = new FakeTokenSource();
  const api = new Api(url, tokens, ana);
  tokens.store(ana.idToken);
  return new PostRepository(api, url, compressor, bars);
}

const lastRequest = () => server.requests.entries.at(-1);

beforeAll(async () => {
  // The error bars are compared with their English texts, so the language must be set before any
  // test runs.
  await initLocalization('en');
  [server, fixture] = await Promise.all([
    startTestDevServer(),
    startHttpFixture((_request, response) => replyJson(response, 200, {})),
  ]);
  // Ana's account is acc-ana, the owner of post-sofa; the tests on own and foreign posts rely on
  // that.
  ana = await emulatorSession('ana@zelvora.test');
});

afterAll(() => Promise.all([server.close(), fixture.close()]));

beforeEach(() => {
  printed.length = 0;
  // Clears the recorded requests but not the stored posts, so changes made by one test are seen by
  // the next.
  server.requests.clear();
  compressor = new FakePictureCompressor();
  bars = new RecordingMessageBars();
  jest.spyOn(logger, 'error').mockImplementation((line) => printed.push(String(line)));
});

afterEach(() => jest.restoreAllMocks());

describe('reading posts from the devserver', () => {
  // Leaves out the prices and the flags, so the filter row shows what is sent in their place: 0
  // for both prices and true for `includeMyPosts`. The id lists travel as JSON text, so an empty
  // one becomes '[]'.
  const filter = {
    categoryIds: ['cat-electronics'],
    subCategoryIds: [],
    locationIds: ['loc-bucharest', 'loc-cluj'],
  };

  // Each row holds a name, a call and the parts of the request that matter. The match is partial,
  // so a row may leave out the method or the body. A null order is sent as createdAt, desc. The
  // slash in 'a/b' must arrive as %2F, or the text would split into two path segments.
  it.each<[string, (posts: PostRepository) => Promise<unknown>, object]>([
    ['latest posts', (posts) => posts.loadLatestPosts(), { method: 'GET', path: '/post/latest' }],
    [
      'recommendations',
      (posts) => posts.loadRecommendations(1, 5),
      { method: 'POST', path: '/post-similarities', body: { page: 1, perPage: 5 } },
    ],
    [
      'similar posts',
      (posts) => posts.loadSimilarPosts('post-sofa'),
      { path: '/post-similarities/similar', body: { postId: 'post-sofa', page: 0, perPage: 10 } },
    ],
    [
      'filtered posts without an order',
      (posts) => posts.loadFilteredPosts(filter, 2, 'sofa', null),
      {
        path: '/post/filter/posts',
        body: {
          categories: '["cat-electronics"]',
          subCategories: '[]',
          locationIds: '["loc-bucharest","loc-cluj"]',
          page: 2,
          perPage: 20,
          activeOnly: true,
          query: 'sofa',
          orderBy: 'createdAt',
          orderDirection: 'desc',
          includeMyPosts: true,
          minPrice: 0,
          maxPrice: 0,
          started: true,
          usedCurrencyId: null,
        },
      },
    ],
    [
      "an account's active posts by price",
      (posts) => posts.loadActiveForAccount('acc-ana', 0, 5, '', PostsSortBy.priceAsc),
      {
        path: '/post/byAccount/active/acc-ana',
        body: { page: 0, perPage: 5, query: '', orderBy: 'price', orderDirection: 'asc' },
      },
    ],
    [
      'own closed posts, oldest first',
      (posts) => posts.loadForAccount('closed', 0, '', PostsSortBy.oldest),
      {
        path: '/post/all/account/closed',
        body: { page: 0, perPage: 20, query: '', orderBy: 'createdAt', orderDirection: 'asc' },
      },
    ],
    [
      'a search text with a slash',
      (posts) => posts.search('a/b'),
      { path: '/post/search/a%2Fb/0/10' },
    ],
    ['map markers', (posts) => posts.loadPostsForMap(), { path: '/post-map' }],
    ['locations', (posts) => posts.loadPostLocations(), { path: '/location/all' }],
    [
      'summaries',
      (posts) => posts.getManySummary(['post-sofa', 'post-tv-55']),
      { path: '/post/summary/many', body: { postIds: ['post-sofa', 'post-tv-55'] } },
    ],
    ['details', (posts) => posts.loadDetails('post-sofa'), { path: '/post/details/post-sofa' }],
    [
      'a translation',
      (posts) => posts.translateDetails('post-sofa', 'ro'),
      { path: '/post/translate/post-sofa/ro' },
    ],
  ])('asks for %s the way the server reads them', async (_case, call, request) => {
    const result = await call(repositoryAt(server.url));
    expect(lastRequest()).toMatchObject({ ...request, status: 200, authorization: ana.idToken });
    // Null is the failure value of some of these methods, such as `loadDetails`.
    expect(result).not.toBeNull();
    // Catches the methods that answer a failure with an empty list, which the null check lets
    // pass.
    expect(printed).toEqual([]);
  });

  it('counts filtered posts with the count body, its odd currency key included', async () => {
    const count = await repositoryAt(server.url).countFilter({
      categoryIds: [],
      subCategoryIds: [],
      locationIds: [],
      includeMyPosts: false,
      minPrice: null,
    });
    expect(Number.isInteger(count)).toBe(true);
    // Compares the whole body, not a part. A `minPrice` given as null stays null, while the
    // `maxPrice` that was left out becomes 0.
    expect(lastRequest()?.body).toEqual({
      categories: '[]',
      subCategories: '[]',
      locationIds: '[]',
      includeMyPosts: false,
      minPrice: null,
      maxPrice: 0,
      activeOnly: true,
      usedusedCurrencyId: null,
    });
  });

  it('reads the posts themselves', async () => {
    const post = await repositoryAt(server.url).loadDetails('post-sofa');
    expect(post?.id).toBe('post-sofa');
    expect(post?.account?.id).toBe('acc-ana');
    expect(post?.postAssets[0]?.pictureUrl(server.url)).toMatch(
      new RegExp(`^${server.url}/assets/`),
    );
  });
});

describe('changing posts', () => {
  // Must be called inside a test, because the category and currency ids are read from the running
  // server's store. The overrides are spread last, so they win over the defaults; an update passes
  // its `id` this way.
  const params = (overrides: Partial<CreateUpdatePostParams> = {}): CreateUpdatePostParams => {
    const [gallery, camera] = jpegFiles('IMG_0001.jpg', 'photo.jpg');
    return {
      title: 'Road bike',
      location: 'Cluj-Napoca',
      description: 'Light and fast',
      hasCustomPrice: true,
      mainCategoryId: server.store.categories[0]?.id ?? '',
      subCategoryId: server.store.categories[0]?.subcategories?.[0]?.id ?? '',
      youtubeLink: null,
      price: 25,
      condition: PostProductCondition.used,
      assetsToKeep: null,
      initialCurrencyId: server.store.currencies[0]?.id ?? '',
      latLng: { latitude: 46.77, longitude: 23 },
      galleryAssets: [{ path: gallery ?? '', name: 'IMG_0001.jpg' }],
      cameraAssets: [{ path: camera ?? '', name: 'photo.jpg' }],
      ...overrides,
    };
  };

  it('creates a post from the form, gallery pictures first, and removes the copies after', async () => {
    const created = await repositoryAt(server.url).create(params());

    expect(created?.title).toBe('Road bike');
    expect(created?.postAssets).toHaveLength(2);
    const request = lastRequest();
    expect(request).toMatchObject({ method: 'POST', path: '/post', status: 200 });
    // The form is recorded as name and value pairs, and the list comparison makes their order
    // count: the gallery file comes before the camera file. Whole numbers gain a decimal, so 25 is
    // sent as '25.0' and the longitude 23 as '23.0'. A null `youtubeLink` becomes empty text and a
    // null `assetsToKeep` becomes '[]'.
    expect(request?.body).toEqual([
      ['latLng', '[46.77,23.0]'],
      ['location', 'Cluj-Napoca'],
      ['description', 'Light and fast'],
      ['hasCustomPrice', 'true'],
      [
        'files',
        expect.objectContaining({
          fileName: 'IMG_0001.jpg',
          contentType: 'application/octet-stream',
        }),
      ],
      ['files', expect.objectContaining({ fileName: 'photo.jpg' })],
      ['price', '25.0'],
      ['title', 'Road bike'],
      ['youtubeLink', ''],
      ['assetsToKeep', '[]'],
      ['mainCategoryId', params().mainCategoryId],
      ['subCategoryId', params().subCategoryId],
      ['initialCurrencyId', params().initialCurrencyId],
      ['condition', 'used'],
    ]);
    // One entry for each of the two pictures, both compressed without a minimum size.
    expect(compressor.compressed.map(({ minHeight, minWidth }) => [minHeight, minWidth])).toEqual([
      [undefined, undefined],
      [undefined, undefined],
    ]);
    expect(compressor.leftOver()).toEqual([]);
  });

  // An empty list of kept pictures is sent as empty text, unlike the null of a new post, which is
  // sent as '[]'. Two ids are sent as a JSON list.
  it.each([
    ['keeps no stored picture', 'post-tv-55', [], ''],
    [
      'keeps two stored pictures',
      'post-sofa',
      ['asset-post-sofa-1', 'asset-post-sofa-2'],
      '["asset-post-sofa-1","asset-post-sofa-2"]',
    ],
  ])('updates a post that %s', async (_case, id, keep, sent) => {
    const updated = await repositoryAt(server.url).update(
      params({ id, assetsToKeep: keep, galleryAssets: [], cameraAssets: [] }),
    );
    expect(updated?.id).toBe(id);
    expect(lastRequest()).toMatchObject({ method: 'PUT', path: `/post/${id}`, status: 200 });
    expect(lastRequest()?.body).toContainEqual(['assetsToKeep', sent]);
    // The stored pictures that remain are exactly the kept ones, in the same order, and none for
    // an empty list.
    expect(updated?.postAssets.map((asset) => asset.id)).toEqual(keep);
  });

  // Each row sets up one failure and names the text of the bar. When a refusal names both causes,
  // the text about too many pictures wins over the one about size.
  it.each<[string, () => void, string]>([
    [
      'a refusal that names too many and too big pictures',
      () =>
        fixture.answer((_request, response) =>
          replyJson(response, 400, { message: 'TOO_MANY, ASSET_TOO_BIG' }),
        ),
      'Too many pictures: remove some and try again',
    ],
    [
      'a picture that is too big',
      () =>
        fixture.answer((_request, response) =>
          replyJson(response, 400, { message: 'ASSET_TOO_BIG' }),
        ),
      'One of the pictures is too big',
    ],
    [
      'a reply that is no post',
      () => fixture.answer((_request, response) => replyJson(response, 200, { ok: true })),
      'Could not save the post. Please try again',
    ],
    [
      'a failed compression',
      () => (compressor.failOn = 'any'),
      'Could not save the post. Please try again',
    ],
  ])('shows an error bar and gives nothing for %s', async (_case, arrange, text) => {
    arrange();
    const post = params();
    // The row can only say that compression should fail, since the picture's path is not known
    // until `params()` has run. Here the marker 'any' is replaced by the path of the gallery
    // picture.
    if (compressor.failOn) compressor.failOn = post.galleryAssets[0]?.path ?? '';
    expect(await repositoryAt(fixture.url).update({ ...post, id: 'p1' })).toBeNull();
    expect(bars.shown).toEqual([{ text, type: 'error' }]);
    // These failures reach the user as a bar, so no line goes to the logger.
    expect(printed).toEqual([]);
    // The compressed copies must be gone after a failure too, including the one where compression
    // itself broke off.
    expect(compressor.leftOver()).toEqual([]);
  });

  it('promotes, closes and removes its own post', async () => {
    const posts = repositoryAt(server.url);
    expect(await posts.promote('post-sofa')).toBe(true);
    expect(await posts.markAsClosed('post-sofa')).toBe(true);
    // Takes post-sofa out of the shared store, so tests that need this post have to run earlier.
    expect(await posts.delete('post-sofa')).toBe(true);
    expect(server.requests.entries.map((request) => `${request.method} ${request.path}`)).toEqual([
      'PUT /post/promote/post-sofa',
      'PUT /post/close/post-sofa',
      'DELETE /post/post-sofa',
    ]);
  });

  it("cannot remove another account's post", async () => {
    // Picked by owner instead of by a fixed id, so it does not matter which posts the store still
    // holds.
    const foreign = [...server.store.posts.values()].find((post) => post.account.id !== 'acc-ana');
    expect(await repositoryAt(server.url).delete(foreign?.id ?? '')).toBe(false);
    // The line carries the method and the status, so the refusal can be told from other failures.
    expect(printed[0]).toMatch(/^Error removing post: DELETE .* failed \(403\)/);
    expect(server.store.posts.has(foreign?.id ?? '')).toBe(true);
  });
});

describe('a search text or an id that is a dot segment', () => {
  // URL parsers resolve dot segments: /post/.. would become / and /post/search/../0/10 would
  // become /post/0/10, so the request would reach another endpoint. Percent encoding does not
  // help, as it leaves dots unchanged. The path is therefore refused before anything is sent, and
  // the method gives its usual neutral value.
  it.each<[string, (posts: PostRepository) => Promise<unknown>, unknown]>([
    ['a search for "."', (posts) => posts.search('.'), []],
    ['a search for ".."', (posts) => posts.search('..'), []],
    ['the details of post ".."', (posts) => posts.loadDetails('..'), null],
    ['the removal of post ".."', (posts) => posts.delete('..'), false],
    ['the removal of post "."', (posts) => posts.delete('.'), false],
  ])('makes %s fail without a request', async (_case, call, neutral) => {
    const postsBefore = server.store.posts.size;
    expect(await call(repositoryAt(server.url))).toEqual(neutral);
    // The error arises while the path is built, so the server must not have seen anything, not
    // even a refused request.
    expect(server.requests.entries).toEqual([]);
    expect(server.store.posts.size).toBe(postsBefore);
    expect(printed).toEqual([expect.stringContaining('cannot be a path segment')]);
  });
});

describe('bad replies', () => {
  // Derives the response type from the handler that `answer` accepts, so it follows changes in the
  // fixture.
  type Reply = Parameters<Parameters<HttpFixture['answer']>[0]>[1];
  // Covers failures at different stages: the status, the shape of the whole reply, one element of
  // a list, the JSON text and the connection.
  const replies: [string, (response: Reply) => void][] = [
    ['a server error', (response) => replyJson(response, 500, { message: 'boom' })],
    ['a reply of another shape', (response) => replyJson(response, 200, { posts: [] })],
    ['a list with one broken post', (response) => replyJson(response, 200, [{ id: 'x' }])],
    [
      'garbage JSON',
      (response) => {
        response.writeHead(200, { 'content-type': 'application/json' });
        // Cut off inside the first element, so the body cannot be parsed although the status is
        // 200.
        response.end('[{"id": ');
      },
    ],
    ['a closed connection', (response) => response.socket?.destroy()],
  ];

  it.each(replies)('give the neutral value and the printed line for %s', async (_case, reply) => {
    fixture.answer((_request, response) => reply(response));
    const posts = repositoryAt(fixture.url);
    // The neutral values differ: null for the latest posts, the details and the filtered posts,
    // but an empty list for recommendations and search.
    expect(await posts.loadLatestPosts()).toBeNull();
    expect(await posts.loadRecommendations()).toEqual([]);
    expect(await posts.search('bike')).toEqual([]);
    expect(await posts.loadDetails('p')).toBeNull();
    const noFilter = { categoryIds: [], subCategoryIds: [], locationIds: [] };
    expect(await posts.loadFilteredPosts(noFilter, 3, '', null)).toBeNull();
    // Cuts each line at its first colon, because the cause after it changes with the reply. The
    // order matches the calls above, with one line for each.
    expect(printed.map((line) => line.split(':')[0])).toEqual([
      'Error getting latest posts',
      'Error getting recommendations',
      'Error searching posts',
      'Error getting post details',
      'Error loading filtered posts',
    ]);
    // The second line belongs to the recommendations, whose form puts a comma after the error.
    expect(printed[1]).toMatch(/, /);
  });

  it('counts 12 from a count given as text, and 0 from a reply without one', async () => {
    const empty = { categoryIds: [], subCategoryIds: [], locationIds: [] };
    fixture.answer((_request, response) => replyJson(response, 200, { count: '12' }));
    expect(await repositoryAt(fixture.url).countFilter(empty)).toBe(12);
    // Replaces the handler set before, so the second count reads a reply without the field. It
    // gives 0 and prints a line, so a missing count is treated as a failure and not as a plain
    // zero.
    fixture.answer((_request, response) => replyJson(response, 200, {}));
    expect(await repositoryAt(fixture.url).countFilter(empty)).toBe(0);
    expect(printed[0]).toMatch(/^Error counting filtered posts: /);
  });
});
