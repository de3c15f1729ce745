import type { MessagingPort, PushListener, PushMessage } from './messaging';
import { pushMessageFromNotificationRecord } from './messagingLiveNotification';

const browserLanguage = (): string => navigator.language.split('-')[0] ?? 'en';

/**
 * Browser: no push service. The notifications that the live channel announces become foreground
 * messages, so the local stack shows their banners; nothing opens the app from the background.
 */
export function createMessagingPort(): MessagingPort {
  const foreground = new Set<PushListener>();
  const subscribe = (listener: PushListener) => {
    foreground.add(listener);
    return () => foreground.delete(listener);
  };
  return {
    requestPermission: () => Promise.resolve(true),
    hasPermission: () => Promise.resolve(true),
    getToken: () => Promise.resolve(null),
    deleteToken: () => Promise.resolve(),
    onTokenRefresh: () => () => undefined,
    onMessage: subscribe,
    onNotificationOpenedApp: () => () => undefined,
    getInitialNotification: () => Promise.resolve<PushMessage | null>(null),
    setBackgroundMessageHandler: () => undefined,
    receiveLiveNotification(record) {
      const message = pushMessageFromNotificationRecord(record, browserLanguage());
      if (!message) return;
      for (const listener of [...foreground]) listener(message);
    },
  };
}

export function registerBackgroundMessageHandler(): void {
  // A browser tab gets nothing while it is closed.
}
