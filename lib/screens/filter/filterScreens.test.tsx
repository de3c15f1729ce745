/*
 * Renders the filter screen and the filtered posts screen inside a navigator and works them as a
 * user would, with a fake backend that records each request. The tests compare what was sent with
 * what is on screen. Some replies are held back and resolved by hand, which lets a test decide the
 * order in which answers arrive. Time is real, so the waits have to outlast the delays of the
 * screens.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AccountController } from '@/core/controllers/AccountController';
import { FilterController } from '@/core/controllers/FilterController';
import { Account } from '@/core/models/Account';
import { Location } from '@/core/models/Location';
import { Post } from '@/core/models/Post';
import { PostsSortBy } from '@/core/models/PostsSortBy';
import { minimalPostJson, serverUrl } from '@/core/models/testRecords';
import { testApp } from '@/test/appHarness';
import { FilterBackend } from '@/test/FilterBackend';
import { initLocalization } from '@/utils/localization';
import { logger } from '@/utils/logger';
import { answerWindowMeasures } from '@/test/windowMeasures';

import { FilteredPostsScreen } from './FilteredPostsScreen';
import { HomeFilterScreen } from './HomeFilterScreen';

const Stack = createNativeStackNavigator();
/**
 * Waiting inside act lets the state updates caused by timers and promises be applied before the
 * next expectation.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

let backend: FilterBackend;

beforeAll(() => initLocalization('en'));

// A new backend for each test keeps the recorded requests and the accept switch of one test out of
// the next.
beforeEach(() => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  backend = new FilterBackend();
});

/**
 * Opens one screen with an account already in place, since the account is set before the first
 * render. The filter returned comes from the app's own registry, so a test can change or read the
 * same filter the screen uses.
 */
async function open(component: ComponentType) {
  const app = testApp({ standIns: backend.standIns() });
  app.registry.find(AccountController).account.value = Account.fromJSON(
    { id: 'acc-ana', picture: '' },
    '',
  );
  const filter = app.registry.find(FilterController);
  await app.render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Shown" component={component} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await wait(20);
  return { app, filter };
}

const minField = () => screen.getByPlaceholderText('Min price');
const maxField = () => screen.getByPlaceholderText('Max price');
/**
 * Leaves out the requests made before a given point, so the counts sent while the screen opened do
 * not disturb an expectation.
 */
const countsSince = (from: number) => backend.posts.counts.slice(from);

describe('the price range', () => {
  it('counts once with the last value of a burst, and never for a text that is no number', async () => {
    await open(HomeFilterScreen);
    const opened = backend.posts.counts.length;

    await fireEvent.changeText(minField(), '12');
    await fireEvent.changeText(minField(), '125');
    // The two texts come in quick succession, and only after the pause is a count sent. It carries
    // 125 as a number, though the field and the filter hold text; 12 is never counted.
    await wait(600);
    expect(countsSince(opened).map((filter) => filter.minPrice)).toEqual([125]);

    await fireEvent.changeText(minField(), '125a');
    await wait(600);
    expect(screen.getByText('Enter a whole number')).toBeOnTheScreen();
    // Still the one count from before: "125a" fails validation, so it never reaches the filter and
    // nothing new is asked.
    expect(countsSince(opened)).toHaveLength(1);
    // While one field is invalid the other bound does not change either.
    await fireEvent.changeText(maxField(), '900');
    await wait(600);
    expect(countsSince(opened)).toHaveLength(1);
  });

  it('shows empty fields after "Clear all"', async () => {
    const { filter } = await open(HomeFilterScreen);
    await fireEvent.changeText(minField(), '10');
    await fireEvent.changeText(maxField(), '20');
    // Confirms that the typed bound had reached the filter; otherwise the empty fields below could
    // pass without anything having been cleared.
    expect(filter.maxPrice.peek()).toBe('20');

    await fireEvent.press(screen.getByTestId('filter-clear-all'));

    expect(minField().props.value).toBe('');
    expect(maxField().props.value).toBe('');
    expect(filter.filterActive()).toBe(false);
  });
});

