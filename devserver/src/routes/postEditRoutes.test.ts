/*
 * Tests creating, updating, promoting, closing and removing posts through HTTP, and looks into
 * server.store to see what really changed. One server serves the whole run, so coins, counters and
 * posts carry over from test to test; expectations are therefore mostly taken relative to values
 * read just before the request. Refusals are checked by comparing a store snapshot from before the
 * request with one from after it.
 */
import { devServerClient, storeSnapshot, type DevServerClient } from '../../test/devServerClient';
import { signInEmulatorAccount } from '../../test/signInEmulatorAccount';
import { startTestDevServer, testEmulatorHost } from '../../test/startTestDevServer';
import { filePart, pictureBytes, postForm } from '../../test/testPictures';
import type { DevServer } from '../startDevServer';
import type { PostJson } from '../wireRecords';

let server: DevServer;
let ana: DevServerClient;
let mihai: DevServerClient;
/**
 * Kept apart from the client because one case below sends a raw fetch and sets its headers itself.
 */
let anaToken: string;

beforeAll(async () => {
  server = await startTestDevServer();
  anaToken = (await signInEmulatorAccount(testEmulatorHost(), 'ana@zelvora.test')).idToken;
  ana = devServerClient(server, anaToken);
  const mihaiToken = (await signInEmulatorAccount(testEmulatorHost(), 'mihai@zelvora.test'))
    .idToken;
  mihai = devServerClient(server, mihaiToken);
  // Every post here is beyond Ana's free ones; the charge itself is told below.
  const owner = server.store.accounts.get('acc-ana');
  // The balance is written straight into the store, high enough that a 402 for missing coins
  // cannot get in the way of the tests that create posts as Ana.
  if (owner) owner.coins = 100_000;
});
afterAll(() => server.close());

/**
 * The size is left to pictureBytes, and the tests below expect it to be 64 bytes. The JPEG has
 * 100, so the size alone tells which picture ended up where.
 */
const png = () => filePart(pictureBytes('png'), 'lamp.png');
const jpeg = () => filePart(pictureBytes('jpeg', 100), 'IMG_0001.jpg');

describe('POST /post', () => {
  it('creates an active post of the signed-in account with its uploaded pictures', async () => {
    // The empty overrides leave postForm's own field values in place, and those are the values
    // expected below.
    const reply = await ana.post('/post', postForm({}, [png(), jpeg()]));
    const post = reply.body as PostJson;

    expect(reply.status).toBe(200);
    expect(post).toMatchObject({
      title: 'Desk lamp',
      description: 'Barely used, with its box.',
      isNewItem: false,
      account: { id: 'acc-ana' },
      locationLat: 46.77,
      locationLong: 23.59,
      locationPretty: 'Cluj-Napoca, Romania',
      youtubeLink: null,
      hasCustomPrice: true,
      price: 25,
      initialCurrencyId: 'cur-ron',
      mainCategoryId: 'cat-home',
      subCategoryId: 'sub-furniture',
      likesCount: 0,
      markedAsClosedAt: null,
    });
    // 86,400,000 ms are one day, so the post must run for more than 29 days from now. A missing
    // expiresAt parses to NaN, which fails the comparison.
    expect(Date.parse(post.expiresAt ?? '')).toBeGreaterThan(Date.now() + 29 * 86_400_000);
    expect(server.store.posts.get(post.id)).toEqual(post);
    // These requests carry no Authorization header, so pictures must be readable without signing
    // in. Promise.all keeps the order of postAssets, which the type check below relies on.
    const pictures = await Promise.all(
      post.postAssets.map((asset) => fetch(`${server.url}/assets/${asset.path}`)),
    );
    expect(post.postAssets.map((asset) => asset.size)).toEqual([64, 100]);
    expect(pictures.map((picture) => picture.headers.get('content-type'))).toEqual([
      'image/png',
      'image/jpeg',
    ]);
  });

  it('logs the form as its entries in order, files by name, type and size', async () => {
    // Emptying the log makes the next request entry 0.
    server.requests.clear();
    await ana.post('/post', postForm({ condition: 'new' }, [png()]));

    // The upload is declared as application/octet-stream, yet the test above gets image/png back
    // for such a file, so the declared type does not decide how a picture is served.
    expect(server.requests.entries[0]?.body).toEqual([
      ['latLng', '[46.77, 23.59]'],
      ['location', 'Cluj-Napoca, Romania'],
      ['description', 'Barely used, with its box.'],
      ['hasCustomPrice', 'true'],
      ['files', { fileName: 'lamp.png', contentType: 'application/octet-stream', size: 64 }],
      ['price', '25.0'],
      ['title', 'Desk lamp'],
      ['youtubeLink', ''],
      ['assetsToKeep', '[]'],
      ['mainCategoryId', 'cat-home'],
      ['subCategoryId', 'sub-furniture'],
      ['initialCurrencyId', 'cur-ron'],
      ['condition', 'new'],
    ]);
  });

  it('counts the new post in its category, location and owner', async () => {
    // Numbers are taken here, not the records, because the records' counters change with the
    // request. The indexes must point at the category, subcategory and location that postForm
    // names by default. A wrong index that finds nothing fails the test: before counts as 0, and
    // undefined is not 1 afterwards.
    const before = {
      sub: server.store.categories[2]?.subcategories[0]?.postsCount ?? 0,
      cluj: server.store.locations[1]?.postsCount ?? 0,
      active: server.store.accounts.get('acc-ana')?.activePostsCount ?? 0,
    };
    await ana.post('/post', postForm({}, [png()]));

    expect({
      sub: server.store.categories[2]?.subcategories[0]?.postsCount,
      cluj: server.store.locations[1]?.postsCount,
      active: server.store.accounts.get('acc-ana')?.activePostsCount,
    }).toEqual({ sub: before.sub + 1, cluj: before.cluj + 1, active: before.active + 1 });
  });
});

