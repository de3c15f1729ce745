/*
 * Drives the notifications screen from outside: a test fills the in-memory backend, opens the
 * screen in a navigator, and checks the rows drawn, the requests sent and the screens pushed. The
 * backend has to be filled before `openScreen`, which loads the first page and the count twice,
 * once through the controller and once through the screen. Expectations on GET requests therefore
 * start from those. `tap` and the scroll helper wait a little, so that answers have reached the
 * screen before anything is checked.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { ChatController } from '@/core/controllers/ChatController';
import { NotificationsController } from '@/core/controllers/NotificationsController';
import { Account } from '@/core/models/Account';
import { ChatGroup } from '@/core/models/ChatGroup';
import { NotificationType, notificationTypes } from '@/core/models/NotificationType';
import { testApp } from '@/test/appHarness';
import { testPush } from '@/test/FakeMessagingPort';
import { NotificationsBackend, type NotificationJson } from '@/test/NotificationsBackend';
import type { IconAsset } from '@/widgets/icons/iconAssets';
import { initLocalization } from '@/utils/localization';
import { logger } from '@/utils/logger';

import { NotificationsScreen } from './NotificationsScreen';

const ME = 'acc-ana';
const Stack = createNativeStackNavigator();

/**
 * An unread comment unless told otherwise; `fields` is spread last, so a test names only what
 * differs.
 */
const notificationJson = (index: number, fields: object = {}): NotificationJson => ({
  id: `n-${index}`,
  accountId: ME,
  type: NotificationType.NEW_COMMENT_ON_POST,
  entityId: `p-${index}`,
  title: { en: `Comment ${index}` },
  description: { en: `Mihai: nice bike ${index}` },
  read: false,
  createdAt: '2026-12-01T10:00:00.000Z',
  ...fields,
});

/**
 * A conversation that ME takes part in, for the message kind to open.
 */
const chatGroupJson = (id: string) => ({
  id,
  firstAccountId: ME,
  secondAccountId: 'acc-mihai',
  initiatedBy: 'acc-mihai',
  createdAt: '2026-12-01T10:00:00.000Z',
  updatedAt: '2026-12-01T10:00:00.000Z',
});

let backend: NotificationsBackend;

// The expected texts below are the English ones, so the language is fixed before any test.
beforeAll(() => initLocalization('en'));

beforeEach(async () => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  // A new backend for each test, so that notifications, recorded requests and `markAllFails` do
  // not carry over.
  backend = new NotificationsBackend();
});