describe('saved filters', () => {
  // Goes through the dialog as a user does: open it, type a name, confirm. The short wait lets the
  // fake backend answer before the caller looks at the strip.
  async function save(name: string) {
    await fireEvent.press(screen.getByTestId('filter-save'));
    await fireEvent.changeText(screen.getByTestId('save-filter-name'), name);
    await fireEvent.press(screen.getByTestId('save-filter-confirm'));
    await wait(20);
  }

  it('appends a saved filter, and applying it replaces the selection and the price fields', async () => {
    const { filter } = await open(HomeFilterScreen);
    const cluj = backend.posts.locations[0] as Location;
    await act(() => filter.toggleLocationSelection(cluj));
    await fireEvent.changeText(minField(), '100');
    await save('Cluj from 100');
    expect(screen.getByText('Cluj from 100')).toBeOnTheScreen();
    expect(backend.filters.created.map((saved) => saved.name)).toEqual(['Cluj from 100']);

    // Moves the filter away from what was just saved, so that applying it has something to
    // restore.
    await act(() => {
      filter.clearLocations();
      filter.toggleIncludeMyPosts();
    });
    // An invalid text stays in the field and out of the filter. Applying must therefore replace
    // what is shown in the field, and the check for "100" at the end proves that it does.
    await fireEvent.changeText(minField(), '7x');
    await fireEvent.press(screen.getByText('Cluj from 100'));

    expect(filter.selectedLocations.peek().map((location) => location.name)).toEqual([
      'Cluj-Napoca',
    ]);
    expect(filter.includeMyPosts.peek()).toBe(true);
    expect(minField().props.value).toBe('100');
  });

  it('takes a filter the server refused out of the strip again, with an error bar', async () => {
    // From here the backend answers saves with a refusal.
    backend.filters.accepts = false;
    const { app, filter } = await open(HomeFilterScreen);
    await act(() => filter.toggleIncludeMyPosts());
    await save('Refused');

    // The name must be gone from the whole screen, which covers both the strip and the dialog.
    expect(screen.queryByText('Refused')).toBeNull();
    expect(app.flashes).toEqual([
      { text: 'Could not save the filter. Please try again', type: 'error' },
    ]);
  });

  it('asks before deleting, and deletes only on yes', async () => {
    const { filter } = await open(HomeFilterScreen);
    await act(() => filter.toggleIncludeMyPosts());
    await save('Mine aside');
    // A function and not a stored value, so the chip is looked up afresh for each press. The
    // search is limited to this chip because other elements on the screen may carry the name
    // "Close" as well.
    const chip = () => within(screen.getByTestId('saved-filter-Mine aside'));

    await fireEvent.press(chip().getByRole('button', { name: 'Close' }));
    await fireEvent.press(screen.getByText('No'));
    // Answering no must send nothing at all, which is why the backend is checked before the second
    // attempt.
    expect(backend.filters.deleted).toEqual([]);

    await fireEvent.press(chip().getByRole('button', { name: 'Close' }));
    await fireEvent.press(screen.getByText('Yes'));
    await wait(20);
    expect(backend.filters.deleted).toHaveLength(1);
    expect(screen.queryByTestId('saved-filter-Mine aside')).toBeNull();
  });
});

describe('the filtered posts', () => {
  // Builds posts with distinct ids and titles, so "Post 0" can stand for the first reply as a
  // whole.
  const posts = (count: number) =>
    Array.from({ length: count }, (_, index) =>
      Post.fromJSON({ ...minimalPostJson, id: `p-${index}`, title: `Post ${index}` }, serverUrl),
    );

  it('list again at once with the changed filter when a chip goes while a page loads', async () => {
    const app = testApp({ standIns: backend.standIns() });
    const filter = app.registry.find(FilterController);
    // The filter is set before rendering, so the very first page is already requested with the
    // location and the lower price.
    filter.toggleLocationSelection(backend.posts.locations[1] as Location);
    filter.minPrice.value = '50';
    await app.render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Shown" component={FilteredPostsScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await wait(20);
    // One page has been asked for and not yet answered; the chip is removed while that request is
    // open.
    expect(backend.posts.pages).toHaveLength(1);

    const chips = within(screen.getByTestId('filtered-posts-chips'));
    // The first cross belongs to the location chip, as the next request shows by carrying no
    // location. The cast only quiets the type of an indexed element that might be undefined.
    await fireEvent.press(chips.getAllByLabelText('Close')[0] as never);
    await wait(20);

    expect(backend.posts.pages.map(({ filter: sent }) => sent.locationIds)).toEqual([
      ['loc-Brașov'],
      [],
    ]);
    // The outdated reply arrives first, with three posts, and the reply for the changed filter
    // follows with none. If the old one were taken, "Post 0" would appear.
    await act(async () => backend.posts.pageReplies[0]?.resolve(posts(3)));
    await act(async () => backend.posts.pageReplies[1]?.resolve([]));
    await wait(20);
    expect(screen.queryByText('Post 0')).toBeNull();
    expect(screen.getByText('No posts to display')).toBeOnTheScreen();
    expect(chips.queryByText('Brașov')).toBeNull();
    // Only the pressed chip goes; the price bound stays in force.
    expect(chips.getByText('Min 50')).toBeOnTheScreen();
  });

  it('lists again from the first page in the order picked, the bullet on that order', async () => {
    answerWindowMeasures(350, 40, 56, 56);
    await open(FilteredPostsScreen);
    // The first page is filled before sorting, so the change of order happens on a loaded list.
    await act(async () => backend.posts.pageReplies[0]?.resolve(posts(20)));

    await fireEvent.press(screen.getByTestId('posts-sort'));
    await fireEvent.press(screen.getByText('Price descending'));
    await wait(350);

    // Both requests are for page 0: a new order starts the list over instead of going on with page
    // 1. The null is the order sent before any was picked.
    expect(backend.posts.pages.map(({ page, sortBy }) => [page, sortBy])).toEqual([
      [0, null],
      [0, PostsSortBy.priceDesc],
    ]);
    // The menu is opened a second time to see that the choice was kept and the bullet moved to it.
    await fireEvent.press(screen.getByTestId('posts-sort'));
    expect(screen.getByTestId('popup-item-priceDesc')).toContainElement(
      screen.getByTestId('selected-bullet'),
    );
  });
});
