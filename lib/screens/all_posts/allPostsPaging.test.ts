/*
 * Runs the paging of all posts against a local development server and checks both the requests
 * that reach it and the posts that come back. One server and one signed-in app serve the whole
 * file, while the request log is cleared before each test. The first group calls the controller
 * directly to pin how each order is sent; the second drives a pager through a sort, a search and
 * two further pages.
 */
import { PostController } from '@/core/controllers/PostController';
import { PostHolders } from '@/core/controllers/PostHolders';
import type { Post } from '@/core/models/Post';
import { PostsSortBy } from '@/core/models/PostsSortBy';
import { startTestDevServer, type DevServer } from '@/test/devServer';
import { startTestApp, type TestApp } from '@/test/liveAppHarness';
import { waitUntil } from '@/test/waitUntil';
import { PostsPager, type ShownPosts } from '@/widgets/posts_grid/PostsPager';

import {
  allPostsDebounceMs,
  initialAllPostsParams,
  loadAllPosts,
  searchAllPostsKey,
  sortAllPostsKey,
} from './allPostsPaging';

// Every post paged from the devserver's whole demo marketplace, as the screen asks for it.

let server: DevServer;
let app: TestApp;

// The order matters: the app is started against the running server, and signing in needs both.
beforeAll(async () => {
  server = await startTestDevServer({ marketplace: true });
  app = startTestApp(server);
  await app.signIn('ana@zelvora.test');
});
afterAll(async () => {
  app.close();
  await server.close();
});
// Drops the sign-in and earlier tests' requests, so the exact lists compared below hold only what
// the test itself asked.
beforeEach(() => server.requests.clear());

interface PageRequest {
  page: number;
  query: string;
  orderBy: string;
  orderDirection: string;
}

/**
 * Reads the log afresh on each call and skips requests to other paths. The cast is not checked at
 * run time.
 */
const pageRequests = (): PageRequest[] =>
  server.requests.entries
    .filter((entry) => entry.path === '/post/filter/posts')
    .map((entry) => entry.body as PageRequest);

const byCreatedAt = (a: Post, b: Post) => a.createdAt.getTime() - b.createdAt.getTime();
const byPrice = (a: Post, b: Post) => a.price - b.price;
/**
 * Swaps the arguments, so prices 5 and 9 compare as 4 where byPrice gives -4, and equal prices
 * still give 0.
 */
const reversed = (compare: (a: Post, b: Post) => number) => (a: Post, b: Post) => compare(b, a);

describe('the order of every post on the wire', () => {
  // null and a left-out order are separate cases: null sorts by createdAt descending, like newest,
  // while leaving it out gives ascending, like oldest. The pager starts with null, so mixing the
  // two up would turn the first page round.
  it.each<[string, PostsSortBy | null | undefined, string, string, (a: Post, b: Post) => number]>([
    ['no order picked yet (none)', null, 'createdAt', 'desc', reversed(byCreatedAt)],
    ['newest', PostsSortBy.newest, 'createdAt', 'desc', reversed(byCreatedAt)],
    ['oldest', PostsSortBy.oldest, 'createdAt', 'asc', byCreatedAt],
    ['price ascending', PostsSortBy.priceAsc, 'price', 'asc', byPrice],
    ['price descending', PostsSortBy.priceDesc, 'price', 'desc', reversed(byPrice)],
    ['an order left out', undefined, 'createdAt', 'asc', byCreatedAt],
  ])('%s asks for %s and gets its page in that order', async (_case, sortBy, by, dir, order) => {
    const posts = app.find(PostController);
    const page =
      sortBy === undefined
        ? await posts.loadPostsByPage(1, '')
        : await posts.loadPostsByPage(1, '', sortBy);

    expect(pageRequests()).toEqual([
      expect.objectContaining({ page: 1, query: '', orderBy: by, orderDirection: dir }),
    ]);
    expect(page).toHaveLength(20);
    // The page is compared with a sorted copy of itself. Array sorting is stable, so posts with
    // equal prices or times keep the server's order and cannot fail the check.
    expect(page).toEqual([...(page ?? [])].sort(order));
  });
});

describe('the pages of every post', () => {
  function startPager() {
    const pager = new PostsPager({
      load: loadAllPosts(app.find(PostController)),
      holders: app.find(PostHolders),
      params: initialAllPostsParams,
    });
    pager.start();
    return pager;
  }
  // Waits until nothing is loading and exactly count posts are shown.
  const settled = (pager: ShownPosts, count: number) =>
    waitUntil(
      () => !pager.isLoading.peek() && pager.posts.peek().length === count,
      `${count} posts are shown`,
    );

  it('keeps the price-ascending order on every page of a search made after choosing it', async () => {
    const pager = startPager();
    await settled(pager, 20);
    pager.change(sortAllPostsKey, allPostsDebounceMs, { sortBy: PostsSortBy.priceAsc });
    // Right after a change the old 20 posts can still be shown with nothing loading, because the
    // debounce has not run out, so settled alone could return at once. Waiting for the new
    // parameters first closes that gap.
    await waitUntil(() => pager.params.peek().sortBy === PostsSortBy.priceAsc, 'the order');
    await settled(pager, 20);
    pager.change(searchAllPostsKey, allPostsDebounceMs, { query: 'bike' });
    await waitUntil(() => pager.params.peek().query === 'bike', 'the search');
    await settled(pager, 20);
    // Page 1 brings the list to 40 posts and page 2 to 60; waiting in between keeps the requests
    // one after the other.
    pager.loadMore();
    await settled(pager, 40);
    pager.loadMore();
    await settled(pager, 60);

    const requests = pageRequests().map(({ page, query, orderBy, orderDirection }) =>
      [page, query, orderBy, orderDirection].join(' '),
    );
    // An empty query leaves two spaces in a row, because page, query, field and direction are
    // joined by single spaces.
    expect(requests).toEqual([
      '0  createdAt desc',
      '0  price asc',
      '0 bike price asc',
      '1 bike price asc',
      '2 bike price asc',
    ]);
    const prices = pager.posts.peek().map((holder) => holder.peek().price);
    // Checking all 60 prices together also covers the seams between pages, not just the order
    // inside each one.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(pager.posts.peek().every((holder) => /bike/i.test(holderText(holder.peek())))).toBe(
      true,
    );
    pager.dispose();
  });
});

/**
 * The search may match either text, so both are tested. The line break keeps the end of the title
 * and the start of the description from forming a match together.
 */
function holderText(post: Post): string {
  return `${post.title}\n${post.description}`;
}
