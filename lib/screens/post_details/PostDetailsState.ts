import type { FavouritesController } from '@/core/controllers/FavouritesController';
import type { FlashController } from '@/core/controllers/FlashController';
import type { LastSeenPostsController } from '@/core/controllers/LastSeenPostsController';
import type { PostController } from '@/core/controllers/PostController';
import type { PostHolder, PostHolders } from '@/core/controllers/PostHolders';
import type { Post } from '@/core/models/Post';
import { ObservableList } from '@/core/state/ObservableList';
import { ObservableValue } from '@/core/state/ObservableValue';
import { i18n } from '@/utils/localization';

/** Where the screen stands in the root stack, asked when a load finds no post. */
export interface DetailsScreenPlace {
  /** Whether the screen is the one on display, no other screen above it. */
  isOnTop(): boolean;
  /** Pops the screen, which is on top. */
  pop(): void;
  /** Takes the screen's own route out from under the screens above it, without a transition. */
  remove(): void;
}

export interface PostDetailsNeighbours {
  posts: Pick<
    PostController,
    | 'loadDetails'
    | 'loadSimilarPosts'
    | 'loadActiveForAccount'
    | 'translateDetails'
    | 'refreshRecommendations'
    | 'promote'
    | 'markAsClosed'
  >;
  holders: PostHolders;
  lastSeen: Pick<LastSeenPostsController, 'storeSeenPost'>;
  favourites: Pick<
    FavouritesController,
    'addPostToFavourites' | 'removePostFromFavourites' | 'isFavourite'
  >;
  flash: Pick<FlashController, 'showMessageFlash'>;
  /** The app language's code, the language translations are asked in. */
  languageCode(): string;
}

/**
 * The state of one post's details screen: the post, the two strips and the translation. The post
 * is the shared holder every list shows, so a change made here shows everywhere. Nothing a reply
 * brings changes the screen once it was disposed.
 */
export class PostDetailsState {
  readonly isLoading = new ObservableValue(true);
  readonly isRefreshing = new ObservableValue(false);
  readonly isTranslating = new ObservableValue(false);
  readonly showTranslation = new ObservableValue(false);
  readonly translatedTitle = new ObservableValue('');
  readonly translatedDescription = new ObservableValue('');
  /** The post on display; none until the first load brought it. */
  readonly post = new ObservableValue<PostHolder | null>(null);
  readonly similarPosts = new ObservableList<PostHolder>();
  readonly postsByPostOwner = new ObservableList<PostHolder>();
  private disposed = false;
  private loveTaps = 0;

  constructor(
    private readonly postId: string,
    private readonly n: PostDetailsNeighbours,
    private readonly place: DetailsScreenPlace,
  ) {}

  dispose(): void {
    this.disposed = true;
    this.postsByPostOwner.clear();
  }

  /** Loads the post, records it as seen, then fills the strips; a missing post closes the screen. */
  async loadInitialData(): Promise<void> {
    const post = await this.n.posts.loadDetails(this.postId);
    if (!post) {
      this.closeForMissingPost();
      return;
    }
    this.n.lastSeen.storeSeenPost(post);
    if (this.disposed) return;
    this.post.value = this.n.holders.holderFor(post);
    this.isLoading.value = false;
    void this.loadSimilarPosts(post);
    void this.loadPostsByPostOwner(post);
  }

  /** Pull to refresh: a reload while one runs asks nothing more. */
  async refreshData(): Promise<void> {
    if (this.isRefreshing.peek()) return;
    this.isRefreshing.value = true;
    try {
      await this.loadInitialData();
    } finally {
      if (!this.disposed) this.isRefreshing.value = false;
    }
  }

  /** Shows the translation, fetched once, or the post's own texts again. */
  async handleTranslate(): Promise<void> {
    if (this.isTranslating.peek()) return;
    if (this.showTranslation.peek()) {
      this.showTranslation.value = false;
      return;
    }
    if (this.translatedTitle.peek() !== '') {
      this.showTranslation.value = true;
      return;
    }
    this.isTranslating.value = true;
    try {
      const result = await this.n.posts.translateDetails(this.postId, this.n.languageCode());
      if (this.disposed) return;
      if (!result?.title || result.description === null) {
        this.n.flash.showMessageFlash(i18n.t('generic.error'), 'error');
        return;
      }
      this.translatedTitle.value = result.title;
      this.translatedDescription.value = result.description;
      this.showTranslation.value = true;
    } catch {
      if (!this.disposed) this.n.flash.showMessageFlash(i18n.t('generic.error'), 'error');
    } finally {
      if (!this.disposed) this.isTranslating.value = false;
    }
  }

  /**
   * Favourites the post or takes it out of the favourites, moving its likes by one. When the server
   * refuses, the favourites controller puts its list back and says so; the likes go back with it.
   */
  async handleLoveTap(liked: boolean): Promise<void> {
    const holder = this.post.peek();
    if (!holder) return;
    const tap = ++this.loveTaps;
    const postId = holder.peek().id;
    this.moveLikes(holder, liked ? 1 : -1);
    if (liked) await this.n.favourites.addPostToFavourites(holder);
    else await this.n.favourites.removePostFromFavourites(postId);
    if (tap === this.loveTaps && this.n.favourites.isFavourite(postId) !== liked) {
      this.moveLikes(holder, liked ? -1 : 1);
    }
    await this.n.posts.refreshRecommendations();
  }

  /** The promote dialog's action; the post shows as promoted once the server accepted. */
  handlePromote(): Promise<boolean> {
    return this.n.posts.promote(this.postId);
  }

  /** The close dialog's action; the post shows as closed once the server accepted. */
  markAsClosed(): Promise<boolean> {
    return this.n.posts.markAsClosed(this.postId);
  }

  private closeForMissingPost(): void {
    if (this.disposed) return;
    if (this.place.isOnTop()) {
      this.place.pop();
      this.n.flash.showMessageFlash(i18n.t('post_details.post_does_not_exit'), 'error');
    } else {
      this.place.remove();
    }
  }

  private async loadSimilarPosts(post: Post): Promise<void> {
    const similar = await this.n.posts.loadSimilarPosts(post.id);
    if (this.disposed) return;
    const others = similar.filter((other) => other.id !== post.id);
    this.similarPosts.assignAll(this.n.holders.holdersFor(others));
  }

  private async loadPostsByPostOwner(post: Post): Promise<void> {
    if (!post.account) return;
    const owned = await this.n.posts.loadActiveForAccount(post.account.id, 0, 10, '');
    if (this.disposed) return;
    this.postsByPostOwner.assignAll(this.n.holders.holdersFor(owned));
  }

  private moveLikes(holder: PostHolder, step: number): void {
    const post = holder.peek();
    post.likesCount = Math.max(0, post.likesCount + step);
    holder.refresh();
  }
}
