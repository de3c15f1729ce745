import { ZelvoraNotification } from '@/core/models/ZelvoraNotification';
import { NotificationRepository } from '@/core/repositories/NotificationRepository';

import { standIn, type StandIn } from './StandInRegistry';

/** A notification as the server sends it. */
export type NotificationJson = Record<string, unknown> & { id: string; read: boolean };

/**
 * The account's notifications as the server keeps them, behind the repository's own operations
 * (the component tests run without a network): the pages, the read marks, what was asked.
 */
export class NotificationsBackend extends NotificationRepository {
  notifications: NotificationJson[] = [];
  markAllFails = false;
  readonly asked: string[] = [];

  constructor() {
    super(undefined as never);
  }

  override async loadForAccount(page = 0): Promise<ZelvoraNotification[]> {
    this.asked.push(`GET /notification/${page}/20`);
    return this.notifications.slice(page * 20, page * 20 + 20).map((json) =>
      // A copy, as a reply would be.
      ZelvoraNotification.fromJSON(JSON.parse(JSON.stringify(json))),
    );
  }

  override async getUnreadNotificationsCount(): Promise<number> {
    this.asked.push('GET /notification/unread');
    return this.notifications.filter((entry) => !entry.read).length;
  }

  override async markAsRead(id: string): Promise<boolean> {
    this.asked.push(`PUT /notification/${id}`);
    const entry = this.notifications.find((listed) => listed.id === id);
    if (entry) entry.read = true;
    return entry !== undefined;
  }

  override async markAllAsRead(): Promise<boolean> {
    this.asked.push('PUT /notification');
    if (this.markAllFails) return false;
    for (const entry of this.notifications) entry.read = true;
    return true;
  }

  /** Puts this backend in place of the app's repository. */
  standIn(): StandIn {
    return standIn(NotificationRepository, this);
  }

  requests(prefix: string): string[] {
    return this.asked.filter((request) => request.startsWith(prefix));
  }
}
