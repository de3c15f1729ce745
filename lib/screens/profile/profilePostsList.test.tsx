/*
 * Tests the list of own posts by status against a fake endpoint that records each request.
 * renderList builds the app, mounts the list and waits for the first page, then returns the
 * recorded requests and a search helper. The tests check both sides: the texts on screen and the
 * exact pages and queries that were asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Post } from '@/core/models/Post';
import type { PostsSortBy } from '@/core/models/PostsSortBy';
import { minimalPostJson, serverUrl } from '@/core/models/testRecords';
import { flushPromises } from '@/test/deferred';
import { inStack, ownPostsApp } from '@/test/profileHarness';
import { initLocalization } from '@/utils/localization';

import { ownPostsDebounceMs, ProfilePostsListByStatus } from './ProfilePostsListByStatus';
import type { OwnPostsStatus } from './profileRoutes';

// The tests look up English texts, so the language has to be loaded before the first render.
beforeAll(() => initLocalization('en'));

/**
 * The number appears in both id and title, so postsFrom(10, 1) gives one post, 'Lamp 10', that
 * cannot be confused with those of postsFrom(0, 3).
 */
const postsFrom = (first: number, count: number) =>
  Array.from({ length: count }, (_, index) =>
    Post.fromJSON(
      { ...minimalPostJson, id: `post-${first + index}`, title: `Lamp ${first + index}` },
      serverUrl,
    ),
  );

interface Request {
  status: string;
  page: number;
  query: string;
  sortBy: PostsSortBy | null;
}

/** The own posts endpoint: `pages` per query text, in page order; a missing page is empty. */
async function renderList(status: OwnPostsStatus, count: number, pages: Record<string, Post[][]>) {
  const requests: Request[] = [];
  const app = ownPostsApp(async (asked, page, query, sortBy) => {
    requests.push({ status: asked, page, query, sortBy });
    // An empty page for an unknown query or index lets a test list only the pages it needs.
    return pages[query]?.[page] ?? [];
  });
  await app.render(inStack(<ProfilePostsListByStatus status={status} count={count} />));
  await act(flushPromises);
  const search = async (text: string) => {
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
    // Waits 50 ms past the debounce in real time, so the search request has gone out; the flush
    // after it lets the answer reach the screen.
    await act(() => new Promise((settle) => setTimeout(settle, ownPostsDebounceMs + 50)));
    await act(flushPromises);
  };
  return { requests, search };
}

describe('ProfilePostsListByStatus', () => {
  it('lists the own posts of its status under the count it was opened with', async () => {
    // The count of 12 differs from the 3 posts on purpose: the heading must show the number passed
    // in, not the length of the list.
    const { requests } = await renderList('active', 12, { '': [postsFrom(0, 3)] });
    expect(screen.getByText('Active posts (12)')).toBeOnTheScreen();
    expect(screen.getByText('Lamp 2')).toBeOnTheScreen();
    expect(requests).toEqual([{ status: 'active', page: 0, query: '', sortBy: null }]);
  });

  // One letter still gives the message of an empty list, while two letters give the one about the
  // search, which pins the boundary between them.
  it.each([
    ['an empty list', 'active', '', 'You have no active posts'],
    ['a one-letter search without results', 'closed', 'x', 'You have no closed posts'],
    ['a longer search without results', 'closed', 'xy', 'No posts match your search'],
  ] as const)('says what %s means', async (_, status, query, text) => {
    // The search cases start with two posts, so the message can only appear after the search has
    // emptied the list.
    const { search } = await renderList(status, 0, query === '' ? {} : { '': [postsFrom(0, 2)] });
    if (query !== '') await search(query);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('posts-shimmer')).toBeNull();
  });

  it('starts again at page 0 for a search, and without it once cleared', async () => {
    const { requests, search } = await renderList('active', 3, {
      '': [postsFrom(0, 3)],
      lamp: [postsFrom(10, 1)],
    });
    await search('lamp');
    expect(screen.getByText('Lamp 10')).toBeOnTheScreen();
    expect(screen.queryByText('Lamp 0')).toBeNull();
    await search('');
    expect(screen.getByText('Lamp 0')).toBeOnTheScreen();
    // Clearing the search asks for page 0 again instead of reusing the first answer or going on to
    // page 1, hence the third entry.
    expect(requests.map(({ page, query }) => [page, query])).toEqual([
      [0, ''],
      [0, 'lamp'],
      [0, ''],
    ]);
    expect(screen.getByText('Active posts (3)')).toBeOnTheScreen();
  });
});
