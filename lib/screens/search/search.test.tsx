/*
 * Runs the search page on a faked clock against a fake server made anew before each test. A test
 * sets what the server answers, opens the page, types or presses, moves the clock on, and then
 * compares the rows on screen with the calls the server recorded. The real search controller sits
 * between the two, so its history rules are covered as well as the page. A stored history has to
 * be set before the controller loads, because loading is what reads it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SearchController } from '@/core/controllers/SearchController';
import { Account } from '@/core/models/Account';
import { Post } from '@/core/models/Post';
import { SearchHistoryItem } from '@/core/models/SearchHistoryItem';
import type { SearchHistoryItemType } from '@/core/models/SearchHistoryItemType';
import { minimalPostJson, serverUrl } from '@/core/models/testRecords';
import { testApp } from '@/test/appHarness';
import { deferred, flushPromises, type Deferred } from '@/test/deferred';
import { standIn } from '@/test/StandInRegistry';
import { initLocalization } from '@/utils/localization';

import { RecentSearches } from './RecentSearches';
import { SearchScreen } from './SearchScreen';

/**
 * Ids, names and e-mails are built from the prefix, so a test can foresee them: "bike" at index 2
 * gives acc-bike-2, named "bike seller 2". Phone and coins are filled in so that the history test
 * can see them left out of the stored copy.
 */
const accountsNamed = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) =>
    Account.fromJSON(
      {
        id: `acc-${prefix}-${index}`,
        name: `${prefix} seller ${index}`,
        email: `${prefix}${index}@zelvora.test`,
        picture: '',
        phone: '+40700000000',
        coins: 12,
      },
      serverUrl,
    ),
  );

/**
 * The title is the prefix and the index, so the rows of "lamp" and "lamps" can be told apart by
 * their text, "lamp 0" and "lamps 0".
 */
const postsTitled = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) =>
    Post.fromJSON(
      { ...minimalPostJson, id: `post-${prefix}-${index}`, title: `${prefix} ${index}` },
      serverUrl,
    ),
  );

/** The three server areas the search page reaches, answering from tables the test sets. */
class FakeSearchServer {
  readonly accountSearches: string[] = [];
  readonly postSearches: string[] = [];
  readonly stored: { type: string; searchKey: string | null; data: string | null }[] = [];
  /** Replies held until the test lets them go, by search text. */
  readonly held = new Map<string, Deferred<void>>();
  /**
   * Seven accounts and ten posts are both above the five rows a section lists, so by default both
   * sections are cut short and offer "See all".
   */
  accountsFor = (text: string) => accountsNamed(text, 7);
  postsFor = (text: string) => postsTitled(text, 10);
  history: SearchHistoryItem[] = [];
  /**
   * Numbers the stored items h1, h2 and so on in the order they are added, which lets a test tell
   * which of two equal searches the list kept.
   */
  private nextId = 1;

  controller(): SearchController {
    return new SearchController(
      {
        search: async (text) => {
          // The text is recorded before the hold, so a test can see that a search was asked while
          // its answer is still out. The answer is built after the hold ends; a text without an
          // entry in the map goes straight on.
          this.accountSearches.push(text);
          await this.held.get(text)?.promise;
          return this.accountsFor(text);
        },
      },
      {
        search: async (text) => {
          this.postSearches.push(text);
          await this.held.get(text)?.promise;
          return this.postsFor(text);
        },
      },
      {
        loadForAccount: async () => this.history,
        addSearchHistoryItem: async (type: SearchHistoryItemType, searchKey, data, entityId) => {
          this.stored.push({ type, searchKey, data });
          return new SearchHistoryItem({
            id: `h${this.nextId++}`,
            type,
            searchKey: searchKey ?? '',
            data,
            entityId,
            createdAt: new Date(),
          });
        },
      },
    );
  }
}

let server: FakeSearchServer;

beforeEach(async () => {
  // The timers are faked so that the settle delay passes only when a test moves the clock. These
  // three stay real because promise work has to run on while that clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await initLocalization('en');
  server = new FakeSearchServer();
});

afterEach(() => jest.useRealTimers());

async function openSearch(query?: string) {
  const search = server.controller();
  // The history is loaded before the page renders, so the first render already has the recent
  // searches.
  await search.load();
  const app = testApp({ standIns: [standIn(SearchController, search)] });
  await app.render(<SearchScreen query={query} />);
  return { app, search };
}