describe('posts beyond the free ones', () => {
  // Reads the store anew on every call, so it can be used before and after a request.
  const coinsOf = (id: string) => server.store.accounts.get(id)?.coins ?? 0;

  it('are paid from the balance, and refused with a 402 below the cost', async () => {
    const sophie = server.store.accounts.get('acc-sophie');
    if (!sophie) throw new Error('no demo account acc-sophie');
    const client = devServerClient(
      server,
      (await signInEmulatorAccount(testEmulatorHost(), 'sophie@zelvora.test')).idToken,
    );
    // With 30 coins the first post must be affordable and the second not, so the test needs a cost
    // above 15 and at most 30. At 20, for example, 10 coins remain and the second post is refused.
    // Sophie must also have used up her free posts already.
    sophie.coins = 30;

    const paid = await client.post('/post', postForm({}, [png()]));
    // Taken between the two requests, so that the paid post belongs to the state the refusal must
    // leave alone.
    const before = storeSnapshot(server);
    const refused = await client.post('/post', postForm({}, [png()]));

    expect(paid.status).toBe(200);
    expect(coinsOf('acc-sophie')).toBe(30 - server.store.settings.postsCoinsCost);
    expect(refused.status).toBe(402);
    expect(storeSnapshot(server)).toBe(before);
  });

  it('cost nothing while the account has fewer posts than the free ones', async () => {
    const settings = server.store.settings;
    const free = settings.freePostsCount;
    const owned = [...server.store.posts.values()].filter((p) => p.account.id === 'acc-mihai');
    const coins = coinsOf('acc-mihai');
    // Sets the limit from what Mihai owns now, whatever earlier tests added. If he owned 5, the
    // limit would be 7, and the two new posts would be made at 5 and 6 owned, both below it.
    settings.freePostsCount = owned.length + 2;
    try {
      const first = await mihai.post('/post', postForm({}, [png()]));
      const second = await mihai.post('/post', postForm({}, [png()]));
      expect([first.status, second.status]).toEqual([200, 200]);
    } finally {
      // The settings belong to the shared server, so the old limit has to come back even when an
      // expectation fails; otherwise later tests would run with the wrong number of free posts.
      settings.freePostsCount = free;
    }

    expect(coinsOf('acc-mihai')).toBe(coins);
  });
});

