/*
 * Runs a real NotificationsController against in-memory collaborators and checks what pushes, taps
 * and token refreshes do to its list, unread count, banner and navigation. Input goes in through
 * the fake messaging port, or through a captured event listener that plays the live channel.
 * Results are read back with peek() from the controller's observables and from arrays that record
 * saved tokens, ids marked read and screens pushed. Push tests await initializeFirebase first,
 * because that call subscribes the controller to the port. Controllers are collected as they are
 * built, so that one shared hook can close them after the test.
 */
import { ChatGroup } from '@/core/models/ChatGroup';
import { CustomMessages } from '@/core/models/CustomMessages';
import { NotificationType } from '@/core/models/NotificationType';
import { ZelvoraNotification } from '@/core/models/ZelvoraNotification';
import { AccountHolder } from '@/test/AccountHolder';
import { testAccount } from '@/test/FakeAccountController';
import { FakeMessagingPort, testPush } from '@/test/FakeMessagingPort';
import { RecordingNavigator } from '@/test/RecordingNavigator';
import { ObservableList } from '@/core/state/ObservableList';
import type { CustomZelvoraEventListener } from '@/core/services/EventManager';
import { logger } from '@/utils/logger';

import { bannerDurationMs, NotificationsController } from './NotificationsController';

const ME = 'acc-ana';

/**
 * The id is what counts here: the controller finds a conversation by comparing ids, and the other
 * fields just satisfy the constructor.
 */
function chatGroup(id: string): ChatGroup {
  return new ChatGroup({
    id,
    firstAccountId: ME,
    initiatedBy: 'acc-mihai',
    unlockedChatAt: null,
    unreadMessages: 0,
    createdAt: new Date(),
    lastMessageAt: null,
    chatGroupPosts: null,
    firstAccount: null,
    secondAccount: null,
  });
}

/**
 * Builds fresh state per call, so nothing leaks between tests. Passing its own event stream keeps
 * the controller off the shared EventManager instance, which it would otherwise fall back to.
 */
function setUp() {
  const port = new FakeMessagingPort();
  const navigator = new RecordingNavigator();
  const account = new AccountHolder(testAccount(ME));
  const savedTokens: string[] = [];
  const markedRead: string[] = [];
  const chatGroups = new ObservableList<ChatGroup>();
  let serverGroups: ChatGroup[] = [];
  let reloads = 0;
  let listener: CustomZelvoraEventListener = () => undefined;
  const controller = new NotificationsController({
    account: {
      account: account.account,
      // Array push returns the new length, so the comparison is true after storing and the save
      // reports success; markAsRead below works the same way.
      saveFCMToken: async (token) => savedTokens.push(token) > 0,
    },
    chat: {
      chatGroups,
      // Replaces the local list with whatever serve() last set, which is nothing by default, so a
      // reload finds no conversation unless the test arranged one.
      loadChatGroups: async () => {
        reloads += 1;
        chatGroups.assignAll(serverGroups);
      },
    },
    navigator,
    repository: {
      loadForAccount: async () => [],
      getUnreadNotificationsCount: async () => 0,
      markAsRead: async (id) => markedRead.push(id) > 0,
      markAllAsRead: async () => false,
    },
    messaging: port,
    socket: { setHandler: () => undefined },
    events: { eventStream: { listen: (next) => ((listener = next), () => undefined) } },
  });
  // Subscribing here swaps the no-op listener for the controller's own; before this, bus() would
  // reach nothing.
  controller.onInit();
  started.push(controller);
  return {
    controller,
    port,
    navigator,
    account,
    savedTokens,
    markedRead,
    chatGroups,
    serve: (groups: ChatGroup[]) => (serverGroups = groups),
    reloads: () => reloads,
    // Reads the listener variable when called, not when setUp returns, and passes the notification
    // id as data, which is what the controller uses to avoid counting twice.
    bus: (data: string) => listener({ type: CustomMessages.incrementUnreadNotifications, data }),
  };
}