/**
 * Each text is followed by 100 ms, also the last one. Typing four texts therefore ends 100 ms
 * after the final key, which later waits have to count in.
 */
async function type(...texts: string[]) {
  for (const text of texts) {
    await fireEvent.changeText(screen.getByTestId('search-query'), text);
    await act(async () => jest.advanceTimersByTime(100));
  }
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    // Firing the timer only starts the search; its answer comes through promises, which are let
    // through here, inside act, so that the page has rendered them before the test looks.
    await flushPromises();
  });
}

/**
 * A section without rows gives an empty list, but the section itself must be on screen, or
 * getByTestId throws.
 */
const rowsOf = (section: string, kind: 'account' | 'post') =>
  within(screen.getByTestId(section)).queryAllByTestId(new RegExp(`^searched-${kind}-`));

describe('the settled text', () => {
  it('asks for the accounts and the posts once, 500 ms after the last key, with the last text', async () => {
    await openSearch();
    await type('b', 'bi', 'bik', 'bike');
    // With the 100 ms already spent by the last key this makes 499 ms, one short of the delay; the
    // next wait of 1 ms completes the 500.
    await wait(399);
    expect([server.accountSearches, server.postSearches]).toEqual([[], []]);
    expect(screen.getByTestId('search-waiting')).toBeOnTheScreen();

    await wait(1);

    expect([server.accountSearches, server.postSearches]).toEqual([['bike'], ['bike']]);
    expect(rowsOf('searched-accounts', 'account')).toHaveLength(5);
    expect(rowsOf('searched-posts', 'post')).toHaveLength(5);
    expect(within(screen.getByTestId('searched-accounts')).getByText('See all')).toBeOnTheScreen();
  });

  it('never shows the answer of an older text in place of the newer one', async () => {
    // Holds back only the answers for "lamp", so the later search for "lamps" is answered first.
    server.held.set('lamp', deferred());
    await openSearch();
    await type('lamp');
    await wait(500);
    await type('lamps');
    await wait(500);
    expect(server.postSearches).toEqual(['lamp', 'lamps']);
    expect(screen.getByText('lamps 0')).toBeOnTheScreen();

    await act(async () => {
      server.held.get('lamp')?.resolve();
      await flushPromises();
    });

    // A string matches the whole text of an element, so "lamps 0" cannot be mistaken for "lamp 0"
    // here.
    expect(screen.queryByText('lamp 0')).toBeNull();
    expect(screen.getByText('lamps 0')).toBeOnTheScreen();
  });

  // The rows sit around the limit of five: nothing found shows both empty messages, exactly five
  // fills a section without "See all", and six or ten shows five rows and the link in both
  // sections.
  it.each([
    [0, 0, 'No users match your search', false],
    [5, 5, null, false],
    [6, 10, null, true],
  ])('lists at most five of %i accounts and %i posts', async (accounts, posts, empty, seeAll) => {
    server.accountsFor = (text) => accountsNamed(text, accounts);
    server.postsFor = (text) => postsTitled(text, posts);
    await openSearch('desk');
    await wait(500);

    expect(rowsOf('searched-accounts', 'account')).toHaveLength(Math.min(accounts, 5));
    expect(rowsOf('searched-posts', 'post')).toHaveLength(Math.min(posts, 5));
    if (empty) expect(screen.getByText(empty)).toBeOnTheScreen();
    if (empty) expect(screen.getByText('No posts match your search')).toBeOnTheScreen();
    expect(screen.queryAllByText('See all')).toHaveLength(seeAll ? 2 : 0);
  });

  it('shows the recent searches again at once when the text is cleared', async () => {
    await openSearch();
    await type('bike');
    await wait(500);
    await fireEvent.press(screen.getByTestId('search-clear'));
    // Waits twice the settle delay, so that a search wrongly started by the empty text would show
    // up in the calls below.
    await wait(1000);

    expect(screen.getByTestId('recent-searches')).toBeOnTheScreen();
    expect(server.postSearches).toEqual(['bike']);
  });
});

