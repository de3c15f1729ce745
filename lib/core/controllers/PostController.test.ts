/*
 * Exercises PostController together with its real neighbours against a test server, comparing the
 * requests sent, the server's store and the state the screens would show. A fresh set of
 * controllers, signed in as one account, is made before each test and closed after it. Tests
 * usually load the lists, clear the request log, run one operation and then look at lists,
 * counters and holders. Only the test of overlapping loads builds a controller by hand, because it
 * has to decide the order in which replies arrive.
 */
import type { Post } from '@/core/models/Post';
import { ZelvoraSettings } from '@/core/models/ZelvoraSettings';
import type { PostRepository } from '@/core/repositories/PostRepository';
import { deferred } from '@/test/deferred';
import { postControllersOf, type PostControllers } from '@/test/postControllersHarness';
import { jpegFiles } from '@/test/pictureFiles';
import { setUpRepositoryHarness } from '@/test/repositoryHarness';
import { waitUntil } from '@/test/waitUntil';
import { initLocalization } from '@/utils/localization';

import { PostController, type PostControllerNeighbours } from './PostController';
import { PostHolders } from './PostHolders';

const harness = setUpRepositoryHarness('ana@zelvora.test');
let c: PostControllers;

beforeAll(() => initLocalization('en'));

beforeEach(async () => {
  // The account's currency differs from the default one, so a test can tell which of the two was
  // used. The 120 coins and the cost of 50 are what the promotion test counts with.
  c = await postControllersOf(harness.server, 'ana@zelvora.test', {
    account: { selectedCurrencyId: 'cur-eur', coins: 120 },
    settings: Object.assign(new ZelvoraSettings(), {
      defaultCurrencyId: 'cur-ron',
      promotionCoinsCost: 50,
    }),
  });
  // Requests made while the controllers were set up are dropped, so the log starts with what the
  // test itself causes.
  harness.server.requests.clear();
});
afterEach(() => c.app.close());

const requests = () => harness.server.requests.entries;
const lines = () => requests().map((entry) => `${entry.method} ${entry.path}`);
const ids = (holders: readonly { peek(): Post }[]) => holders.map((holder) => holder.peek().id);

/** The text fields and file names of a multipart body as the server read it. */
function formOf(body: unknown): { fields: Record<string, string>; files: string[] } {
  // The body is a list of name and value pairs, where text is a string and a file is an object
  // with its name. A repeated text field would keep only its last value, while files are all kept
  // in the order sent.
  const entries = body as [string, string | { fileName: string }][];
  const fields: Record<string, string> = {};
  const files: string[] = [];
  for (const [name, value] of entries) {
    if (typeof value === 'string') fields[name] = value;
    else files.push(value.fileName);
  }
  return { fields, files };
}

/**
 * Works the expected count out from the store, so the test does not depend on how many sample
 * posts there are. A post counts when it is not closed and its expiry is either absent or still
 * ahead.
 */
function activeOnServer(): number {
  const now = Date.now();
  return [...harness.server.store.posts.values()].filter(
    (post) =>
      post.markedAsClosedAt === null &&
      (post.expiresAt === null || Date.parse(post.expiresAt) > now),
  ).length;
}

/**
 * Fills what `create` needs apart from pictures. Setting the price also sets the form's currency,
 * as `setStartingPrice` does both.
 */
function fillForm(title: string, description: string): void {
  c.location.setMarkerLatLong({ latitude: 44.4268, longitude: 26.1025 });
  c.location.setLocation('Bucharest');
  c.posts.setTitle(title);
  c.posts.setDescription(description);
  c.posts.mainCategoryId.value = 'cat-home';
  c.posts.subCategoryId.value = 'sub-furniture';
  c.posts.setStartingPrice(150, true);
}

