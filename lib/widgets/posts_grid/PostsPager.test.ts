/*
 * Checks PostsPager without any screen, along with the small layout functions of the grid. Page
 * requests are recorded and stay open until a test answers them, which lets it act while a page is
 * still loading. The first group follows paging from start() through loadMore(), the second the
 * delayed changes of order and query under fake timers, and the last the banner places, the scroll
 * threshold and the number of placeholder boxes.
 */
import { PostHolders } from '@/core/controllers/PostHolders';
import { Post } from '@/core/models/Post';
import { PostsSortBy } from '@/core/models/PostsSortBy';
import { minimalPostJson, serverUrl } from '@/core/models/testRecords';
import { deferred, flushPromises, type Deferred } from '@/test/deferred';

import { hasBannerAbove, isPastLoadMoreThreshold, placeholderBoxes } from './postsGridLayout';
import { PostsPager } from './PostsPager';

interface Params {
  query: string;
  sortBy: PostsSortBy | null;
}

const postsFrom = (first: number, count: number) =>
  Array.from({ length: count }, (_, index) =>
    Post.fromJSON({ ...minimalPostJson, id: `post-${first + index}` }, serverUrl),
  );

/** A pager whose page requests the test answers one by one. */
function pagerWithServer() {
  // Requests are kept in the order they were made, answered ones included, so asked[1] is the
  // second request of the whole test.
  const asked: { page: number; params: Params; reply: Deferred<readonly Post[] | null> }[] = [];
  const holders = new PostHolders();
  const pager = new PostsPager<Params>({
    holders,
    params: { query: '', sortBy: null },
    load: (page, params) => {
      const reply = deferred<readonly Post[] | null>();
      asked.push({ page, params, reply });
      return reply.promise;
    },
  });
  // A list resolves the request, null resolves it as a page the server could not give, and an
  // Error rejects it.
  const answer = async (posts: readonly Post[] | null | Error) => {
    // This is the newest request; a test that wants to answer an older one has to keep hold of it
    // itself.
    const request = asked[asked.length - 1];
    // Throwing here makes a test fail at the point where an expected request was never made, not
    // at some later comparison.
    if (!request) throw new Error('no request is waiting');
    if (posts instanceof Error) request.reply.reject(posts);
    else request.reply.resolve(posts);
    await flushPromises();
  };
  const shownIds = () => pager.posts.peek().map((holder) => holder.peek().id);
  return { pager, asked, answer, shownIds, holders };
}

describe('PostsPager paging', () => {
  // The pages here hold 20 posts, so 20 leaves open whether more follow, while 7 shows the end was
  // reached.
  it.each<[string, readonly Post[] | null | Error, { shown: number; more: boolean }]>([
    ['a full page is not the last', postsFrom(0, 20), { shown: 20, more: true }],
    ['a short page is the last', postsFrom(0, 7), { shown: 7, more: false }],
    [
      'a failed request keeps the list and asks again later',
      new Error('down'),
      { shown: 0, more: true },
    ],
    ['a page the server could not give is asked again later', null, { shown: 0, more: true }],
  ])('%s', async (_, reply, { shown, more }) => {
    const { pager, asked, answer, shownIds } = pagerWithServer();
    pager.start();
    expect(pager.isFirstPageLoading.peek()).toBe(true);

    await answer(reply);
    // This call tells the outcomes apart: if the pager thinks more may follow it starts a request,
    // so isLoading turns true; after a short page it does nothing.
    pager.loadMore();

    expect(shownIds()).toHaveLength(shown);
    expect(pager.isLoading.peek()).toBe(more);
    expect(pager.isFirstPageLoading.peek()).toBe(false);
    // After a full page 0 the next request is for page 1; after a failure or null it is page 0
    // once more, so no page is skipped; after a short page there is no second request.
    expect(asked.map((request) => request.page)).toEqual(
      more ? [0, reply instanceof Error || reply === null ? 0 : 1] : [0],
    );
  });

  it('asks one page at a time, however often the user scrolls past the threshold', async () => {
    const { pager, asked, answer } = pagerWithServer();
    pager.start();
    await answer(postsFrom(0, 20));

    pager.loadMore();
    // The request for page 1 is still open, so the second call must not add another.
    pager.loadMore();
    expect(asked.map((request) => request.page)).toEqual([0, 1]);

    await answer(postsFrom(20, 20));
    pager.loadMore();
    expect(asked.map((request) => request.page)).toEqual([0, 1, 2]);
  });

  it('stops once a page comes back empty, keeping what it shows', async () => {
    const { pager, asked, answer, shownIds } = pagerWithServer();
    pager.start();
    await answer(postsFrom(0, 20));
    pager.loadMore();
    // The page before was full, so the end is learned only from this empty one; the loadMore()
    // after it must ask nothing.
    await answer([]);
    pager.loadMore();

    expect(shownIds()).toHaveLength(20);
    expect(asked).toHaveLength(2);
  });

  it('shows a post once when it moved onto the next page meanwhile', async () => {
    const { pager, answer, shownIds } = pagerWithServer();
    pager.start();
    await answer(postsFrom(0, 20));
    pager.loadMore();
    // This page runs from post-19 to post-38, and post-19 is already shown as the last of page 0,
    // so 20 + 20 - 1 = 39 posts remain.
    await answer(postsFrom(19, 20));

    expect(shownIds()).toHaveLength(39);
    expect(new Set(shownIds()).size).toBe(39);
  });

  it('drops the removed post from its list, and a closed screen leaves the post holders', async () => {
    const { pager, answer, shownIds, holders } = pagerWithServer();
    pager.start();
    await answer(postsFrom(0, 3));

    // The post is closed through the shared holders, not the pager, so the pager has to be
    // listening to them.
    holders.closePost('post-1');
    expect(shownIds()).toEqual(['post-0', 'post-2']);

    // After dispose() the pager no longer follows the holders: closing post-2 leaves its list as
    // it was.
    pager.dispose();
    holders.closePost('post-2');
    expect(shownIds()).toEqual(['post-0', 'post-2']);
  });
});