const started: NotificationsController[] = [];
beforeEach(() => jest.spyOn(logger, 'info').mockImplementation(() => undefined));
afterEach(() => {
  // splice(0) empties the array while handing over its contents, so no controller is closed again
  // after a later test. Closing comes before real timers return, so a banner timeout made by fake
  // timers is cleared by the matching fake clearTimeout.
  for (const controller of started.splice(0)) controller.onClose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * An immediate runs after the pending promise callbacks have drained, which lets an opened push
 * finish its un-awaited navigation. It needs real timers, since faked ones would hold the
 * immediate back.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('a push received in the foreground', () => {
  // The rows stop at different guards: the first two at the account check, the third when no
  // notification can be built from its type, the last at the missing id.
  it.each([
    ['for another account', { accountId: 'acc-mihai' }],
    ['without "accountId"', {}],
    ['of no notification kind', { accountId: ME, type: 'FEEDBACK_RECEIVED' }],
    ['without a notification id', { accountId: ME, notificationId: '' }],
  ])('%s shows nothing and counts nothing', async (_case, fields) => {
    const { controller, port } = setUp();
    await controller.initializeFirebase();
    const data = { type: 'NEW_MESSAGE', notificationId: 'n-1', chatGroupId: 'g-1', ...fields };
    // A spread can overwrite a key but not remove it, so the last row marks the id for deletion
    // here; the controller tests for undefined, which takes an absent key.
    if (data.notificationId === '') delete (data as Partial<typeof data>).notificationId;
    port.deliver(testPush(data));
    expect(controller.banner.peek()).toBeNull();
    expect(controller.notifications.peek()).toEqual([]);
    expect(controller.unreadNotificationsCount.peek()).toBe(0);
  });

  it('is listed unread once, counted once with its live frame, and shown for 5 seconds', async () => {
    // Fake timers must be in place before the push arrives, because showBanner starts its timeout
    // during delivery.
    jest.useFakeTimers();
    const { controller, port, bus } = setUp();
    await controller.initializeFirebase();
    const push = testPush({
      type: 'NEW_MESSAGE',
      accountId: ME,
      notificationId: 'n-1',
      chatGroupId: 'g-1',
    });
    port.deliver(push);
    // The repeat is dropped because n-1 is already listed, and the live frame after it because n-1
    // is already counted: three arrivals, a count of 1.
    port.deliver(push);
    bus('n-1');

    expect(controller.notifications.peek()).toEqual([
      expect.objectContaining({ id: 'n-1', entityId: 'g-1', read: false, title: { en: 'Title' } }),
    ]);
    expect(controller.unreadNotificationsCount.peek()).toBe(1);
    // At 4999 ms the banner still stands; the one further millisecond reaches 5000 and takes it
    // down.
    jest.advanceTimersByTime(bannerDurationMs - 1);
    expect(controller.banner.peek()?.notification.id).toBe('n-1');
    jest.advanceTimersByTime(1);
    expect(controller.banner.peek()).toBeNull();
  });

  it('opens its conversation once when the banner is tapped, marking it read', async () => {
    const { controller, port, navigator, chatGroups, markedRead } = setUp();
    // With g-1 already known, the tap opens it without reloading the conversations.
    chatGroups.assignAll([chatGroup('g-1')]);
    await controller.initializeFirebase();
    port.deliver(
      testPush({ type: 'NEW_MESSAGE', accountId: ME, notificationId: 'n-1', chatGroupId: 'g-1' }),
    );

    // tapBanner clears the banner before its first await, so the second call, started in the same
    // turn, finds null and returns without opening or marking anything.
    await Promise.all([controller.tapBanner(), controller.tapBanner()]);

    expect(navigator.pushes).toEqual([
      expect.objectContaining({ name: 'ChatChannel', style: 'SharedAxis' }),
    ]);
    expect(navigator.last()?.params.chatGroupId).toBe(chatGroups.peek()[0]?.id);
    expect(markedRead).toEqual(['n-1']);
    expect(controller.unreadNotificationsCount.peek()).toBe(0);
  });
});

describe('a push the user opened', () => {
  // The post rows take their target from postId. The last two carry no id besides accountId, so
  // the profile they open is the signed-in account's own.
  it.each([
    [
      'POST_ADDED_TO_FAVOURITES',
      { postId: 'post-sofa' },
      'PostDetailsScreen',
      { postId: 'post-sofa', assetsCount: 0 },
    ],
    [
      'NEW_COMMENT_ON_POST',
      { postId: 'post-sofa' },
      'PostDetailsScreen',
      { postId: 'post-sofa', assetsCount: 0 },
    ],
    ['NEW_FOLLOWER', {}, 'ProfileDetailsScreen', { accountId: ME }],
    ['ACCOUNT_VERIFIED', {}, 'ProfileDetailsScreen', { accountId: ME }],
  ])('of type %s opens %s', async (type, fields, name, params) => {
    const { controller, port, navigator } = setUp();
    await controller.initializeFirebase();
    port.open(testPush({ type, accountId: ME, ...fields }));
    await flush();
    expect(navigator.pushes).toEqual([
      expect.objectContaining({ name, params: expect.objectContaining(params), style: 'Default' }),
    ]);
    // An opened push is listed as already read and never raises the count, so there is nothing to
    // lower afterwards.
    expect(controller.notifications.peek()[0]).toMatchObject({ read: true, type });
    expect(controller.unreadNotificationsCount.peek()).toBe(0);
  });

  it.each([
    [
      'in the background',
      (port: FakeMessagingPort, push: ReturnType<typeof testPush>) => port.open(push),
    ],
    [
      'at a cold start',
      (port: FakeMessagingPort, push: ReturnType<typeof testPush>) => (port.initial = push),
    ],
  ])('for another account opens nothing %s', async (_case, arrive) => {
    const { controller, port, navigator } = setUp();
    const push = testPush({ type: 'NEW_FOLLOWER', accountId: 'acc-mihai' });
    arrive(port, push);
    await controller.initializeFirebase();
    // By now the controller is subscribed, so this arrival reaches its handler. A push for another
    // account is turned away before its key is remembered, so the account check refuses it here,
    // not the record of opened pushes.
    port.open(push);
    await flush();
    expect(navigator.pushes).toEqual([]);
    expect(controller.notifications.peek()).toEqual([]);
  });

  it('that started the app opens its screen once, however often the session starts', async () => {
    const { controller, port, navigator } = setUp();
    const push = testPush({ type: 'NEW_POST_FROM_FOLLOWING', accountId: ME, postId: 'p-1' });
    port.initial = push;
    await controller.initializeFirebase();
    // The second start must neither read the initial push again nor subscribe again, hence the
    // listener counts of 1 below.
    await controller.initializeFirebase();
    // The same push arriving by the other route carries the same message id, which was remembered
    // at the cold start, so it is dropped.
    port.open(push);
    await flush();
    expect(navigator.pushes.map((p) => p.name)).toEqual(['PostDetailsScreen']);
    expect(port.listenerCounts()).toEqual({ foreground: 1, opened: 1, tokens: 1 });
  });

  it('for an unknown conversation reloads the conversations once, and opens it when found', async () => {
    const { controller, port, navigator, serve, reloads } = setUp();
    await controller.initializeFirebase();
    // The two pushes get different second arguments, m-2 and m-3, because one sharing the key of
    // an already opened push would be ignored.
    port.open(testPush({ type: 'NEW_MESSAGE', accountId: ME, chatGroupId: 'g-2' }, 'm-2'));
    await flush();
    expect([reloads(), navigator.pushes.length]).toEqual([1, 0]);

    // This changes what the next reload returns, not the local list, so g-3 is still unknown when
    // its push opens and a second reload is needed to find it.
    serve([chatGroup('g-3')]);
    port.open(testPush({ type: 'NEW_MESSAGE', accountId: ME, chatGroupId: 'g-3' }, 'm-3'));
    await flush();
    expect(reloads()).toBe(2);
    expect(navigator.pushes.map((p) => p.name)).toEqual(['ChatChannel']);
  });
});

describe('a listed notification', () => {
  // The message row opens nothing because e-1 is in no conversation, even after the reload; the
  // system row has no screen to lead to. Both are still marked read.
  it.each([
    [NotificationType.NEW_MESSAGE, [], 0],
    [NotificationType.SYSTEM, [], 0],
    [NotificationType.NEW_FOLLOWER, ['ProfileDetailsScreen'], 1],
    [NotificationType.REPLY_ON_POST_COMMENT, ['PostDetailsScreen'], 1],
  ])('of kind %s opens %j', async (type, screens) => {
    const { controller, navigator, markedRead } = setUp();
    // Starting from 2 shows a drop of exactly one; from 1, the result could not be told from a
    // reset to zero.
    controller.setUnreadNotificationsCount(2);
    const listed = new ZelvoraNotification({
      id: 'n-9',
      title: {},
      description: {},
      entityId: 'e-1',
      read: false,
      type,
      createdAt: null,
    });
    await controller.handleNotificationTap(listed);
    expect(navigator.pushes.map((p) => p.name)).toEqual(screens);
    expect([listed.read, markedRead, controller.unreadNotificationsCount.peek()]).toEqual([
      true,
      ['n-9'],
      1,
    ]);
  });

  it('already read opens without a request and keeps the count', async () => {
    const { controller, navigator, markedRead } = setUp();
    controller.setUnreadNotificationsCount(2);
    const listed = new ZelvoraNotification({
      id: 'n-9',
      title: {},
      description: {},
      entityId: 'p-1',
      read: true,
      type: NotificationType.NEW_POST_FROM_FOLLOWING,
      createdAt: null,
    });
    // A read notification skips markRead altogether, so no id is recorded and the count stays at
    // 2, while the post still opens.
    await controller.handleNotificationTap(listed);
    expect([
      navigator.pushes.length,
      markedRead,
      controller.unreadNotificationsCount.peek(),
    ]).toEqual([1, [], 2]);
  });

  it("tapped as a screen's own copy marks the app-wide list's entry read too", async () => {
    const { controller } = setUp();
    const fields = {
      id: 'n-9',
      title: {},
      description: {},
      entityId: 'p-1',
      read: false,
      type: NotificationType.NEW_COMMENT_ON_POST,
      createdAt: null,
    };
    // Two separate objects with the same id stand for the list's entry and the screen's copy;
    // marking matches by id, not by identity.
    controller.notifications.assignAll([new ZelvoraNotification({ ...fields })]);
    controller.setUnreadNotificationsCount(1);
    await controller.handleNotificationTap(new ZelvoraNotification({ ...fields }));
    expect(controller.notifications.peek()[0]?.read).toBe(true);
    // Both copies turn read, but the count falls once, from 1 to 0.
    expect(controller.unreadNotificationsCount.peek()).toBe(0);
  });
});

describe('the push token', () => {
  it('is replaced by a fresh one on the account when allowed, and refreshed ones follow', async () => {
    const { controller, port, savedTokens, account } = setUp();
    expect(await controller.askNotificationsPermission()).toBe(true);
    port.refreshToken('token-2');
    // With no account id the controller treats the user as signed out, so token-3 reaches the
    // still active subscription but is not saved.
    account.account.value = testAccount('');
    port.refreshToken('token-3');
    expect([port.deletedTokens, savedTokens, controller.permissionGranted.peek()]).toEqual([
      1,
      ['token-1', 'token-2'],
      true,
    ]);
  });

  it('is neither asked for nor stored without permission', async () => {
    const { controller, port, savedTokens } = setUp();
    // Must be set before asking: a refusal returns early, before the refresh subscription, the
    // deletion and the fetch of a new token.
    port.granted = false;
    expect(await controller.askNotificationsPermission()).toBe(false);
    expect([port.deletedTokens, savedTokens, controller.permissionGranted.peek()]).toEqual([
      0,
      [],
      false,
    ]);
  });

  it('is deleted at sign-out', async () => {
    const { controller, port } = setUp();
    await controller.deletePushToken();
    expect(port.deletedTokens).toBe(1);
  });
});
