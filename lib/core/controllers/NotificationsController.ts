import type { Account } from '@/core/models/Account';
import type { ChatGroup } from '@/core/models/ChatGroup';
import { CustomMessages } from '@/core/models/CustomMessages';
import { notificationTypeNamed } from '@/core/models/NotificationType';
import type { ZelvoraNotification } from '@/core/models/ZelvoraNotification';
import type { NotificationRepository } from '@/core/repositories/NotificationRepository';
import { ObservableList } from '@/core/state/ObservableList';
import { ObservableValue } from '@/core/state/ObservableValue';
import type { StartHook, CloseHook } from '@/core/state/ServiceRegistry';
import { EventManager, type CustomZelvoraEventStream } from '@/core/services/EventManager';
import type { MessagingPort, PushMessage } from '@/platform/messaging';
import { reportUncaught } from '@/utils/errorCapture';
import { LatestRequest, staleReply } from '@/utils/LatestRequest';
import { logger } from '@/utils/logger';
import { randomUuidV4 } from '@/utils/uuid';

import type { PushTokenEraser, NotificationsLoader } from './mainControllerNeighbours';
import type { NavigatorService } from './NavigatorService';
import { getEntityIdFromNotificationData, notificationFromPush } from './notificationFromPush';
import { notificationScreens, targetOf, type NotificationTarget } from './notificationRoutes';
import type { SocketMessageHandler } from './SocketController';

export interface NotificationsControllerDependencies {
  account: {
    readonly account: Pick<ObservableValue<Account>, 'peek'>;
    saveFCMToken(token: string): Promise<boolean>;
  };
  chat: {
    readonly chatGroups: Pick<ObservableList<ChatGroup>, 'peek'>;
    loadChatGroups(): Promise<void>;
  };
  navigator: Pick<NavigatorService, 'push'>;
  repository: Pick<
    NotificationRepository,
    'loadForAccount' | 'getUnreadNotificationsCount' | 'markAsRead' | 'markAllAsRead'
  >;
  messaging: MessagingPort;
  /** Hands the live channel's "newNotification" records to the messaging port. */
  socket: { setHandler(kind: CustomMessages, handler: SocketMessageHandler): void };
  /** Default: the app's one bus. */
  events?: { readonly eventStream: CustomZelvoraEventStream };
}

/** How long the banner of a push received in the foreground stays. */
export const bannerDurationMs = 5000;

/** The banner over the current screen: the listed notification and the push it came from. */
export interface NotificationBanner {
  notification: ZelvoraNotification;
  message: PushMessage;
}

/**
 * Everything the user is notified of: push permission and the device's token on the account,
 * pushes received in the foreground (listed, counted and shown as a banner for 5 seconds), pushes
 * the user opened, the screens they lead to, and the notifications list with its unread count.
 *
 * A push belongs to one account: one whose "accountId" is not the signed-in account is neither
 * shown nor opened. Each subscription is made once for the whole run, and each push is opened
 * once, however it reached the app.
 */