describe('PostsPager changes of order and query', () => {
  // The delays are stepped through by hand, which makes the exact millisecond of a request
  // testable.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns a burst of changes within the delay into one request with the last values', async () => {
    const { pager, asked, answer } = pagerWithServer();
    pager.start();
    await answer(postsFrom(0, 20));

    // Each name has its own delay, and a new change under the same name starts it again. Sorting
    // is set at 0 and 200 ms, so it falls due at 500; the query is set at 200 and 400 ms, so it
    // falls due at 700. At 699 ms there are two requests, the start and the sort, and one more
    // millisecond brings the search.
    pager.change('sort-all-posts', 300, { sortBy: PostsSortBy.oldest });
    jest.advanceTimersByTime(200);
    pager.change('sort-all-posts', 300, { sortBy: PostsSortBy.priceAsc });
    pager.change('search-all-posts', 300, { query: 'bi' });
    jest.advanceTimersByTime(200);
    pager.change('search-all-posts', 300, { query: 'bike' });
    jest.advanceTimersByTime(299);
    expect(asked).toHaveLength(2);
    jest.advanceTimersByTime(1);

    // The search came later, so its request also carries the order already applied; the sort went
    // out while the query was still empty.
    expect(asked.slice(1).map(({ page, params }) => ({ page, ...params }))).toEqual([
      { page: 0, query: '', sortBy: PostsSortBy.priceAsc },
      { page: 0, query: 'bike', sortBy: PostsSortBy.priceAsc },
    ]);
  });

  it('applies a change that comes while a page loads: page 0 again, the late page dropped', async () => {
    const { pager, asked, answer, shownIds } = pagerWithServer();
    pager.start();
    await answer(postsFrom(0, 20));
    pager.loadMore();
    // Kept aside because answer() will speak to the newer request once the change has been
    // applied.
    const pendingPageOne = asked[1];

    pager.change('search-all-posts', 300, { query: 'bike' });
    jest.advanceTimersByTime(300);
    // The old posts leave the list as soon as the change is applied, before the new page arrives.
    expect(shownIds()).toEqual([]);
    expect(asked[2]).toMatchObject({ page: 0, params: { query: 'bike' } });

    // The reply to the old query comes after the new request was made; letting it in would mix
    // posts of both queries.
    pendingPageOne?.reply.resolve(postsFrom(100, 20));
    await flushPromises();
    expect(shownIds()).toEqual([]);

    await answer(postsFrom(500, 2));
    expect(shownIds()).toEqual(['post-500', 'post-501']);
    expect(pager.params.peek()).toEqual({ query: 'bike', sortBy: null });
  });

  it('keeps the chosen order on every page of a later search', async () => {
    const { pager, asked, answer } = pagerWithServer();
    pager.start();
    await answer(postsFrom(0, 20));
    pager.change('sort-all-posts', 300, { sortBy: PostsSortBy.priceAsc });
    jest.advanceTimersByTime(300);
    await answer(postsFrom(0, 20));
    pager.change('search-all-posts', 300, { query: 'bike' });
    jest.advanceTimersByTime(300);
    await answer(postsFrom(0, 20));
    pager.loadMore();

    // The first two requests are the start and the sort; what remains is the search's page 0 and
    // the page 1 that followed it.
    expect(asked.slice(2).map(({ page, params }) => [page, params.sortBy, params.query])).toEqual([
      [0, PostsSortBy.priceAsc, 'bike'],
      [1, PostsSortBy.priceAsc, 'bike'],
    ]);
  });

  it('asks nothing for a change to what is in force, and nothing after the screen closed', async () => {
    const { pager, asked, answer } = pagerWithServer();
    pager.start();
    await answer(postsFrom(0, 20));

    // The query is already empty, so the delay runs out without a request.
    pager.change('search-all-posts', 300, { query: '' });
    jest.advanceTimersByTime(300);
    pager.change('sort-all-posts', 300, { sortBy: PostsSortBy.oldest });
    // The sort change is still waiting out its delay here, and dispose() must cancel its effect,
    // so the one request of the start remains.
    pager.dispose();
    jest.advanceTimersByTime(300);

    expect(asked).toHaveLength(1);
  });
});

describe('the grid layout', () => {
  // Positions count from 0: 8 posts end at position 7, one short of the first banner pair at 8 and
  // 9.
  it.each([
    [8, []],
    [10, [8, 9]],
    [18, [8, 9, 16, 17]],
  ])('with %i posts, banners stand above items %j', (count, expected) => {
    const banners = Array.from({ length: count }, (_, index) => index).filter(hasBannerAbove);
    expect(banners).toEqual(expected);
  });

  // The offset must lie strictly beyond 80 %: of 1000 pixels, 800 is not enough and 801 is. A list
  // that cannot scroll, 0 of 0, asks for nothing.
  it.each([
    [801, 1000, true],
    [800, 1000, false],
    [790, 1000, false],
    [0, 0, false],
  ])('at %i of %i pixels the next page is due: %s', (pixels, extent, due) => {
    expect(isPastLoadMoreThreshold(pixels, extent)).toBe(due);
  });

  // The count is passed through up to a limit of 10, so 4 gives 4 and 1200 gives 10.
  it.each([
    [0, 0],
    [4, 4],
    [1200, 10],
  ])('%i posts show %i placeholder boxes', (count, boxes) => {
    expect(placeholderBoxes(count)).toBe(boxes);
  });
});
