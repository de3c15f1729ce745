import type { Account } from '@/core/models/Account';
import type { Post } from '@/core/models/Post';
import { ObservableList } from '@/core/state/ObservableList';
import { LatestRequest, staleReply } from '@/utils/LatestRequest';
import { i18n } from '@/utils/localization';
import type { CloseHook } from '@/core/state/ServiceRegistry';

import type { FlashController } from './FlashController';
import type { PostHolder, PostHolders } from './PostHolders';
import { postIsActive } from './postLifetime';
import type { SettingsController } from './SettingsController';

/**
 * The favourites on the server. A change answers false when the server refused it; a repository
 * that cannot tell (no answer) is taken at its word.
 */
export interface FavouriteStore {
  /** None when they could not be loaded. */
  loadAll(): Promise<Post[] | null>;
  add(postId: string): Promise<boolean>;
  remove(postId: string): Promise<boolean>;
  loadAccountsThatHavePostInFavourites(postId: string, page: number): Promise<Account[]>;
}

/**
 * The signed-in account's favourite posts, shared holders. Adding and removing show at once; a
 * change that the server refuses is undone and told with an error bar.
 */
export class FavouritesController implements CloseHook {
  readonly favourites: ObservableList<PostHolder>;
  private readonly loads = new LatestRequest();

  constructor(
    private readonly repository: FavouriteStore,
    private readonly holders: PostHolders,
    private readonly flash: Pick<FlashController, 'showMessageFlash'>,
    private readonly settings: Pick<SettingsController, 'settings'>,
  ) {
    this.favourites = holders.track(new ObservableList<PostHolder>());
  }

  async load(): Promise<void> {
    this.favourites.clear();
    await this.refresh();
  }

  /** Asks the server again: the list stays as it is until the answer, and a failure keeps it. */
  async refresh(): Promise<void> {
    const posts = await this.loads.run(() => this.repository.loadAll());
    if (posts === staleReply || posts === null) return;
    this.favourites.assignAll(this.holders.holdersFor(posts));
  }

  /** The open favourites, or with false the closed and expired ones. */
  getPosts(active = true): PostHolder[] {
    const lifetime = this.settings.settings.value.postActiveTimeInDays;
    return this.favourites.items.filter(
      (holder) => postIsActive(holder.value, lifetime) === active,
    );
  }

  isFavourite(postId: string): boolean {
    return this.favourites.items.some((holder) => holder.value.id === postId);
  }

  async addPostToFavourites(holder: PostHolder): Promise<void> {
    const postId = holder.peek().id;
    if (this.has(postId)) return;
    this.favourites.add(holder);
    if (!(await this.repository.add(postId))) {
      this.favourites.removeWhere((item) => item === holder);
      this.tellRefused();
    }
  }

  async removePostFromFavourites(postId: string, removeOnServer = true): Promise<void> {
    const before = this.favourites.peek();
    const index = before.findIndex((holder) => holder.peek().id === postId);
    const removed = before[index];
    if (removed) this.favourites.removeWhere((holder) => holder.peek().id === postId);
    if (!removeOnServer) return;
    if (!(await this.repository.remove(postId))) {
      // Back where it stood, unless it came back meanwhile.
      if (removed && !this.has(postId)) {
        this.favourites.insert(Math.min(index, this.favourites.peek().length), removed);
      }
      this.tellRefused();
    }
  }

  loadAccountsThatHavePostInFavourites(postId: string, page: number): Promise<Account[]> {
    return this.repository.loadAccountsThatHavePostInFavourites(postId, page);
  }

  /** Sign-out: no favourites, and a load still on its way changes nothing. */
  clear(): void {
    this.loads.cancel();
    this.favourites.clear();
  }

  onClose(): void {
    this.clear();
  }

  private has(postId: string): boolean {
    return this.favourites.peek().some((holder) => holder.peek().id === postId);
  }

  private tellRefused(): void {
    this.flash.showMessageFlash(i18n.t('favourites.could_not_update'), 'error');
  }
}