describe('the home lists', () => {
  it('loads the recommendations, the latest posts and the count together', async () => {
    await c.posts.loadPostsLists();

    // The three requests run side by side, so their order is not fixed and the lines are sorted
    // before comparing.
    expect(lines().sort()).toEqual([
      'GET /post/latest',
      'POST /post-similarities',
      'POST /post/filter/count',
    ]);
    expect(c.posts.latestPosts.length).toBeGreaterThan(0);
    expect(c.posts.recommendations.length).toBeGreaterThan(0);
    expect(c.posts.totalPostsCount.peek()).toBe(activeOnServer());
  });

  it('shows a post that is in several lists through one holder', async () => {
    await c.posts.loadPostsLists();
    const shown = c.posts.latestPosts.peek().find((holder) => holder.peek().id === 'post-sofa');
    if (!shown) throw new Error('the sofa is among the latest posts');
    // Only the plain post is handed over here, not its holder. The same holder can therefore turn
    // up in the last seen list only if both lists get it from the shared `PostHolders`.
    c.lastSeen.storeSeenPost(shown.peek());
    await c.favourites.load();

    // `toBe` compares identity: an equal post in a second holder would not be enough, since an
    // edit would then reach only one of the lists.
    expect(c.lastSeen.lastSeenPosts.peek()[0]).toBe(shown);
    const inRecommendations = c.posts.recommendations
      .peek()
      .filter((h) => ids([h])[0] === 'post-sofa');
    for (const holder of inRecommendations) expect(holder).toBe(shown);
  });

  it('keeps the lists of the latest load when an earlier one answers last', async () => {
    const first = deferred<Post[] | null>();
    const second = deferred<Post[] | null>();
    // The first load takes `first` and the second takes `second`, so the test can settle them in
    // the opposite order.
    const replies = [first, second];
    const latest = (await c.posts.loadDetails('post-sofa')) as Post;
    const older = (await c.posts.loadDetails('post-iphone-13')) as Post;
    const posts = {
      loadLatestPosts: () => (replies.shift() ?? second).promise,
      loadRecommendations: async () => [],
      countFilter: async () => 7,
    } as unknown as PostRepository;
    // Posts and holders are enough here because the constructor and `loadPostsLists` use no other
    // neighbour. Calling a form or owner method on this controller would fail.
    const controller = new PostController({
      ...({} as PostControllerNeighbours),
      posts,
      holders: new PostHolders(),
    });

    const stale = controller.loadPostsLists();
    const fresh = controller.loadPostsLists();
    // The newer load is answered and finished first, and only then does the older one get its
    // reply. The sofa must stay; without the check for a stale reply, the iPhone would replace it.
    second.resolve([latest]);
    await fresh;
    first.resolve([older]);
    await stale;

    expect(ids(controller.latestPosts.peek())).toEqual(['post-sofa']);
  });
});

describe('the price presets', () => {
  it('marks a preset as chosen only when it is the price and was not typed', () => {
    const reports: number[] = [];
    c.posts.price.listen((price) => reports.push(price));

    c.posts.setStartingPrice(10, false);
    c.posts.setStartingPrice(10, false);

    // The second call repeats both the price and the typed flag, so it returns early and listeners
    // hear of 10 just once.
    expect(reports).toEqual([10]);
    expect(c.posts.initialCurrencyId.peek()).toBe('cur-eur');
    expect([c.posts.startingPriceIsSelected(10), c.posts.startingPriceIsSelected(15)]).toEqual([
      true,
      false,
    ]);
    // The number is the same but the flag differs, so this call is not skipped, and 10 stops
    // counting as a chosen preset.
    c.posts.setStartingPrice(10, true);
    expect(c.posts.startingPriceIsSelected(10)).toBe(false);
  });
});