describe('PUT /post/<id>', () => {
  // Creates a post of Ana's for one test to change. The pictures have 50, 51, 52 bytes and so on,
  // so no two are alike.
  async function newPost(pictures = 3): Promise<PostJson> {
    const files = Array.from({ length: pictures }, (_, index) =>
      filePart(pictureBytes('png', 50 + index), `p${index}.png`),
    );
    return (await ana.post('/post', postForm({}, files))).body as PostJson;
  }

  // The second column gives the raw text for assetsToKeep and the third the ids that should
  // survive. Both are functions of the post because its picture ids exist only once the test has
  // created it.
  it.each<[string, (post: PostJson) => string, (post: PostJson) => string[]]>([
    [
      'a JSON list keeps those pictures',
      (p) => JSON.stringify([p.postAssets[2]?.id]),
      (p) => [p.postAssets[2]?.id ?? ''],
    ],
    ['"" keeps none', () => '', () => []],
    ['"[]" keeps none', () => '[]', () => []],
  ])('applies the form: %s, uploads after them', async (_name, keep, kept) => {
    const post = await newPost();
    const reply = await ana.put(
      `/post/${post.id}`,
      postForm({ assetsToKeep: keep(post), title: 'Desk lamp, white', price: '30.5' }, [jpeg()]),
    );
    const updated = reply.body as PostJson;
    // In the first case only the picture at index 2 is kept, so those at 0 and 1 are dropped and
    // must be gone from the picture store too.
    const dropped = post.postAssets.filter((asset) => !kept(post).includes(asset.id));

    expect(reply.status).toBe(200);
    expect(updated).toMatchObject({ id: post.id, title: 'Desk lamp, white', price: 30.5 });
    // Cuts off the last picture, which must be the new upload, recognised below by its 100 bytes.
    // When nothing is kept, the upload is the only picture and the slice is empty.
    expect(updated.postAssets.map((asset) => asset.id).slice(0, -1)).toEqual(kept(post));
    expect(updated.postAssets.at(-1)?.size).toBe(100);
    // A single event is expected on a post made moments ago, so creating a post must not write a
    // history event itself.
    expect(updated.postHistoryEvents.map((event) => event.type)).toEqual(['update']);
    for (const asset of dropped) expect(server.store.pictures.has(asset.path)).toBe(false);
  });

  it('refuses another account with a plain 403 and changes nothing', async () => {
    const before = storeSnapshot(server);
    // The empty assetsToKeep would drop every stored picture if the request got through, so the
    // snapshot would show it.
    const reply = await mihai.put('/post/post-iphone-13', postForm({ assetsToKeep: '' }));

    expect(reply.status).toBe(403);
    expect(reply.text).not.toContain('Operation Forbidden');
    expect(storeSnapshot(server)).toBe(before);
  });
});

