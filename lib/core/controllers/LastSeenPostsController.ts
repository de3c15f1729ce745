import type { Post } from '@/core/models/Post';
import type { LastSeenPostsRepository } from '@/core/repositories/LastSeenPostsRepository';
import { ObservableList } from '@/core/state/ObservableList';
import { LatestRequest, staleReply } from '@/utils/LatestRequest';

import type { PostHolder, PostHolders } from './PostHolders';

/** The posts the account opened last, most recent first, as shared holders. */
export class LastSeenPostsController {
  readonly lastSeenPosts: ObservableList<PostHolder>;
  private readonly loads = new LatestRequest();

  constructor(
    private readonly repository: Pick<LastSeenPostsRepository, 'load' | 'store'>,
    private readonly holders: PostHolders,
  ) {
    this.lastSeenPosts = holders.track(new ObservableList<PostHolder>());
  }

  async load(): Promise<void> {
    const posts = await this.loads.run(() => this.repository.load());
    if (posts === staleReply) return;
    this.lastSeenPosts.assignAll(this.holders.holdersFor(posts));
  }

  /** Sign-out: no posts, and a load still on its way changes nothing. */
  clear(): void {
    this.loads.cancel();
    this.lastSeenPosts.clear();
  }

  async loadByPage(page: number): Promise<ObservableList<PostHolder>> {
    const posts = await this.repository.load(page, 20);
    return new ObservableList(this.holders.holdersFor(posts));
  }

  /** Moves the post to the front (once) and tells the server, without waiting for it. */
  storeSeenPost(post: Post): void {
    this.lastSeenPosts.removeWhere((holder) => holder.peek().id === post.id);
    this.lastSeenPosts.insert(0, this.holders.holderFor(post));
    void this.repository.store(post.id);
  }

  removePostById(postId: string): void {
    this.lastSeenPosts.removeWhere((holder) => holder.peek().id === postId);
  }
}