describe('creating a post', () => {
  it('sends the masked form with its pictures, then shows the post and counts it', async () => {
    // The categories must be loaded before their count is read, or there would be no 'cat-home' to
    // compare with afterwards.
    await Promise.all([c.posts.loadPostsLists(), c.categories.load()]);
    const homeBefore = c.categories.findById('cat-home')?.postsCount ?? 0;
    const [gallery1, gallery2, photo] = jpegFiles('sofa-front.jpg', 'sofa-back.jpg', 'camera.jpg');
    c.pickFromGallery(gallery1 ?? '', gallery2 ?? '');
    c.takePhoto(photo ?? '');
    fillForm('SHIT sofa', 'Fine, shit, happens');
    harness.server.requests.clear();

    const post = await c.posts.create();

    const sent = requests().find((entry) => entry.method === 'POST' && entry.path === '/post');
    const form = formOf(sent?.body);
    // `create` passes null for the assets to keep, and the server is expected to receive that as
    // an empty list, '[]'.
    expect(form.fields).toMatchObject({
      title: '**** sofa',
      description: 'Fine, shit, happens',
      initialCurrencyId: 'cur-eur',
      assetsToKeep: '[]',
      location: 'Bucharest',
      mainCategoryId: 'cat-home',
      condition: 'new',
    });
    // Gallery pictures come before camera pictures, each group in the order it was picked.
    expect(form.files).toEqual(['sofa-front.jpg', 'sofa-back.jpg', 'camera.jpg']);
    expect(ids(c.posts.latestPosts.peek())[0]).toBe(post?.id);
    expect(c.counters()).toEqual({ posts: 1, active: 1, closed: 0 });
    expect(c.categories.findById('cat-home')?.postsCount).toBe(homeBefore + 1);
    const onServer = () => harness.server.store.accounts.get('acc-ana');
    // `create` does not wait for the location to be saved to the account, so the test has to poll
    // the server for it.
    await waitUntil(() => onServer()?.locationPretty === 'Bucharest', 'the place was saved');
    expect(onServer()).toMatchObject({ locationLat: 44.4268, locationLong: 26.1025 });
    expect([c.posts.title.peek(), c.pictures.galleryAssets.length]).toEqual(['', 0]);
    expect(c.leftOverCopies()).toEqual([]);
  });

  it('keeps the form and changes nothing when the server refuses the post', async () => {
    fillForm('Sofa', 'Blue');
    // The empty main category is what makes the server refuse the post.
    c.posts.mainCategoryId.value = '';

    expect(await c.posts.create()).toBeNull();
    expect(c.bars()).toEqual([
      { text: 'Could not save the post. Please try again', type: 'error' },
    ]);
    // The title is still in the form and nothing was put in the latest posts: `create` returns
    // before it clears or counts when no post comes back.
    expect([c.posts.title.peek(), c.posts.latestPosts.length]).toEqual(['Sofa', 0]);
    expect(c.counters()).toEqual({ posts: 0, active: 0, closed: 0 });
  });
});

describe('updating a post', () => {
  it.each([
    ['keeps the post its own currency when the price stays', false, 'cur-ron'],
    ["takes the account's currency for a price set anew", true, 'cur-eur'],
  ])('%s', async (_case, priceSetAnew, currency) => {
    // Loading the lists first gives the sofa a holder. Without one, `updatePost` would have
    // nothing on show to update.
    await c.posts.loadPostsLists();
    const sofa = (await c.posts.loadDetails('post-sofa')) as Post;
    const [photo] = jpegFiles('new-angle.jpg');
    c.posts.initForUpdate(sofa);
    // The first picture is removed from the form, so only the ids of the others should be sent as
    // the ones to keep.
    const [dropped, ...kept] = sofa.postAssets.map((asset) => asset.id);
    c.pictures.removeNetworkAsset(dropped ?? '');
    c.takePhoto(photo ?? '');
    c.posts.setTitle(`Sofa ${currency}`);
    // This must differ from the sofa's own price or typed flag, because setting the same pair
    // again is ignored and would leave the currency at 'cur-ron'.
    if (priceSetAnew) c.posts.setStartingPrice(900, true);
    harness.server.requests.clear();

    const updated = await c.posts.updatePost(sofa);

    const sent = requests().find((entry) => entry.method === 'PUT');
    expect(sent?.path).toBe('/post/post-sofa');
    const form = formOf(sent?.body);
    expect(form.fields).toMatchObject({
      initialCurrencyId: currency,
      assetsToKeep: JSON.stringify(kept),
    });
    expect(form.files).toEqual(['new-angle.jpg']);
    expect(updated?.title).toBe(`Sofa ${currency}`);
    // The lists are not loaded again after the update, so the new title can only have come through
    // the shared holder.
    const shown = c.posts.latestPosts.peek().find((holder) => holder.peek().id === 'post-sofa');
    expect(shown?.peek().title).toBe(`Sofa ${currency}`);
    expect(c.counters()).toEqual({ posts: 0, active: 0, closed: 0 });
  });
});