describe('upload refusals', () => {
  const many = (count: number) => Array.from({ length: count }, png);
  // Each request is wrapped in a function because the table is built before beforeAll runs, when
  // ana and server are still unset. The sizes sit just past the limits: 5 * 1024 * 1024 + 1 is
  // 5,242,881 bytes, one too many, and 3 kept pictures plus 8 new ones make 11. In the unsupported
  // case a valid PNG comes first, so one bad file must keep the good one from being stored as
  // well.
  it.each<[string, string, () => Promise<{ status: number; text: string }>]>([
    ['11 pictures', 'TOO_MANY', () => ana.post('/post', postForm({}, many(11)))],
    [
      'a picture over 5 MB',
      'ASSET_TOO_BIG',
      () =>
        ana.post(
          '/post',
          postForm({}, [filePart(pictureBytes('jpeg', 5 * 1024 * 1024 + 1), 'big.jpg')]),
        ),
    ],
    [
      'a file that is no picture',
      'ASSET_NOT_SUPPORTED',
      () =>
        ana.post(
          '/post',
          postForm({}, [png(), filePart(new TextEncoder().encode('hello'), 'a.png')]),
        ),
    ],
    [
      'an update to 11 pictures, 3 kept and 8 new',
      'TOO_MANY',
      () =>
        ana.put(
          '/post/post-iphone-13',
          postForm(
            {
              assetsToKeep: JSON.stringify(
                server.store.posts.get('post-iphone-13')?.postAssets.map((a) => a.id),
              ),
            },
            many(8),
          ),
        ),
    ],
  ])('answers %s with a 4xx naming %s and stores nothing', async (_name, signal, send) => {
    const before = storeSnapshot(server);
    const reply = await send();

    // The exact 4xx status is left open; the name in the text is what tells these refusals apart.
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBeLessThan(500);
    expect(reply.text).toContain(signal);
    expect(storeSnapshot(server)).toBe(before);
  });

  // The counterpart to the refusal of 11: one WebP and nine PNGs make exactly ten, which must
  // still pass.
  it('takes a WebP picture and ten pictures at once', async () => {
    const reply = await ana.post(
      '/post',
      postForm({}, [filePart(pictureBytes('webp'), 'a.webp'), ...many(9)]),
    );

    expect(reply.status).toBe(200);
    expect((reply.body as PostJson).postAssets).toHaveLength(10);
  });
});

describe('bad post forms', () => {
  // Each row changes one field of an otherwise valid form sent with a valid picture, so the 400
  // can come only from that field. A title of blanks counts as empty, "46.7,23.5" fails as JSON
  // for want of brackets, and a latitude of 95 lies beyond 90. The subcategory row leaves the main
  // category at its default, cat-home, to which sub-phones does not belong.
  it.each<[string, Parameters<typeof postForm>[0]]>([
    ['no title', { title: undefined }],
    ['an empty title', { title: '  ' }],
    ['latLng that is no JSON', { latLng: '46.7,23.5' }],
    ['latLng off the Earth', { latLng: '[95, 10]' }],
    ['a price that is no number', { price: 'abc' }],
    ['a negative price', { price: '-1.0' }],
    ['a price over the maximum', { price: '99999999.0' }],
    ['hasCustomPrice that is no bool', { hasCustomPrice: 'yes' }],
    ['an unknown condition', { condition: 'mint' }],
    ['an unknown main category', { mainCategoryId: 'cat-nope' }],
    ['a subcategory of another category', { subCategoryId: 'sub-phones' }],
    ['an unknown currency', { initialCurrencyId: 'cur-xyz' }],
    ['no location', { location: '' }],
    ['assetsToKeep that is no list', { assetsToKeep: '{"a":1}' }],
    ['pictures to keep on a new post', { assetsToKeep: '["asset-post-sofa-1"]' }],
  ])('answers %s with a 400 and stores nothing', async (_name, fields) => {
    const before = storeSnapshot(server);
    const reply = await ana.post('/post', postForm(fields, [png()]));

    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ statusCode: 400, error: 'Bad Request' });
    expect(storeSnapshot(server)).toBe(before);
  });

  // These cases do not fit the table above because they vary the body type or the route instead of
  // a form field. The raw fetch announces the boundary "zz" but sends a body without it, and
  // passes the bare token as the Authorization header.
  it.each<[string, () => Promise<{ status: number }>]>([
    ['a JSON body', () => ana.post('/post', { title: 'x' })],
    [
      'a multipart body that does not parse',
      async () =>
        fetch(`${server.url}/post`, {
          method: 'POST',
          headers: { Authorization: anaToken, 'content-type': 'multipart/form-data; boundary=zz' },
          body: 'garbage',
        }),
    ],
    [
      'an update keeping a picture of another post',
      () => ana.put('/post/post-sofa', postForm({ assetsToKeep: '["asset-post-iphone-13-1"]' })),
    ],
  ])('answers %s with a 400 and stores nothing', async (_name, send) => {
    const before = storeSnapshot(server);

    expect((await send()).status).toBe(400);
    expect(storeSnapshot(server)).toBe(before);
  });
});

