import type { Post } from '@/core/models/Post';
import type { ObservableList } from '@/core/state/ObservableList';
import { ObservableValue } from '@/core/state/ObservableValue';

/** One post as every list and screen shows it; closed once the post was removed. */
export class PostHolder extends ObservableValue<Post> {
  private isClosed = false;

  get closed(): boolean {
    return this.isClosed;
  }

  /** Ends the post: watchers see `closed` at their next read. */
  close(): void {
    this.isClosed = true;
    this.refresh();
  }
}

/**
 * The one holder of each post: the home lists, the favourites and the last seen posts share it,
 * so that a change made through one (a price, a favourite count, closing) shows in all of them.
 */
export class PostHolders {
  private readonly byId = new Map<string, PostHolder>();
  private readonly lists = new Set<ObservableList<PostHolder>>();

  /** The post's holder, made on first sight; a newer copy of the post replaces the held one. */
  holderFor(post: Post): PostHolder {
    const known = this.byId.get(post.id);
    if (known && !known.closed) {
      known.value = post;
      return known;
    }
    const holder = new PostHolder(post);
    this.byId.set(post.id, holder);
    return holder;
  }

  holdersFor(posts: readonly Post[]): PostHolder[] {
    return posts.map((post) => this.holderFor(post));
  }

  /** The held post with that id, when some list or screen still shows it. */
  find(postId: string): PostHolder | undefined {
    return this.byId.get(postId);
  }

  /** A list of shared holders from which a removed post is dropped. */
  track(list: ObservableList<PostHolder>): ObservableList<PostHolder> {
    this.lists.add(list);
    return list;
  }

  /** The list is gone (its screen closed): removed posts no longer need to leave it. */
  untrack(list: ObservableList<PostHolder>): void {
    this.lists.delete(list);
  }

  /** The post was removed: it leaves every tracked list and its holder is closed. */
  closePost(postId: string): void {
    for (const list of this.lists) {
      if (list.peek().some((holder) => holder.peek().id === postId)) {
        list.removeWhere((holder) => holder.peek().id === postId);
      }
    }
    this.byId.get(postId)?.close();
    this.byId.delete(postId);
  }
}