describe('owner actions', () => {
  // Closing moves one post from active to closed: 3 and 1 become 2 and 2. With an active count
  // already at 0 the floor holds it there while closed still rises to 2. A refused closing leaves
  // 3 and 1 alone.
  it.each([
    ['an active count of 3', 'post-iphone-13', 3, true, { active: 2, closed: 2 }],
    ['an active count already 0', 'post-food-processor', 0, true, { active: 0, closed: 2 }],
    ["someone else's post", 'post-dell-xps', 3, false, { active: 3, closed: 1 }],
  ])('closing with %s', async (_case, postId, active, closes, counters) => {
    await c.posts.loadPostsLists();
    c.accounts.activePostsCount.value = active;
    c.accounts.closedPostsCount.value = 1;
    // The holder is looked up without creating one, so a post that is in no list has no holder and
    // only the counters are checked.
    const shown = c.holders.find(postId);

    expect(await c.posts.markAsClosed(postId)).toBe(closes);
    expect({
      active: c.accounts.activePostsCount.peek(),
      closed: c.accounts.closedPostsCount.peek(),
    }).toEqual(counters);
    if (shown) expect(shown.peek().markedAsClosedAt !== null).toBe(closes);
  });

  it('takes the promotion cost from the coins once the server promoted the post', async () => {
    // A refused promotion must leave the 120 coins untouched. The accepted one below takes the
    // cost of 50, which leaves 70.
    expect(await c.posts.promote('post-dell-xps')).toBe(false);
    expect(c.accounts.account.peek().coins).toBe(120);
    expect(await c.posts.promote('post-sofa')).toBe(true);
    expect(c.accounts.account.peek().coins).toBe(70);
  });

  // Makes the post through `create`, which moves the account counters itself, so the test sets its
  // counters only after this has run.
  async function ownActivePost(): Promise<Post> {
    fillForm('Armchair', 'Green');
    const post = await c.posts.create();
    if (!post) throw new Error('the armchair was created');
    return post;
  }

  // From 3 posts, 4 active and 2 closed, removing an active post gives 2, 3 and 2 and lowers the
  // total by 1. Removing an expired one takes it from the closed count instead, giving 2, 4 and 1,
  // and leaves the total alone because that counts active posts only.
  it.each([
    ['an active post', ownActivePost, { posts: 2, active: 3, closed: 2 }, -1],
    [
      'an expired post',
      async () => (await c.posts.loadDetails('post-tv-55')) as Post,
      { posts: 2, active: 4, closed: 1 },
      0,
    ],
  ])('removing %s', async (_case, makePost, counters, totalStep) => {
    await Promise.all([c.posts.loadPostsLists(), c.categories.load(), c.favourites.load()]);
    const post = await makePost();
    c.accounts.postsCount.value = 3;
    c.accounts.activePostsCount.value = 4;
    c.accounts.closedPostsCount.value = 2;
    // The post is put in favourites and in the last seen list as well, so that the removal has to
    // reach lists owned by other controllers.
    const holder = c.holders.holderFor(post);
    await c.favourites.addPostToFavourites(holder);
    c.lastSeen.storeSeenPost(post);
    const total = c.posts.totalPostsCount.peek();
    const inCategory = c.categories.findById(post.mainCategoryId)?.postsCount ?? 0;

    expect(await c.posts.deletePost(holder)).toBe(true);

    expect(harness.server.store.posts.has(post.id)).toBe(false);
    expect(c.posts.totalPostsCount.peek()).toBe(total + totalStep);
    expect(c.counters()).toEqual(counters);
    // The category's count drops in both cases, whether or not the post was still active.
    expect(c.categories.findById(post.mainCategoryId)?.postsCount).toBe(inCategory - 1);
    for (const list of [c.posts.latestPosts, c.favourites.favourites, c.lastSeen.lastSeenPosts]) {
      expect(ids(list.peek())).not.toContain(post.id);
    }
    expect(holder.closed).toBe(true);
  });

  it('keeps a post that the server did not remove', async () => {
    await c.posts.loadPostsLists();
    const holder = c.holders.holderFor((await c.posts.loadDetails('post-dell-xps')) as Post);
    c.accounts.postsCount.value = 3;

    // The server refuses to delete this post, so the holder has to stay open for the lists that
    // show it and the post count has to stay at 3.
    expect(await c.posts.deletePost(holder)).toBe(false);
    expect([holder.closed, c.accounts.postsCount.peek()]).toEqual([false, 3]);
  });
});
