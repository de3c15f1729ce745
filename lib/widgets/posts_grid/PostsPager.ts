import type { PostHolder, PostHolders } from '@/core/controllers/PostHolders';
import type { Post } from '@/core/models/Post';
import { ObservableList } from '@/core/state/ObservableList';
import { ObservableValue } from '@/core/state/ObservableValue';
import { KeyedDebouncer } from '@/utils/KeyedDebouncer';
import { logger } from '@/utils/logger';

/** Posts a page holds; a shorter page is the last one. */
export const POSTS_PAGE_SIZE = 20;

/** Asks for one page (from 0) of the list with the given order, query or filter. */
export type LoadPostsPage<P> = (page: number, params: P) => Promise<readonly Post[]>;

export interface PostsPagerOptions<P> {
  load: LoadPostsPage<P>;
  holders: Pick<PostHolders, 'holdersFor' | 'track' | 'untrack'>;
  /** The order, query or filter in force at the start. */
  params: P;
}

/**
 * The paging of a post list: one page of 20 at a time, the next one asked for when the user
 * scrolls near the end, one request in flight. A new order, query or filter starts again at page
 * 0, also while a page is loading: the page on its way is then dropped, so what the controls
 * show and what the list shows always agree. The posts are the shared holders of `PostHolders`.
 */
export class PostsPager<P extends object> {
  readonly posts = new ObservableList<PostHolder>();
  /** A page request is in flight. */
  readonly isLoading = new ObservableValue(false);
  /** The first page after opening is loading (the placeholder grid shows). */
  readonly isFirstPageLoading = new ObservableValue(false);
  /** The order, query or filter in force. */
  readonly params: ObservableValue<P>;

  private pageNumber = 0;
  private isLastPage = false;
  /** Counts restarts and the end, so that a page asked for before them changes nothing. */
  private generation = 0;
  private readonly debouncer = new KeyedDebouncer();

  constructor(private readonly options: PostsPagerOptions<P>) {
    this.params = new ObservableValue(options.params);
  }

  /** The first page, with the placeholder grid while it loads; a second start begins anew. */
  start(): void {
    this.options.holders.track(this.posts);
    this.reset();
    void this.fetch(true);
  }

  /** The next page, unless one is loading or the last one came. */
  loadMore(): void {
    void this.fetch(false);
  }

  /**
   * A change of the order, query or filter, applied `delayMs` after the last change under `key`;
   * a change that leaves everything as it is does nothing.
   */
  change(key: string, delayMs: number, patch: Partial<P>): void {
    this.debouncer.debounce(key, delayMs, () => {
      const current = this.params.peek();
      const next = { ...current, ...patch };
      if (shallowEqual(current, next)) return;
      this.params.value = next;
      this.restart();
    });
  }

  /** Empties the list and asks for page 0 again with the params in force. */
  restart(): void {
    this.reset();
    void this.fetch(false);
  }

  /** The screen is gone: nothing pending runs and no reply changes anything. */
  dispose(): void {
    this.generation += 1;
    this.debouncer.cancelAll();
    this.options.holders.untrack(this.posts);
  }

  private reset(): void {
    this.generation += 1;
    this.pageNumber = 0;
    this.isLastPage = false;
    this.isLoading.value = false;
    this.isFirstPageLoading.value = false;
    if (this.posts.peek().length > 0) this.posts.clear();
  }

  private async fetch(initial: boolean): Promise<void> {
    if (this.isLoading.peek() || this.isLastPage) return;
    const generation = this.generation;
    const page = this.pageNumber;
    this.isLoading.value = true;
    if (initial) this.isFirstPageLoading.value = true;
    let reply: readonly Post[] | null = null;
    try {
      reply = await this.options.load(page, this.params.peek());
    } catch (error) {
      logger.error('Could not load a page of posts: ', error);
    }
    if (generation !== this.generation) return;
    this.isLoading.value = false;
    if (initial) this.isFirstPageLoading.value = false;
    if (reply === null) return;
    this.isLastPage = reply.length < POSTS_PAGE_SIZE;
    this.pageNumber = page + 1;
    // A post that moved to a later page while the list was paged is shown once.
    const shown = new Set(this.posts.peek().map((holder) => holder.peek().id));
    const fresh = reply.filter((post) => !shown.has(post.id));
    if (fresh.length > 0) this.posts.addAll(this.options.holders.holdersFor(fresh));
  }
}

/** What a grid reads of its pager, whatever the pager's order, query or filter. */
export type ShownPosts = Pick<
  PostsPager<object>,
  'posts' | 'isLoading' | 'isFirstPageLoading' | 'loadMore'
>;

function shallowEqual(a: object, b: object): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  return [...keys].every((key) => Object.is(left[key], right[key]));
}