/** The screen as the bell opens it: after start-up loaded the first page and the count. */
async function openScreen() {
  const app = testApp({ standIns: [backend.standIn()] });
  app.registry.find(AccountController).account.value = Account.fromJSON(
    { id: ME, picture: '' },
    '',
  );
  const notifications = app.registry.find(NotificationsController);
  // Granted here so that the permission hint stays away; the last test withdraws it again.
  notifications.permissionGranted.value = true;
  // Fills the app-wide list before the first render. The screen shows its empty state while that
  // list is empty, whatever its own pages hold.
  await notifications.loadForAccount();
  await app.render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="NotificationsScreen" component={NotificationsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('notifications');
  // The count and the first page have answered.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  // One request comes from `loadForAccount` above and one from the screen's own effect; the same
  // goes for the count.
  expect(backend.requests('GET /notification/0/20')).toHaveLength(2);
  expect(backend.requests('GET /notification/unread')).toHaveLength(2);
  const chat = app.registry.find(ChatController);
  return { app, notifications, chat };
}

/**
 * A query rather than a get, because several tests expect null, meaning that no button is shown.
 */
const markAllButton = () => screen.queryByTestId('notifications-mark-all');

/**
 * The wait inside `act` lets the request started by the press finish and its state updates render.
 */
async function tap(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

/**
 * Written out again instead of imported, so that a wrong entry in the screen's own table makes a
 * test fail.
 */
const iconNames: Record<NotificationType, string> = {
  NEW_MESSAGE: 'message',
  SYSTEM: 'system',
  NEW_FOLLOWER: 'follower',
  NEW_POST_FROM_FOLLOWING: 'post',
  POST_ADDED_TO_FAVOURITES: 'favourite',
  FAVOURITE_POST_PRICE_CHANGE: 'price-change',
  ACCOUNT_VERIFIED: 'verified',
  NEW_COMMENT_ON_POST: 'comment',
  REPLY_ON_POST_COMMENT: 'comment',
  COMMENT_ON_SAME_POST: 'comment',
};

const post = { name: 'PostDetailsScreen', params: { postId: 'e-1', assetsCount: 0 } };
const profile = { name: 'ProfileDetailsScreen', params: { accountId: 'e-1' } };
/**
 * What a tap should push for each kind, with null for the one that opens nothing. The entity id
 * `e-1` ends up in the parameter that the target screen takes: a post, an account or a
 * conversation.
 */
const targets: Record<NotificationType, object | null> = {
  NEW_MESSAGE: { name: 'ChatChannel', params: { chatGroupId: 'e-1' }, style: 'SharedAxis' },
  SYSTEM: null,
  NEW_FOLLOWER: { ...profile, style: 'Default' },
  NEW_POST_FROM_FOLLOWING: { ...post, style: 'Default' },
  POST_ADDED_TO_FAVOURITES: { ...post, style: 'Default' },
  FAVOURITE_POST_PRICE_CHANGE: { ...post, style: 'Default' },
  ACCOUNT_VERIFIED: { ...profile, style: 'Default' },
  NEW_COMMENT_ON_POST: { ...post, style: 'Default' },
  REPLY_ON_POST_COMMENT: { ...post, style: 'Default' },
  COMMENT_ON_SAME_POST: { ...post, style: 'Default' },
};

describe('a row', () => {
  it.each(notificationTypes)('of kind %s shows its icon and opens its target', async (type) => {
    backend.notifications = [notificationJson(1, { type, entityId: 'e-1' })];
    const { app, chat } = await openScreen();
    // Needed for the message kind alone, which opens a conversation only when it is there.
    chat.chatGroups.assignAll([ChatGroup.fromJSON(chatGroupJson('e-1'), '')]);
    const icon = `assets/icons/notifications/${iconNames[type]}.svg` as IconAsset;
    // The row uses the icon's path as its testID, so finding the path proves which picture was
    // chosen.
    expect(screen.getAllByTestId(icon)).toHaveLength(1);

    await tap('notification-unread-n-1');

    const target = targets[type];
    // The system kind pushes nothing, yet the checks below still expect its row to be read and its
    // request sent.
    expect(app.pushes).toEqual(target ? [target] : []);
    expect(screen.getByTestId('notification-read-n-1')).toBeOnTheScreen();
    expect(backend.requests('PUT /notification/')).toEqual(['PUT /notification/n-1']);
  });

  it('shows the date, the title and the text in the app language, else in English', async () => {
    // The title has an English text, which is the app's language here. The description has only a
    // French one, so it is shown as the last resort.
    backend.notifications = [
      notificationJson(1, {
        title: { en: 'New follower', ro: '' },
        description: { fr: 'Ana vous suit' },
        createdAt: '2026-03-05T15:07:00.000Z',
      }),
    ];
    await openScreen();
    expect(screen.getByText('New follower')).toBeOnTheScreen();
    expect(screen.getByText('Ana vous suit')).toBeOnTheScreen();
    // The pattern fixes the day, the minutes and the AM or PM form but leaves the hour open.
    expect(screen.getByText(/^5 Mar, \d{1,2}:07 [AP]M$/)).toBeOnTheScreen();
  });
});

describe('the unread count', () => {
  it('follows taps: a read row opens without a request, an unread one lowers both counts', async () => {
    backend.notifications = [
      notificationJson(1, { read: true }),
      notificationJson(2),
      notificationJson(3, { type: NotificationType.SYSTEM }),
    ];
    const { app, notifications } = await openScreen();
    expect(markAllButton()).toBeOnTheScreen();

    // One of the three rows is read already, so the count starts at 2 and this tap must leave it
    // there while still opening its target.
    await tap('notification-read-n-1');
    expect(backend.requests('PUT /notification/')).toEqual([]);
    expect(app.pushes).toHaveLength(1);
    expect(notifications.unreadNotificationsCount.peek()).toBe(2);

    // A system notification opens no screen: the pushes stay at 1 while the count falls from 2 to
    // 1.
    await tap('notification-unread-n-3');
    expect(app.pushes).toHaveLength(1);
    expect(notifications.unreadNotificationsCount.peek()).toBe(1);
    expect(markAllButton()).toBeOnTheScreen();

    // The last unread row takes the count to 0, and the button goes with it.
    await tap('notification-unread-n-2');
    expect(notifications.unreadNotificationsCount.peek()).toBe(0);
    expect(markAllButton()).toBeNull();
    expect(backend.requests('PUT /notification/')).toEqual([
      'PUT /notification/n-3',
      'PUT /notification/n-2',
    ]);
    // The app-wide list, which the home bell and the empty state read, agrees.
    expect(notifications.notifications.peek().every((entry) => entry.read)).toBe(true);
  });

  it('is not shown as a button while nothing is unread', async () => {
    backend.notifications = [notificationJson(1, { read: true })];
    await openScreen();
    expect(screen.getByTestId('notification-read-n-1')).toBeOnTheScreen();
    expect(markAllButton()).toBeNull();
  });

  it('rises with a notification of this account that arrives while the list is shown', async () => {
    backend.notifications = [notificationJson(1, { read: true })];
    const { notifications } = await openScreen();
    // Hands a push to the controller, which lists the notification; the screen's listener then
    // puts it on top of the rows.
    const push = (accountId: string, id: string) =>
      act(() =>
        notifications.handleForegroundMessage(
          testPush({ accountId, notificationId: id, type: 'NEW_FOLLOWER' }, id),
        ),
      );

    // A push addressed to another account must not show up in this one's list.
    await push('acc-someone-else', 'n-8');
    expect(screen.queryByTestId('notification-unread-n-8')).toBeNull();
    await push(ME, 'n-9');
    // The same push a second time must neither add a row nor raise the count, hence one unread row
    // and a count of 1 below.
    await push(ME, 'n-9');

    expect(screen.getAllByTestId(/^notification-unread-/)).toHaveLength(1);
    expect(screen.getByTestId('notification-unread-n-9')).toBeOnTheScreen();
    expect(markAllButton()).toBeOnTheScreen();
    expect(notifications.unreadNotificationsCount.peek()).toBe(1);
  });
});

describe('a row whose entity is gone', () => {
  it('opens nothing for a conversation that is not there, after reloading them once', async () => {
    backend.notifications = [
      notificationJson(1, { type: NotificationType.NEW_MESSAGE, entityId: 'gone' }),
      notificationJson(2, { entityId: '' }),
    ];
    const { app, chat } = await openScreen();
    // Resolves without bringing any conversation, so the one asked for is still absent after the
    // reload.
    const reloads = jest.spyOn(chat, 'loadChatGroups').mockResolvedValue();

    await tap('notification-unread-n-1');
    await tap('notification-unread-n-2');

    expect(app.pushes).toEqual([]);
    // Two rows were tapped but only the message kind reloads conversations; the comment with an
    // empty entity id simply opens nothing.
    expect(reloads).toHaveBeenCalledTimes(1);
    // Both rows turn read although nothing was opened, and so the button disappears.
    expect(screen.getByTestId('notification-read-n-1')).toBeOnTheScreen();
    expect(screen.getByTestId('notification-read-n-2')).toBeOnTheScreen();
    expect(markAllButton()).toBeNull();
  });
});

describe('paging', () => {
  // An offset of 1000 out of the possible 1800 - 800 = 1000 gives a ratio of 1, past the 0.8 at
  // which the next page is asked for.
  const scrollToEnd = () =>
    act(async () => {
      fireEvent.scroll(screen.getByTestId('notifications-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 1000 },
          contentSize: { width: 412, height: 1800 },
          layoutMeasurement: { width: 412, height: 800 },
        },
      });
      await new Promise((resolve) => setTimeout(resolve, 20));
    });

  // The two requests for page 0 belong to `openScreen`. A full page of 20 leads to one request for
  // page 1, and the second scroll adds none because that page was short; after 19 the list has
  // ended already.
  it.each([
    [20, ['GET /notification/0/20', 'GET /notification/0/20', 'GET /notification/1/20']],
    [19, ['GET /notification/0/20', 'GET /notification/0/20']],
  ])('after a first page of %i asks for %j', async (count, asked) => {
    backend.notifications = Array.from({ length: count }, (_, index) => notificationJson(index));
    await openScreen();
    await scrollToEnd();
    await scrollToEnd();
    // Keeps the paths that end in a digit, which leaves out the requests for the unread count.
    expect(backend.requests('GET /notification/').filter((path) => /\d$/.test(path))).toEqual(
      asked,
    );
  });
});

describe('mark all as read', () => {
  it('marks every row read and hides the button, with a success bar', async () => {
    backend.notifications = [notificationJson(1), notificationJson(2)];
    const { app, notifications } = await openScreen();

    await tap('notifications-mark-all');

    expect(app.flashes).toEqual([
      { text: 'All notifications are marked as read', type: 'success' },
    ]);
    expect(screen.getAllByTestId(/^notification-read-/)).toHaveLength(2);
    expect(markAllButton()).toBeNull();
    expect(notifications.unreadNotificationsCount.peek()).toBe(0);
    // One request without an id covers the whole list, instead of one for each row.
    expect(backend.requests('PUT /notification')).toEqual(['PUT /notification']);
  });

  it('leaves every row unread and says so when the server refuses', async () => {
    backend.notifications = [notificationJson(1)];
    backend.markAllFails = true;
    const { app, notifications } = await openScreen();

    await tap('notifications-mark-all');

    // The screen names no type for this message, and it comes out as an error.
    expect(app.flashes).toEqual([
      { text: 'Could not mark the notifications as read. Please try again', type: 'error' },
    ]);
    // A refusal must leave row, button and count as they were, so that the user can try again.
    expect(screen.getByTestId('notification-unread-n-1')).toBeOnTheScreen();
    expect(markAllButton()).toBeOnTheScreen();
    expect(notifications.unreadNotificationsCount.peek()).toBe(1);
  });

  it('sends nothing while the app-wide count is already 0', async () => {
    backend.notifications = [notificationJson(1)];
    const { notifications } = await openScreen();
    // Lowers the controller's count only. The screen's own count is still 1, so the button is
    // there to be tapped.
    notifications.setUnreadNotificationsCount(0);

    await tap('notifications-mark-all');

    expect(backend.requests('PUT /notification')).toEqual([]);
  });
});

it('shows the empty state while the app-wide list is empty', async () => {
  // The new backend holds no notifications, so the list loaded beforehand is empty.
  await openScreen();
  expect(screen.getByTestId('notifications-empty')).toBeOnTheScreen();
  expect(screen.getByText("You don't have any notifications yet")).toBeOnTheScreen();
});

it('leads to the system settings while pushes are not allowed, then asks again', async () => {
  backend.notifications = [notificationJson(1)];
  const { app, notifications } = await openScreen();
  // Withdrawn only now because `openScreen` grants it; `act` lets the observing hint render before
  // the tap looks for its button.
  await act(() => {
    notifications.permissionGranted.value = false;
  });
  const opened = jest.spyOn(app.platform.permissions, 'openAppSettings');
  app.platform.messaging.tokens = [];

  await tap('notifications-open-settings');

  expect(opened).toHaveBeenCalledTimes(1);
  // The tap opens the settings and then asks for the permission again; the renewed grant is what
  // removes the hint.
  expect(notifications.permissionGranted.peek()).toBe(true);
  expect(screen.queryByTestId('notifications-permission-hint')).toBeNull();
});
