import type { MessagingPort, PushListener, PushMessage } from '@/platform/messaging';

/**
 * Push messaging with knobs: whether permission is granted, the tokens it hands out, the push
 * that started the app; `deliver` and `open` play a push arriving in the foreground and a system
 * notification being opened. It records what the app asked of it.
 */
export class FakeMessagingPort implements MessagingPort {
  granted = true;
  tokens: string[] = ['token-1'];
  initial: PushMessage | null = null;
  deletedTokens = 0;
  readonly liveRecords: unknown[] = [];
  private readonly foreground = new Set<PushListener>();
  private readonly openedListeners = new Set<PushListener>();
  private readonly tokenListeners = new Set<(token: string) => void>();

  requestPermission = () => Promise.resolve(this.granted);
  /** Whether notifications are allowed before anything asks. */
  allowedAlready = false;
  hasPermission = () => Promise.resolve(this.allowedAlready);
  getToken = () => Promise.resolve(this.tokens.shift() ?? null);
  deleteToken = async () => {
    this.deletedTokens += 1;
  };
  getInitialNotification = async () => {
    const initial = this.initial;
    this.initial = null;
    return initial;
  };
  setBackgroundMessageHandler = () => undefined;

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.subscribe(this.tokenListeners, listener);
  }
  onMessage(listener: PushListener): () => void {
    return this.subscribe(this.foreground, listener);
  }
  onNotificationOpenedApp(listener: PushListener): () => void {
    return this.subscribe(this.openedListeners, listener);
  }
  receiveLiveNotification(record: unknown): void {
    this.liveRecords.push(record);
  }

  deliver(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }
  open(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }
  refreshToken(token: string): void {
    for (const listener of [...this.tokenListeners]) listener(token);
  }
  listenerCounts(): { foreground: number; opened: number; tokens: number } {
    return {
      foreground: this.foreground.size,
      opened: this.openedListeners.size,
      tokens: this.tokenListeners.size,
    };
  }

  private subscribe<L>(set: Set<L>, listener: L): () => void {
    set.add(listener);
    return () => set.delete(listener);
  }
}

/** A push of the given kind for an account, with a title and a body. */
export function testPush(data: Record<string, string>, messageId = 'm-1'): PushMessage {
  return { messageId, data, notification: { title: 'Title', body: 'Body' } };
}
