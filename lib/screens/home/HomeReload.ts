import type { NotificationsController } from '@/core/controllers/NotificationsController';
import type { PostController } from '@/core/controllers/PostController';
import { ObservableValue } from '@/core/state/ObservableValue';

/**
 * The home tab's reload: the post lists, then the notifications, one after the other. While one
 * runs, asking again joins it instead of starting a second.
 */
export class HomeReload {
  /** The pull indicator shows while this is true. */
  readonly refreshing = new ObservableValue(false);
  private running: Promise<void> | null = null;

  constructor(
    private readonly posts: Pick<PostController, 'loadPostsLists'>,
    private readonly notifications: Pick<NotificationsController, 'loadForAccount'>,
  ) {}

  run(): Promise<void> {
    this.running ??= this.reload();
    return this.running;
  }

  private async reload(): Promise<void> {
    this.refreshing.value = true;
    try {
      await this.posts.loadPostsLists();
      await this.notifications.loadForAccount();
    } finally {
      this.refreshing.value = false;
      this.running = null;
    }
  }
}
