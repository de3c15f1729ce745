/*
 * Exercises favourites and last seen posts on a full set of post controllers talking to the test
 * server. Posts are loaded from the server and turned into shared holders, and the tests compare
 * holders by identity as well as by id. The server's request log shows which changes were really
 * sent, and its store is edited directly to provoke a refusal. Controllers are rebuilt before each
 * test and closed after it.
 */
import type { PostHolder } from '@/core/controllers/PostHolders';
import type { Post } from '@/core/models/Post';
import { postControllersOf, type PostControllers } from '@/test/postControllersHarness';
import { setUpRepositoryHarness } from '@/test/repositoryHarness';
import { waitUntil } from '@/test/waitUntil';
import { initLocalization } from '@/utils/localization';

const harness = setUpRepositoryHarness('mihai@zelvora.test');
let c: PostControllers;
// The error bar's text is compared in English, so the language has to be set before any test runs.
beforeAll(() => initLocalization('en'));

beforeEach(async () => {
  c = await postControllersOf(harness.server, 'mihai@zelvora.test');
  // Requests made while the controllers were being set up would otherwise be counted among those
  // of the test.
  harness.server.requests.clear();
});
afterEach(() => c.app.close());

const favouriteIds = () => c.favourites.favourites.peek().map((holder) => holder.peek().id);
const puts = () =>
  harness.server.requests.entries.filter((entry) => entry.method === 'PUT').map((e) => e.path);

/**
 * The cast takes it that the post exists on the server; loading the details can also answer null.
 */
async function holderOf(postId: string) {
  return c.holders.holderFor((await c.posts.loadDetails(postId)) as Post);
}

describe('favourites', () => {
  it('adds the very holder once, and sends nothing for a post already kept', async () => {
    await c.favourites.load();
    const sofa = await holderOf('post-sofa');

    await c.favourites.addPostToFavourites(sofa);
    // The second call finds the id in the list and returns before reaching the repository, hence
    // the single PUT below.
    await c.favourites.addPostToFavourites(sofa);

    expect(c.favourites.favourites.peek().filter((holder) => holder === sofa)).toHaveLength(1);
    expect(puts()).toEqual(['/favourites/add/post-sofa']);
    expect(c.favourites.isFavourite('post-sofa')).toBe(true);
    await c.favourites.load();
    expect(favouriteIds()).toContain('post-sofa');
    // Reloading clears the list and fetches the posts anew, yet the same holder comes back, so
    // whoever still has it keeps seeing the current post.
    expect(c.favourites.favourites.peek().find((h) => h.peek().id === 'post-sofa')).toBe(sofa);
  });

  it.each([
    ['adding', (iphone: PostHolder) => c.favourites.addPostToFavourites(iphone)],
    ['removing', () => c.favourites.removePostFromFavourites('post-iphone-13')],
  ])('undoes %s that the server refused and shows the error bar', async (_case, change) => {
    await c.favourites.load();
    const iphone = await holderOf('post-iphone-13');
    // Removal needs the post in the list first, or there would be nothing to put back. The
    // snapshot is taken after this, so both cases compare against the state just before the
    // refused change.
    if (_case === 'removing') await c.favourites.addPostToFavourites(iphone);
    const before = favouriteIds();
    // Gone from the server meanwhile: it refuses both changes.
    const posts = harness.server.store.posts;
    const removed = posts.get('post-iphone-13');
    posts.delete('post-iphone-13');

    // The post goes back into the store even if the change throws, so that later tests still find
    // it.
    await change(iphone).finally(() => removed && posts.set(removed.id, removed));

    // Order counts in this comparison: a refused removal has to return the holder to its old
    // index.
    expect(favouriteIds()).toEqual(before);
    expect(c.bars()).toEqual([{ text: 'Could not update your favourites', type: 'error' }]);
  });

  it('removes locally only when asked so, and on the server otherwise', async () => {
    await c.favourites.addPostToFavourites(await holderOf('post-food-processor'));
    await c.favourites.addPostToFavourites(await holderOf('post-cookbooks'));
    // Drops the two add requests, leaving only what the removals send.
    harness.server.requests.clear();

    await c.favourites.removePostFromFavourites('post-food-processor', false);
    await c.favourites.removePostFromFavourites('post-cookbooks');

    expect(favouriteIds()).not.toEqual(expect.arrayContaining(['post-food-processor']));
    expect(favouriteIds()).not.toContain('post-cookbooks');
    expect(puts()).toEqual(['/favourites/remove/post-cookbooks']);
  });

  it('tells the open favourites from the closed and expired ones', async () => {
    for (const postId of ['post-sofa', 'post-tv-55', 'post-casio-watch']) {
      await c.favourites.addPostToFavourites(await holderOf(postId));
    }
    const oldWithoutExpiry = await holderOf('post-linen-dress');
    // With no expiry date the age has to decide. The controller passes on the active time in days
    // from the settings, and 31 days counts as beyond it.
    oldWithoutExpiry.peek().expiresAt = null;
    oldWithoutExpiry.peek().createdAt = new Date(Date.now() - 31 * 24 * 60 * 60 * 1000);
    await c.favourites.addPostToFavourites(oldWithoutExpiry);

    const idsOf = (holders: readonly { peek(): Post }[]) => holders.map((h) => h.peek().id);
    expect(idsOf(c.favourites.getPosts())).toEqual(['post-sofa']);
    // Filtering keeps the order in which the favourites were added.
    expect(idsOf(c.favourites.getPosts(false))).toEqual([
      'post-tv-55',
      'post-casio-watch',
      'post-linen-dress',
    ]);
  });

  it('empties the favourites when the session closes', async () => {
    await c.favourites.addPostToFavourites(await holderOf('post-sofa'));
    c.favourites.onClose();
    expect(favouriteIds()).toEqual([]);
  });
});

describe('last seen posts', () => {
  it('moves a post seen again to the front without keeping it twice', async () => {
    const [sofa, iphone] = [await holderOf('post-sofa'), await holderOf('post-iphone-13')];
    c.lastSeen.storeSeenPost(sofa.peek());
    c.lastSeen.storeSeenPost(iphone.peek());
    c.lastSeen.storeSeenPost(sofa.peek());
    const stored = () =>
      harness.server.requests.entries.filter((entry) => entry.path === '/lastSeen');
    // Storing a view is not awaited, so the test waits for all three requests; for the same reason
    // the bodies are compared below without regard to order.
    await waitUntil(() => stored().length === 3, 'the three views reached the server');

    const shown = c.lastSeen.lastSeenPosts.peek();
    // Seen as sofa, iphone, sofa, the list ends as sofa, iphone: the repeat moves the entry and
    // adds none, though it is still sent to the server.
    expect(shown.map((holder) => holder.peek().id)).toEqual(['post-sofa', 'post-iphone-13']);
    expect(shown[0]).toBe(sofa);
    expect(stored().map((entry) => entry.body)).toEqual(
      expect.arrayContaining([{ postId: 'post-sofa' }, { postId: 'post-iphone-13' }]),
    );
  });
});
