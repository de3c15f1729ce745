// The app imports '@/platform/messaging'; Metro's platform resolution gives it
// messaging.native.ts on Android (Firebase Cloud Messaging) and messaging.web.ts in the browser.
// This file only declares what both provide (tests use lib/test/FakeMessagingPort.ts).

/** A push message as the app reads it: its data texts and its optional notification part. */
export interface PushMessage {
  messageId: string | null;
  data: Readonly<Record<string, string>>;
  notification: { title: string | null; body: string | null } | null;
}

export type PushListener = (message: PushMessage) => void;

/** The device's push messaging. */
export interface MessagingPort {
  /** Asks to show notifications (alert, badge, sound); true when they are allowed. */
  requestPermission(): Promise<boolean>;
  /** Whether notifications are allowed now, without asking; a provisional grant does not count. */
  hasPermission(): Promise<boolean>;
  /** The device's push token, or null when it has none. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  /** Each new token of the device; returns the function that ends the subscription. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): () => void;
  /** Messages whose system notification the user opened while the app was in the background. */
  onNotificationOpenedApp(listener: PushListener): () => void;
  /** The message whose notification started the app, once per start; null otherwise. */
  getInitialNotification(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /**
   * A notification record that the live channel announced ("newNotification"). Android gets the
   * same notification as a push and ignores this; the browser, which has no push service, turns
   * it into a foreground message.
   */
  receiveLiveNotification(record: unknown): void;
}

/** The platform's messaging. */
export declare function createMessagingPort(): MessagingPort;

/**
 * Registers the handler of messages that arrive while the app is in the background or closed;
 * called from the entry file, before the app is registered.
 */
export declare function registerBackgroundMessageHandler(): void;
