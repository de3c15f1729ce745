import type { ZelvoraNotification } from '@/core/models/ZelvoraNotification';
import { ObservableList } from '@/core/state/ObservableList';
import { ObservableValue } from '@/core/state/ObservableValue';

/** A page of this many notifications says that more may follow. */
export const notificationsPageSize = 20;

/** One row of the list: its notification, refreshed when the notification is read. */
export type NotificationRow = ObservableValue<ZelvoraNotification>;

/**
 * The rows of the notifications screen over all the pages it loaded, counted from 0, one page
 * asked for at a time; a page shorter than 20 is the last. A notification that arrived while the
 * screen was shown goes on top, and a later page does not list it twice.
 */
export class NotificationPages {
  readonly rows = new ObservableList<NotificationRow>();
  readonly loading = new ObservableValue(false);
  private nextPage: number | null = 0;
  private readonly ids = new Set<string>();

  constructor(
    private readonly loadPage: (page: number) => Promise<readonly ZelvoraNotification[]>,
  ) {}

  async fetchNextPage(): Promise<void> {
    const page = this.nextPage;
    if (page === null || this.loading.peek()) return;
    this.loading.value = true;
    try {
      const notifications = await this.loadPage(page);
      this.nextPage = notifications.length >= notificationsPageSize ? page + 1 : null;
      this.rows.addAll(this.unlisted(notifications).map((entry) => new ObservableValue(entry)));
    } finally {
      this.loading.value = false;
    }
  }

  /** Puts a notification that arrived meanwhile on top; false when it is listed already. */
  prepend(notification: ZelvoraNotification): boolean {
    if (this.unlisted([notification]).length === 0) return false;
    this.rows.insert(0, new ObservableValue(notification));
    return true;
  }

  markRead(row: NotificationRow): void {
    row.peek().read = true;
    row.refresh();
  }

  markAllRead(): void {
    for (const row of this.rows.peek()) this.markRead(row);
  }

  private unlisted(notifications: readonly ZelvoraNotification[]): ZelvoraNotification[] {
    const fresh = notifications.filter((entry) => !this.ids.has(entry.id));
    for (const entry of fresh) this.ids.add(entry.id);
    return fresh;
  }
}
