/*
 * Checks the home tab's behaviour by rendering it in a test app, and the reload logic on its own
 * with hand-made loaders. The screen tests start from renderHome, which sets up an account and
 * stubs the loading calls before rendering, then hands back the spies and a way to imitate a tap
 * on the active tab. Timing tests switch to fake timers before rendering, so that the 100 ms delay
 * is stepped by hand. Navigation is judged by the route names the app recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { MainController } from '@/core/controllers/MainController';
import { NotificationsController } from '@/core/controllers/NotificationsController';
import { PostController } from '@/core/controllers/PostController';
import { CustomMessages } from '@/core/models/CustomMessages';
import { Account } from '@/core/models/Account';
import { minimalAccountJson, serverUrl } from '@/core/models/testRecords';
import { EventManager } from '@/core/services/EventManager';
import { testApp } from '@/test/appHarness';
import { deferred, flushPromises } from '@/test/deferred';
import { initLocalization } from '@/utils/localization';

import { HomeReload } from './HomeReload';
import { HomeScreen } from './HomeScreen';

beforeAll(() => initLocalization('en'));

async function renderHome() {
  const app = testApp();
  // An account that saw the intro: no offer covers the screen.
  app.registry.find(AccountController).account.value = Account.fromJSON(
    { ...minimalAccountJson, introDone: true },
    serverUrl,
  );
  // The loaders are replaced before the render, so a call made while the screen mounts already
  // meets the stubs.
  const posts = app.registry.find(PostController);
  const notifications = app.registry.find(NotificationsController);
  const loadLists = jest.spyOn(posts, 'loadPostsLists').mockResolvedValue();
  jest.spyOn(notifications, 'loadForAccount').mockResolvedValue([]);
  await app.render(<HomeScreen />);
  // The screen subscribes to the event in an effect, so this works only after the render. The act
  // wrapper lets the state changes it causes settle before the test goes on.
  const scrollToTop = async () => {
    await act(async () => {
      EventManager.instance.sendEvent({ type: CustomMessages.scrollHomeToTop, data: '' });
      await flushPromises();
    });
  };
  return { app, loadLists, notifications, scrollToTop };
}

describe('HomeScreen', () => {
  // Runs after a failed test too, so fake timers don't leak into the tests that await real ones.
  afterEach(() => jest.useRealTimers());

  it('reloads once for two taps on the home tab within 100 ms', async () => {
    jest.useFakeTimers();
    const { loadLists, scrollToTop } = await renderHome();

    await scrollToTop();
    await act(async () => jest.advanceTimersByTime(60));
    await scrollToTop();
    // The second tap comes at 60 ms and restarts the 100 ms wait, so the reload is due at 160.
    // This step stops at 159; had the first tap's wait survived, it would have fired at 100 and
    // failed the next check.
    await act(async () => jest.advanceTimersByTime(99));
    expect(loadLists).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));

    expect(loadLists).toHaveBeenCalledTimes(1);
  });

  it('shows the dot over the bell only while notifications are unread', async () => {
    const { notifications } = await renderHome();
    expect(screen.queryByTestId('unread-dot')).toBeNull();

    await act(async () => notifications.setUnreadNotificationsCount(2));

    expect(screen.getByTestId('unread-dot')).toBeOnTheScreen();
  });

  it('is the no-connection screen while offline, and a tab tap then reloads nothing', async () => {
    jest.useFakeTimers();
    const { app, loadLists, scrollToTop } = await renderHome();
    const main = app.registry.find(MainController);

    await act(async () => main.connectivityResults.assignAll(['none']));
    // With the column gone its ref is null, so the listener throws and logs before it schedules a
    // reload. The 200 ms that follow are well past the 100 ms delay.
    await scrollToTop();
    await act(async () => jest.advanceTimersByTime(200));

    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-app-bar')).toBeNull();
    expect(loadLists).not.toHaveBeenCalled();
  });

  it('opens the map through the category question until a category was chosen', async () => {
    const { app } = await renderHome();

    // The bar gives the same label to the button and to its icon, so the first match is taken. The
    // query itself throws when nothing matches; the condition below only satisfies the type
    // checker.
    const [button] = screen.getAllByLabelText('Posts map');
    if (button) fireEvent.press(button);
    expect(await screen.findByText('Choose the category to show on the map')).toBeOnTheScreen();
    expect(app.pushes).toEqual([]);
    fireEvent.press(screen.getByTestId('map-show-on-map'));

    expect(app.pushes.map((push) => push.name)).toEqual(['MapPostsScreen']);
  });

  it.each([
    ['bell', 'Notifications', 'NotificationsScreen'],
    ['filter', 'Filter', 'HomeFilterScreen'],
  ])('opens the %s button’s screen', async (_, label, route) => {
    const { app } = await renderHome();

    const [button] = screen.getAllByLabelText(label);
    if (button) fireEvent.press(button);

    expect(app.pushes.map((push) => push.name)).toContain(route);
  });
});

describe('HomeReload', () => {
  it('runs the post lists and then the notifications, and joins a reload already running', async () => {
    // Left pending on purpose, so the test can look at the reload while the post lists are still
    // loading.
    const lists = deferred<undefined>();
    const steps: string[] = [];
    const reload = new HomeReload(
      { loadPostsLists: () => (steps.push('lists'), lists.promise) },
      {
        loadForAccount: async () => {
          steps.push('notifications');
          return [];
        },
      },
    );

    const first = reload.run();
    // Called while the first run waits on the lists: a single 'lists' step shows that no second
    // load began, and the absent 'notifications' step that they wait for the lists.
    const second = reload.run();
    expect(reload.refreshing.peek()).toBe(true);
    expect(steps).toEqual(['lists']);
    lists.resolve(undefined);
    await Promise.all([first, second]);

    expect(steps).toEqual(['lists', 'notifications']);
    expect(reload.refreshing.peek()).toBe(false);
  });
});
