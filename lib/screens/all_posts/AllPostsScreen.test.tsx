/*
 * Renders the real screen in a test app whose page loader is replaced by one that waits for the
 * test's own replies. renderAllPosts records the arguments of each page request and returns
 * helpers that answer, search and sort. Timers are fake, so a debounced change goes out only when
 * the clock is moved on. A test can therefore choose the order in which replies arrive and check
 * both what was asked and what is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MainController } from '@/core/controllers/MainController';
import { PostController } from '@/core/controllers/PostController';
import { Post } from '@/core/models/Post';
import { PostsSortBy } from '@/core/models/PostsSortBy';
import { minimalPostJson, serverUrl } from '@/core/models/testRecords';
import { testApp } from '@/test/appHarness';
import { deferred, flushPromises, type Deferred } from '@/test/deferred';
import { inStack } from '@/test/profileHarness';
import { answerWindowMeasures } from '@/test/windowMeasures';
import { initLocalization } from '@/utils/localization';

import { AllPostsScreen } from './AllPostsScreen';

/**
 * Numbers the posts from first, so postsFrom(200, 20) gives Bike 200 to Bike 219. Each request can
 * be answered with its own range, and a title on screen then tells which reply it came from.
 */
const postsFrom = (first: number, count: number) =>
  Array.from({ length: count }, (_, index) =>
    Post.fromJSON(
      { ...minimalPostJson, id: `post-${first + index}`, title: `Bike ${first + index}` },
      serverUrl,
    ),
  );

interface PageAsked {
  args: unknown[];
  reply: Deferred<Post[] | null>;
}

beforeAll(() => initLocalization('en'));
beforeEach(() => {
  // Must happen before the screen is rendered, so that its debounce runs on the clock the tests
  // control.
  jest.useFakeTimers();
  answerWindowMeasures(350, 40, 56, 56);
});
afterEach(() => jest.useRealTimers());

async function renderAllPosts() {
  const app = testApp();
  const posts = app.registry.find(PostController);
  // Both the title and the grid's expected count read this value.
  posts.totalPostsCount.value = 1300;
  const asked: PageAsked[] = [];
  // Each call stays pending until the test resolves its reply.
  jest.spyOn(posts, 'loadPostsByPage').mockImplementation((...args) => {
    const reply = deferred<Post[] | null>();
    asked.push({ args, reply });
    return reply.promise;
  });
  await app.render(inStack(<AllPostsScreen />));
  // Resolves the latest request only, then flushes promises inside act so the new render is done
  // before the next check. A reply of null can be given as well as a page.
  const answer = async (page: Post[] | null) => {
    await act(async () => {
      asked.at(-1)?.reply.resolve(page);
      await flushPromises();
    });
  };
  // The 300 ms must be at least as long as the screen's debounce, or the change would never be
  // sent.
  const settle = () => act(async () => jest.advanceTimersByTime(300));
  const search = async (text: string) => {
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Search'), text));
    await settle();
  };
  const sort = async (label: string) => {
    await act(async () => fireEvent.press(screen.getByTestId('posts-sort')));
    await act(async () => fireEvent.press(screen.getByText(label)));
    await settle();
  };
  return { app, asked, answer, search, sort };
}

describe('AllPostsScreen', () => {
  it('asks for the first page with no order picked, and shows the number of posts', async () => {
    const { asked, answer } = await renderAllPosts();

    // Pages are counted from 0. The null is passed explicitly and is not the same as leaving the
    // order out, which the loader treats differently.
    expect(asked.map((request) => request.args)).toEqual([[0, '', null]]);
    expect(screen.getByText('All posts (1300)')).toBeOnTheScreen();
    await answer(postsFrom(0, 20));
    expect(screen.getByText('Bike 0')).toBeOnTheScreen();
  });

  // The text depends on the length of the query: b, with one character, still counts as no search,
  // while bi, with two, gets the text about no match.
  it.each([
    ['no search', '', 'No posts to display'],
    ['a one-character search', 'b', 'No posts to display'],
    ['a search of two characters', 'bi', 'No posts match your search'],
  ])('tells of an empty list after %s', async (_case, text, shown) => {
    const { answer, search } = await renderAllPosts();
    await answer(postsFrom(0, 3));
    // The row without a search first looks for bike and then clears the field, so that the empty
    // query arrives as a real change and asks for a page that can be answered with no posts.
    await search(text === '' ? 'bike' : text);
    if (text === '') await search('');
    await answer([]);

    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('applies an order and a search picked while a page loads, the bullet on the order shown', async () => {
    const { asked, search, sort } = await renderAllPosts();
    await sort('Price ascending');
    await search('bike');
    // Answers a request by its index: 0 is the first page, 1 the one after sorting, 2 the search,
    // which keeps the order.
    const late = async (index: number, first: number) => {
      await act(async () => {
        asked[index]?.reply.resolve(postsFrom(first, 20));
        await flushPromises();
      });
    };
    // The newest request is answered first and the two outdated ones after it. Bike 200 must stay
    // on screen, which shows that late replies to old parameters are dropped and do not overwrite
    // the grid.
    await late(2, 200);
    await late(0, 0);
    await late(1, 100);

    expect(asked.map((request) => request.args)).toEqual([
      [0, '', null],
      [0, '', PostsSortBy.priceAsc],
      [0, 'bike', PostsSortBy.priceAsc],
    ]);
    expect(screen.getByText('Bike 200')).toBeOnTheScreen();
    expect(screen.queryByText('Bike 0')).toBeNull();
    expect(screen.queryByText('Bike 100')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('posts-sort')));
    expect(screen.getByTestId('popup-item-priceAsc')).toContainElement(
      screen.getByTestId('selected-bullet'),
    );
  });

  it('hides the grid while offline and shows it again without asking anew', async () => {
    const { app, asked, answer } = await renderAllPosts();
    await answer(postsFrom(0, 20));
    const main = app.registry.find(MainController);

    await act(async () => main.connectivityResults.assignAll(['none']));
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    await act(async () => main.connectivityResults.assignAll(['wifi']));

    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(screen.getByText('Bike 0')).toBeOnTheScreen();
    // Still the one request from the start: the loaded posts outlive the offline notice.
    expect(asked).toHaveLength(1);
  });

  it('opens the filter screen from the search field', async () => {
    const { app, answer } = await renderAllPosts();
    await answer(postsFrom(0, 20));
    await act(async () => fireEvent.press(screen.getByTestId('all-posts-filter')));

    expect(app.pushes).toEqual([{ name: 'HomeFilterScreen', style: 'Default' }]);
  });
});