export class NotificationsController
  implements NotificationsLoader, PushTokenEraser, StartHook, CloseHook
{
  readonly unreadNotificationsCount = new ObservableValue(0);
  /** Newest first. */
  readonly notifications = new ObservableList<ZelvoraNotification>();
  readonly permissionGranted = new ObservableValue(false);
  /** The foreground push shown right now, or null; the root navigator's banner host shows it. */
  readonly banner = new ObservableValue<NotificationBanner | null>(null);
  private _tokenSubscription: (() => void) | undefined;
  private _messageSubscription: (() => void) | undefined;
  private _openedSubscription: (() => void) | undefined;
  private _eventSubscription: (() => void) | undefined;
  private bannerTimer: ReturnType<typeof setTimeout> | undefined;
  private initialMessageRead = false;
  /** Notifications already counted, by id: a push and a live frame of one count once. */
  private readonly counted = new Set<string>();
  /** Opened pushes, by message id. */
  private readonly opened = new Set<string>();
  private readonly loads = new LatestRequest();

  constructor(private readonly d: NotificationsControllerDependencies) {}

  /** Start hook: the live channel's new notifications raise the unread count. */
  onInit(): void {
    const events = this.d.events ?? EventManager.instance;
    this._eventSubscription ??= events.eventStream.listen((event) => {
      try {
        if (event.type !== CustomMessages.incrementUnreadNotifications) return;
        if (event.data !== '' && this.counted.has(event.data)) return;
        if (event.data !== '') this.counted.add(event.data);
        this.unreadNotificationsCount.value = this.unreadNotificationsCount.peek() + 1;
      } catch (error) {
        logger.error(`Could not handle notifications custom stream events: ${String(error)}`);
      }
    });
  }

  onClose(): void {
    for (const end of [
      this._tokenSubscription,
      this._messageSubscription,
      this._openedSubscription,
      this._eventSubscription,
    ]) {
      end?.();
    }
    this._tokenSubscription = this._messageSubscription = undefined;
    this._openedSubscription = this._eventSubscription = undefined;
    clearTimeout(this.bannerTimer);
    this.notifications.clear();
  }

  /**
   * After sign-in: permission and token, the push subscriptions (made once), and the push that
   * started the app, opened once per run.
   */
  async initializeFirebase(): Promise<void> {
    try {
      await this.askNotificationsPermission();
      const { messaging } = this.d;
      messaging.setBackgroundMessageHandler(async (message) => {
        logger.info(`Handling a background message: ${message.messageId ?? ''}`);
      });
      this._messageSubscription ??= messaging.onMessage((message) =>
        this.handleForegroundMessage(message),
      );
      this._openedSubscription ??= messaging.onNotificationOpenedApp((message) =>
        this.handleOpenedMessage(message),
      );
      this.d.socket.setHandler(CustomMessages.newNotification, (record) =>
        messaging.receiveLiveNotification(record),
      );
      if (!this.initialMessageRead) {
        this.initialMessageRead = true;
        const initial = await messaging.getInitialNotification();
        if (initial) await this.handleOpenedMessage(initial);
      }
    } catch (error) {
      logger.error(`Error initializing firebase: ${String(error)}`);
    }
  }

  /** Whether the device shows notifications now, without asking; false when it cannot tell. */
  async hasNotificationsPermission(): Promise<boolean> {
    return this.d.messaging.hasPermission().catch(() => false);
  }

  /** When allowed, replaces the device's push token by a fresh one stored on the account. */
  async askNotificationsPermission(): Promise<boolean> {
    try {
      const { messaging } = this.d;
      if (!(await messaging.requestPermission())) {
        this.permissionGranted.value = false;
        return false;
      }
      this.permissionGranted.value = true;
      this._tokenSubscription ??= messaging.onTokenRefresh((token) => this.saveToken(token));
      await messaging.deleteToken();
      const token = await messaging.getToken();
      if (token) await this.saveToken(token);
      return true;
    } catch (error) {
      this.permissionGranted.value = false;
      logger.error(`Could not ask for notifications permission: ${String(error)}`);
      return false;
    }
  }

  /** Sign-out: pushes meant for the account stop reaching this device. */
  deletePushToken(): Promise<void> {
    return this.d.messaging.deleteToken();
  }

  async loadForAccount(): Promise<ZelvoraNotification[]> {
    const loaded = await this.loads.run(() =>
      Promise.all([
        this.d.repository.loadForAccount(0),
        this.d.repository.getUnreadNotificationsCount(),
      ]),
    );
    if (loaded === staleReply) return [];
    const [notifications, count] = loaded;
    this.unreadNotificationsCount.value = count;
    this.notifications.assignAll(notifications);
    return notifications;
  }

  /** Sign-out: no notifications, none unread, and a load still on its way changes nothing. */
  clear(): void {
    this.loads.cancel();
    this.dismissBanner();
    this.notifications.clear();
    this.unreadNotificationsCount.value = 0;
    this.counted.clear();
  }

  loadForAccountPaginated(page: number): Promise<ZelvoraNotification[]> {
    return this.d.repository.loadForAccount(page);
  }

  getUnreadNotificationsCount(): Promise<number> {
    return this.d.repository.getUnreadNotificationsCount();
  }

  setUnreadNotificationsCount(count: number): void {
    this.unreadNotificationsCount.value = count;
  }

  async markAllAsSeen(): Promise<boolean> {
    const marked = await this.d.repository.markAllAsRead();
    if (!marked) return false;
    for (const notification of this.notifications.peek()) notification.read = true;
    this.notifications.refresh();
    this.unreadNotificationsCount.value = 0;
    return true;
  }

  /** A foreground push of the signed-in account: listed, counted and shown as a banner. */
  handleForegroundMessage(message: PushMessage): void {
    if (!this.isForSignedInAccount(message)) return;
    const id = message.data.notificationId;
    if (id === undefined || this.notifications.peek().some((listed) => listed.id === id)) return;
    const notification = notificationFromPush(message, id, this.language(), false);
    if (!notification) return;
    this.notifications.insert(0, notification);
    if (!this.counted.has(id)) {
      this.counted.add(id);
      this.unreadNotificationsCount.value = this.unreadNotificationsCount.peek() + 1;
    }
    this.showBanner({ notification, message });
  }

  /** A push whose system notification the user opened: listed as read, then opened. */
  async handleOpenedMessage(message: PushMessage): Promise<void> {
    if (!this.isForSignedInAccount(message)) return;
    const key = message.messageId ?? message.data.notificationId;
    if (key !== undefined) {
      if (this.opened.has(key)) return;
      this.opened.add(key);
    }
    const notification = notificationFromPush(message, randomUuidV4(), this.language(), true);
    if (!notification) return;
    this.notifications.insert(0, notification);
    await this.handleRemoteMessageTap(message);
  }

  /** A tap on the banner: it goes away and its push opens, once. */
  async tapBanner(): Promise<void> {
    const shown = this.banner.peek();
    if (!shown) return;
    this.dismissBanner();
    await this.handleRemoteMessageTap(shown.message);
  }

  dismissBanner(): void {
    clearTimeout(this.bannerTimer);
    this.banner.value = null;
  }

  async handleRemoteMessageTap(message: PushMessage): Promise<void> {
    try {
      const { data } = message;
      if (data.type === undefined || !this.isForSignedInAccount(message)) return;
      if (data.notificationId !== undefined) this.markRead(data.notificationId);
      const type = notificationTypeNamed(data.type);
      if (type === null) {
        logger.info('default');
        return;
      }
      await this.openTarget(targetOf(type), getEntityIdFromNotificationData(data));
    } catch (error) {
      logger.error(`There was an error in opening the message: ${String(error)}`);
    }
  }

  /** A tap on a listed notification: marked read when it was not, then its screen opens. */
  async handleNotificationTap(notification: ZelvoraNotification): Promise<void> {
    try {
      if (!notification.read) this.markRead(notification.id, notification);
      await this.openTarget(targetOf(notification.type), notification.entityId);
    } catch (error) {
      logger.error(`There was an error in opening the message${String(error)}`);
    }
  }

  /** Opens the conversation, reloading the conversations once when it is not known yet. */
  async navigateToChatGroup(chatGroupId: string): Promise<void> {
    const find = () => this.d.chat.chatGroups.peek().find((group) => group.id === chatGroupId);
    let chatGroup = find();
    if (!chatGroup) {
      await this.d.chat.loadChatGroups();
      chatGroup = find();
    }
    if (!chatGroup) return;
    void this.d.navigator.push(
      { name: notificationScreens.chatChannel, params: { chatGroupId: chatGroup.id } },
      { style: 'SharedAxis' },
    );
  }

  navigateToAccount(accountId: string): void {
    void this.d.navigator.push(
      { name: notificationScreens.profileDetails, params: { accountId } },
      { style: 'Default' },
    );
  }

  navigateToPost(postId: string): void {
    void this.d.navigator.push(
      { name: notificationScreens.postDetails, params: { postId, assetsCount: 0 } },
      { style: 'Default' },
    );
  }

  async navigateToChatGroupFromMsg(data: PushMessage['data']): Promise<void> {
    if (data.chatGroupId !== undefined) await this.navigateToChatGroup(data.chatGroupId);
  }

  navigateToPostFromMsg(data: PushMessage['data']): void {
    if (data.postId !== undefined) this.navigateToPost(data.postId);
  }

  private async openTarget(
    target: NotificationTarget,
    entityId: string | undefined,
  ): Promise<void> {
    if (entityId === undefined || entityId === '') return;
    if (target === 'chatGroup') await this.navigateToChatGroup(entityId);
    else if (target === 'account') this.navigateToAccount(entityId);
    else if (target === 'post') this.navigateToPost(entityId);
  }

  /**
   * Read on the server without waiting; locally at once, the count lowered for an unread one.
   * A screen may hold its own copy of a listed notification: the list's entry is marked too.
   */
  private markRead(id: string, listed?: ZelvoraNotification): void {
    this.d.repository.markAsRead(id).catch(reportUncaught);
    const entries = this.notifications.peek().filter((entry) => entry.id === id);
    const notification = listed ?? entries[0];
    if (!notification || notification.read) return;
    for (const entry of [notification, ...entries]) entry.read = true;
    this.notifications.refresh();
    this.unreadNotificationsCount.value = Math.max(0, this.unreadNotificationsCount.peek() - 1);
  }

  private showBanner(banner: NotificationBanner): void {
    clearTimeout(this.bannerTimer);
    this.banner.value = banner;
    this.bannerTimer = setTimeout(() => this.dismissBanner(), bannerDurationMs);
  }

  private saveToken(token: string): Promise<boolean> {
    // A token that arrives after sign-out is for nobody; the next sign-in stores a fresh one.
    if (this.d.account.account.peek().id === '') return Promise.resolve(false);
    return this.d.account.saveFCMToken(token);
  }

  private isForSignedInAccount(message: PushMessage): boolean {
    const accountId = this.d.account.account.peek().id;
    return accountId !== '' && message.data.accountId === accountId;
  }

  private language(): string {
    return this.d.account.account.peek().meta.appLanguage ?? 'en';
  }
}