describe('the history', () => {
  const recentRows = () =>
    within(screen.getByTestId('recent-searches')).queryAllByTestId(/^(recent-search-|searched-)/);

  it('stores one item per search submitted and per result opened, and lists each once', async () => {
    const { app } = await openSearch();
    await type('bike');
    await wait(500);
    const field = screen.getByTestId('search-query');
    await fireEvent(field, 'submitEditing');
    await fireEvent(field, 'submitEditing');
    const account = screen.getByTestId('searched-account-acc-bike-2');
    await fireEvent.press(account);
    await fireEvent.press(account);
    await fireEvent.press(screen.getByTestId('searched-post-post-bike-1'));
    await wait(500);

    // Repeats are stored every time: two submits and two presses on one account give four items,
    // and the post makes the fifth. Listing each once happens on display, not on storing.
    expect(server.stored.map(({ type, searchKey }) => `${type}:${searchKey}`)).toEqual([
      'search:bike',
      'search:bike',
      'account:bike',
      'account:bike',
      'post:bike',
    ]);
    // Submitting a search pushes no page; the three pushes come from the opened results.
    expect(app.pushes.map((push) => [push.name, push.style])).toEqual([
      ['ProfileDetailsScreen', 'SharedAxis'],
      ['ProfileDetailsScreen', 'SharedAxis'],
      ['PostDetailsScreen', 'SharedAxis'],
    ]);
    // Only the short form of the other account is kept.
    expect(JSON.parse(server.stored[2]?.data ?? '')).toEqual({
      id: 'acc-bike-2',
      name: 'bike seller 2',
      email: 'bike2@zelvora.test',
      picture: '',
    });

    await fireEvent.press(screen.getByTestId('search-clear'));
    // Newest first, and of equal items the newer stays: the two searches for "bike" were stored as
    // h1 and h2, and h2 is the one listed.
    expect(recentRows().map((row) => row.props.testID)).toEqual([
      'searched-post-post-bike-1',
      'searched-account-acc-bike-2',
      'recent-search-h2',
    ]);
  });

  it('opens a remembered item again without storing another', async () => {
    const post = postsTitled('vinyl', 1)[0] as Post;
    server.history = [
      historyItem('search', 'guitar'),
      historyItem('post', 'vinyl', JSON.stringify(post.toJson())),
      historyItem(
        'account',
        'ana',
        JSON.stringify({ id: 'acc-ana', name: 'Ana', email: '', picture: '' }),
      ),
      historyItem('post', 'broken', '{"id": 3}'),
    ];
    const { app } = await openSearch();

    await fireEvent.press(screen.getByTestId('recent-search-h-guitar'));
    await fireEvent.press(screen.getByTestId('searched-post-post-vinyl-0'));
    await fireEvent.press(screen.getByTestId('searched-account-acc-ana'));

    expect(screen.getByText('broken')).toBeOnTheScreen();
    expect(app.pushes.map((push) => [push.name, push.params])).toEqual([
      ['SearchScreen', expect.objectContaining({ query: 'guitar' })],
      ['PostDetailsScreen', expect.objectContaining({ postId: 'post-vinyl-0' })],
      ['ProfileDetailsScreen', expect.objectContaining({ accountId: 'acc-ana' })],
    ]);
    expect(server.stored).toEqual([]);
  });

  // Four items is the last count without the link and five the first with it.
  it.each([
    [4, false],
    [5, true],
  ])('with %i items offers to see more: %p', async (count, more) => {
    // The texts all differ, so no two items are taken for the same search and the count stays as
    // given.
    server.history = Array.from({ length: count }, (_, index) =>
      historyItem('search', `s${index}`),
    );
    const search = server.controller();
    await search.load();
    const app = testApp({ standIns: [standIn(SearchController, search)] });
    await app.render(<RecentSearches />);

    expect(screen.queryByTestId('recent-searches-see-more') !== null).toBe(more);
  });
});

/**
 * The item id comes from the search text, as in h-guitar. An opened result gets the entity id
 * e-vinyl, unlike the id inside its stored data, so the test ids of those rows show that they are
 * built from the data.
 */
function historyItem(type: string, searchKey: string, data: string | null = null) {
  return SearchHistoryItem.fromJSON({
    id: `h-${searchKey}`,
    type,
    accountId: 'acc-me',
    searchKey,
    data,
    entityId: type === 'search' ? null : `e-${searchKey}`,
  });
}
