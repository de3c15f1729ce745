/*
 * Implements the messaging port on top of Firebase. Incoming messages, whether from the
 * foreground, an opened notification, the app's start or the background, pass through one
 * conversion, so listeners see only the app's own message shape. The port keeps no state of its
 * own: each call fetches the messaging instance again, and subscriptions live in the SDK.
 */
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { logger } from '@/utils/logger';

import type { MessagingPort, PushListener, PushMessage } from './messaging';

// The SDK's message type, which its entry does not export by name.
type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

// Android 13 (SDK 33) made showing notifications a runtime permission, which the messaging
// SDK's own request does not ask for on Android.
const notificationsPermissionSdk = 33;

function pushMessageOf(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    // The port promises text values, so anything else is turned into JSON: an object { a: 1 }
    // arrives as '{"a":1}'.
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const { notification } = message;
  return {
    messageId: message.messageId ?? null,
    data,
    notification: notification
      ? { title: notification.title ?? null, body: notification.body ?? null }
      : null,
  };
}

async function allowedToNotify(): Promise<boolean> {
  if (Platform.OS === 'android' && Number(Platform.Version) >= notificationsPermissionSdk) {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    // A refusal ends here, before the SDK is asked; below SDK 33 this whole step is skipped.
    if (answer !== PermissionsAndroid.RESULTS.GRANTED) return false;
  }
  const status = await requestPermission(getMessaging(), { alert: true, badge: true, sound: true });
  // Only a full authorization counts; any other status, a provisional one included, gives false.
  return status === AuthorizationStatus.AUTHORIZED;
}

const relay = (listener: PushListener) => (message: RemoteMessage) =>
  listener(pushMessageOf(message));

/** Android: Firebase Cloud Messaging. */
export function createMessagingPort(): MessagingPort {
  // Looked up on use, so creating the port does not touch Firebase yet.
  const messaging = () => getMessaging();
  return {
    requestPermission: allowedToNotify,
    hasPermission: async () =>
      (await hasPermission(messaging())) === AuthorizationStatus.AUTHORIZED,
    // `||` rather than `??`, so that an empty token also becomes null.
    getToken: async () => (await getToken(messaging())) || null,
    deleteToken: () => deleteToken(messaging()),
    onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
    onMessage: (listener) => onMessage(messaging(), relay(listener)),
    onNotificationOpenedApp: (listener) => onNotificationOpenedApp(messaging(), relay(listener)),
    getInitialNotification: async () => {
      const message = await getInitialNotification(messaging());
      return message ? pushMessageOf(message) : null;
    },
    // The handler's promise is handed back to the SDK, which can then tell when the background
    // work has finished.
    setBackgroundMessageHandler: (handler) =>
      setBackgroundMessageHandler(messaging(), (message) => handler(pushMessageOf(message))),
    receiveLiveNotification: () => undefined,
  };
}

/** What a message that arrives in the background does: the system shows it; the app notes it. */
export async function printBackgroundMessage(message: PushMessage): Promise<void> {
  logger.info(`Handling a background message: ${message.messageId ?? ''}`);
}

/**
 * A port made just for this call is enough, because the handler is stored in the SDK and not in
 * the port.
 */
export function registerBackgroundMessageHandler(): void {
  createMessagingPort().setBackgroundMessageHandler(printBackgroundMessage);
}