describe('owner actions', () => {
  it('promotes for the settings cost in coins', async () => {
    // Read just before the request, since every post Ana created above may have changed her
    // balance. The 50 below must match the promotion cost in the server's settings.
    const coins = server.store.accounts.get('acc-ana')?.coins ?? 0;
    const reply = await ana.put('/post/promote/post-sofa');

    expect([reply.status, reply.body]).toEqual([200, true]);
    expect(server.store.accounts.get('acc-ana')?.coins).toBe(coins - 50);
    expect(server.store.posts.get('post-sofa')?.promotedAt).not.toBeNull();
  });

  // Mihai owns this post, so the ownership check lets him through and the refusal comes from his
  // balance, which has to be below the promotion cost.
  it('refuses a promotion the balance does not cover, changing nothing', async () => {
    const before = storeSnapshot(server);
    const reply = await mihai.put('/post/promote/post-dell-xps');

    expect(reply.status).toBe(402);
    expect(reply.text).toContain('Not enough coins');
    expect(storeSnapshot(server)).toBe(before);
  });

  it("closes a post, which moves it to the owner's closed posts", async () => {
    // Lists the signed-in account's own posts of one status. The 20 per page must hold them all: a
    // post pushed to the next page would satisfy the not.toContain below without having left the
    // list.
    const list = (status: string) =>
      ana.post(`/post/all/account/${status}`, {
        page: 0,
        perPage: 20,
        query: '',
        orderBy: 'createdAt',
        orderDirection: 'desc',
      });
    const reply = await ana.put('/post/close/post-food-processor');
    const closed = (await list('closed')).body as PostJson[];
    const active = (await list('active')).body as PostJson[];

    expect([reply.status, reply.body]).toEqual([200, true]);
    expect(closed.map((post) => post.id)).toContain('post-food-processor');
    // This post was closed before the test, so closing another one must not push it out.
    expect(closed.map((post) => post.id)).toContain('post-tv-55');
    expect(active.map((post) => post.id)).not.toContain('post-food-processor');
    // Closing is not repeatable: a post that is already closed answers 409.
    expect((await ana.put('/post/close/post-food-processor')).status).toBe(409);
  });

  it('removes a post with its pictures and from favourites', async () => {
    const post = (await ana.post('/post', postForm({}, [png()]))).body as PostJson;
    // Mihai's list must come back empty at the end, so this has to be the only favourite he has at
    // this point.
    await mihai.put(`/favourites/add/${post.id}`);
    const reply = await ana.delete(`/post/${post.id}`);

    expect([reply.status, reply.body]).toEqual([200, true]);
    expect((await ana.get(`/post/details/${post.id}`)).status).toBe(404);
    expect(server.store.pictures.has(post.postAssets[0]?.path ?? '')).toBe(false);
    expect((await mihai.get('/favourites')).body).toEqual([]);
  });

  // The posts exist and the requests are well formed, so only the ownership check can turn them
  // down.
  it.each([
    ['PUT', '/post/promote/post-iphone-13'],
    ['PUT', '/post/close/post-iphone-13'],
    ['DELETE', '/post/post-iphone-13'],
  ])("refuses %s %s on another's post with a plain 403", async (method, path) => {
    const before = storeSnapshot(server);
    const reply = await mihai.send(method, path);

    expect(reply.status).toBe(403);
    expect(reply.text).not.toContain('Operation Forbidden');
    expect(storeSnapshot(server)).toBe(before);
  });

  // The update row carries a complete form so that the missing post is the only thing wrong with
  // it. Unlike the senders above, it can be built right in the table, as it needs no running
  // server.
  it.each<[string, string, FormData | undefined]>([
    ['PUT', '/post/promote/no-such-post', undefined],
    ['PUT', '/post/close/no-such-post', undefined],
    ['DELETE', '/post/no-such-post', undefined],
    ['PUT', '/post/no-such-post', postForm()],
  ])('answers %s %s with a 404', async (method, path, body) => {
    expect((await ana.send(method, path, body)).status).toBe(404);
  });
});
