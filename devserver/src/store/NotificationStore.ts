import { randomUUID } from 'node:crypto';

/** An entry of an account's notifications list, as the app reads it. */
export interface NotificationJson {
  id: string;
  accountId: string;
  type: string;
  entityId: string;
  title: Record<string, string>;
  description: Record<string, string>;
  read: boolean;
  createdAt: string;
  updatedAt: string;
}

export type NewNotification = Pick<NotificationJson, 'type' | 'entityId' | 'title' | 'description'>;

/** Every account's notifications, the newest first. */
export class NotificationStore {
  private readonly byAccount = new Map<string, NotificationJson[]>();

  of(accountId: string): NotificationJson[] {
    return this.byAccount.get(accountId) ?? [];
  }

  add(accountId: string, fields: NewNotification, now = new Date()): NotificationJson {
    const at = now.toISOString();
    const notification = { id: randomUUID(), accountId, ...fields, read: false, createdAt: at };
    const stored: NotificationJson = { ...notification, updatedAt: at };
    this.byAccount.set(accountId, [stored, ...this.of(accountId)]);
    return stored;
  }

  /** Lists a notification that was there before the server started, after the ones listed. */
  keep(notification: NotificationJson): void {
    this.byAccount.set(notification.accountId, [...this.of(notification.accountId), notification]);
  }

  find(id: string): NotificationJson | undefined {
    for (const list of this.byAccount.values()) {
      const found = list.find((notification) => notification.id === id);
      if (found) return found;
    }
    return undefined;
  }

  /** For comparing the store before and after a request. */
  snapshot(): unknown {
    return [...this.byAccount.entries()];
  }
}
