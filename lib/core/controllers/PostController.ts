/*
 * Keeps the home lists and the post form as observable state and carries out the operations that
 * change posts. Loads go through the post repository, and the posts they return are turned into
 * shared holders before they enter a list, so one edit shows wherever the post appears. Writes ask
 * the server first and touch local state only after it agreed, which leaves form, counters and
 * lists as they were on a refusal. Pictures, location, account counters, favourites and category
 * counts belong to neighbours that are called from here. For an edit, `initForUpdate` must fill
 * the form before `updatePost` reads it.
 */
import type { Account } from '@/core/models/Account';
import type { CreateUpdatePostParams } from '@/core/models/CreateUpdatePostParams';
import type { LatLng } from '@/core/models/LatLng';
import type { Post } from '@/core/models/Post';
import type { PostMapData } from '@/core/models/PostMapData';
import { PostProductCondition } from '@/core/models/PostProductCondition';
import { PostsSortBy } from '@/core/models/PostsSortBy';
import type { PostTranslationResult } from '@/core/models/PostTranslationResult';
import type { PostRepository } from '@/core/repositories/PostRepository';
import { ObservableList } from '@/core/state/ObservableList';
import { ObservableValue } from '@/core/state/ObservableValue';
import { LatestRequest, staleReply } from '@/utils/LatestRequest';
import { censorText } from '@/utils/profanity/censorText';
import type { CloseHook } from '@/core/state/ServiceRegistry';

import type { CategoriesController } from './CategoriesController';
import type { FavouritesController } from './FavouritesController';
import type { LastSeenPostsController } from './LastSeenPostsController';
import type { LocationController } from './LocationController';
import type { PickedPictures, PostOwnerAccount } from './postControllerNeighbours';
import type { PostHolder, PostHolders } from './PostHolders';
import { postIsActive } from './postLifetime';
import type { SettingsController } from './SettingsController';

/** Where a post is put when the form has no position (the creation screen always sets one). */
const noPosition: LatLng = { latitude: 0, longitude: 0 };

/**
 * The other controllers are narrowed to the members used here, so a new dependency has to be added
 * to this type before the class can call it.
 */
export interface PostControllerNeighbours {
  posts: PostRepository;
  holders: PostHolders;
  pictures: PickedPictures;
  location: Pick<
    LocationController,
    'markerLatLong' | 'location' | 'setMarkerLatLong' | 'setLocation'
  >;
  accounts: PostOwnerAccount;
  lastSeen: Pick<LastSeenPostsController, 'removePostById'>;
  favourites: Pick<FavouritesController, 'removePostFromFavourites'>;
  categories: Pick<
    CategoriesController,
    'incrementCategoryPostCount' | 'decrementCategoryPostCount'
  >;
  settings: Pick<SettingsController, 'settings'>;
}

/**
 * The home lists, the post form, and the operations on posts. Posts in the lists are the shared
 * holders of `PostHolders`.
 */
export class PostController implements CloseHook {
  /** The post being edited, set by `initForUpdate`. */
  id = '';
  readonly description = new ObservableValue('');
  readonly title = new ObservableValue('');
  readonly mainCategoryId = new ObservableValue('');
  readonly subCategoryId = new ObservableValue('');
  readonly price = new ObservableValue(0);
  readonly hasCustomPrice = new ObservableValue(false);
  readonly youtubeLink = new ObservableValue('');
  /**
   * Written by `setStartingPrice` and `initForUpdate`. An empty string means no currency has been
   * settled, and `updatePost` then falls back to the account's or the default one; `create` does
   * not read this field.
   */
  readonly initialCurrencyId = new ObservableValue('');
  readonly condition = new ObservableValue(PostProductCondition.newProduct);

  readonly recommendations: ObservableList<PostHolder>;
  readonly latestPosts: ObservableList<PostHolder>;
  readonly totalPostsCount = new ObservableValue(0);

  /**
   * The two kinds of load are followed separately, so refreshing only the recommendations does not
   * turn a running load of the latest posts stale.
   */
  private readonly homeLists = new LatestRequest();
  private readonly recommendationsRequest = new LatestRequest();

  constructor(private readonly n: PostControllerNeighbours) {
    // Both lists are handed to the shared `holders` at construction, before a load can put a
    // holder in them.
    this.recommendations = n.holders.track(new ObservableList<PostHolder>());
    this.latestPosts = n.holders.track(new ObservableList<PostHolder>());
  }

  /**
   * Running loads are cancelled before the lists are emptied. A reply still accepted after the
   * clearing would fill them again.
   */
  onClose(): void {
    this.homeLists.cancel();
    this.recommendationsRequest.cancel();
    this.recommendations.clear();
    this.latestPosts.clear();
    this.totalPostsCount.value = 0;
  }

  // Home lists

  /** Recommendations, latest posts and the total count, together; the latest call wins. */
  async loadPostsLists(): Promise<void> {
    // Both loads are started before either is awaited, so the three requests overlap instead of
    // queuing.
    const recommendations = this.refreshRecommendations();
    const lists = this.homeLists.run(() =>
      Promise.all([
        this.n.posts.loadLatestPosts(),
        this.n.posts.countFilter({ categoryIds: [], subCategoryIds: [], locationIds: [] }),
      ]),
    );
    await recommendations;
    const reply = await lists;
    // A newer call has taken over, so this reply is dropped whole. The check must come before the
    // pair is taken apart, and it keeps the list and the count from coming out of different loads.
    if (reply === staleReply) return;
    const [latest, count] = reply;
    // A null reply, which stands for a failed load, is shown as an empty list.
    this.latestPosts.assignAll(this.n.holders.holdersFor(latest ?? []));
    this.totalPostsCount.value = count;
  }

  /**
   * Replaces the whole list. It can also run on its own, with the same rule that a reply overtaken
   * by a newer call is ignored.
   */
  async refreshRecommendations(): Promise<void> {
    const posts = await this.recommendationsRequest.run(() => this.n.posts.loadRecommendations());
    if (posts === staleReply) return;
    this.recommendations.assignAll(this.n.holders.holdersFor(posts));
  }

  // Pass-through loads

  loadRecommendations(page: number): Promise<Post[]> {
    return this.n.posts.loadRecommendations(page, 20);
  }

  /**
   * One page of every post. Left out, the order is oldest first; an explicit null asks for
   * newest first, as a list does before the user picks an order. Null when the request failed.
   */
  loadPostsByPage(
    page: number,
    query: string,
    sortBy: PostsSortBy | null = PostsSortBy.oldest,
  ): Promise<Post[] | null> {
    const noFilter = { categoryIds: [], subCategoryIds: [], locationIds: [] };
    return this.n.posts.loadFilteredPosts(noFilter, page, query, sortBy);
  }

  loadActiveForAccount(
    accountId: string,
    page: number,
    perPage: number,
    query: string,
    sortBy: PostsSortBy | null = PostsSortBy.oldest,
  ): Promise<Post[]> {
    return this.n.posts.loadActiveForAccount(accountId, page, perPage, query, sortBy);
  }

  loadForAccount(
    status: 'active' | 'closed',
    page: number,
    query: string,
    sortBy: PostsSortBy | null,
  ): Promise<Post[]> {
    return this.n.posts.loadForAccount(status, page, query, sortBy);
  }

  getManySummary(postIds: readonly string[]): Promise<Post[]> {
    return this.n.posts.getManySummary(postIds);
  }

  loadPostsForMap(): Promise<PostMapData[]> {
    return this.n.posts.loadPostsForMap();
  }

  loadSimilarPosts(postId: string): Promise<Post[]> {
    return this.n.posts.loadSimilarPosts(postId);
  }

  loadDetails(postId: string): Promise<Post | null> {
    return this.n.posts.loadDetails(postId);
  }

  translateDetails(postId: string, language: string): Promise<PostTranslationResult | null> {
    return this.n.posts.translateDetails(postId, language);
  }

  // The form

  setTitle(text: string): void {
    this.title.value = text;
  }

  setDescription(text: string): void {
    this.description.value = text;
  }

  setYoutubeLink(text: string): void {
    this.youtubeLink.value = text;
  }

  setCondition(condition: PostProductCondition): void {
    this.condition.value = condition;
  }

  /** Whether the preset `value` is the chosen price (a typed price never is). */
  startingPriceIsSelected(value: number): boolean {
    return this.price.value === value && !this.hasCustomPrice.value;
  }

  /** Sets the price anew, in the account's (or the default) currency. */
  setStartingPrice(value: number, custom: boolean): void {
    // Repeating the same price and flag changes nothing, not even the currency. While editing a
    // post of 900 typed in 'cur-ron', entering 900 again keeps 'cur-ron', whereas 950 switches to
    // the account's currency.
    if (this.price.peek() === value && this.hasCustomPrice.peek() === custom) return;
    this.price.value = value;
    this.hasCustomPrice.value = custom;
    this.initialCurrencyId.value = this.getInitialCurrencyId() ?? '';
  }

  getInitialCurrencyId(): string | null {
    // The account's own choice comes first, then the default from the settings. Only null or
    // undefined falls through to the next; an empty string would be taken as the answer.
    return (
      this.account().selectedCurrencyId ?? this.n.settings.settings.peek().defaultCurrencyId ?? null
    );
  }

  /**
   * Fills the form from a post to edit. The form's currency is the post's own, so that saving
   * without touching the price keeps it; setting the price anew takes the account's currency.
   */
  initForUpdate(post: Post): void {
    this.id = post.id;
    this.description.value = post.description;
    this.title.value = post.title;
    this.mainCategoryId.value = post.mainCategoryId;
    this.subCategoryId.value = post.subCategoryId;
    this.price.value = post.price;
    this.hasCustomPrice.value = post.hasCustomPrice;
    this.condition.value = post.condition;
    this.youtubeLink.value = post.youtubeLink ?? '';
    // The currency of the latest price goes before the one the post was created with. This is
    // assigned directly, since `setStartingPrice` would overwrite it with the account's currency.
    this.initialCurrencyId.value = post.lastPriceCurrencyId ?? post.initialCurrencyId ?? '';
    // Pictures and position live in neighbours, so filling the form overwrites their current
    // content as well.
    this.n.pictures.setNetworkAssets(post.postAssets);
    this.n.location.setMarkerLatLong(post.location);
    this.n.location.setLocation(post.locationPretty);
  }

  /**
   * Empties the form fields and the picked pictures. The marker and place name in the location
   * neighbour stay, and so does `id`.
   */
  clear(): void {
    this.description.value = '';
    this.title.value = '';
    this.mainCategoryId.value = '';
    this.subCategoryId.value = '';
    this.price.value = 0;
    this.hasCustomPrice.value = false;
    this.youtubeLink.value = '';
    this.condition.value = PostProductCondition.newProduct;
    this.initialCurrencyId.value = '';
    this.n.pictures.clear();
  }

  /** Publishes the form as a new post; the form keeps its content when that fails. */
  async create(): Promise<Post | null> {
    // A new post takes the account's currency directly, whatever the form's field says. Null for
    // the assets to keep marks that there are no earlier pictures to choose from.
    const params = await this.formParams(this.getInitialCurrencyId() ?? '', null);
    const post = await this.n.posts.create(params);
    // Leaving here, before the first local change, is what keeps the form filled for another try.
    if (!post) return null;
    // Not awaited: the post already exists, so its result should not wait for the account's
    // location to be saved. `params` was put together before the form is cleared below, so its
    // values still hold.
    void this.n.accounts.saveLocationToAccount(params.latLng, params.location);
    this.n.categories.incrementCategoryPostCount(params.mainCategoryId);
    this.moveCounter(this.n.accounts.postsCount, +1);
    this.moveCounter(this.n.accounts.activePostsCount, +1);
    this.clear();
    this.latestPosts.insert(0, this.n.holders.holderFor(post));
    return post;
  }

  /** Saves the form over `post`; the post's holder, wherever it is shown, takes the update. */
  async updatePost(post: Post): Promise<Post | null> {
    // Uses `||` because the unset currency is an empty string, which `??` would let through. With
    // 'cur-ron' in the form that is sent; with '' the account's or default currency is.
    const currency = this.initialCurrencyId.peek() || (this.getInitialCurrencyId() ?? '');
    // The pictures still in the form are the ones to keep. If a post had three and the first was
    // removed, the last two ids are sent.
    const kept = this.n.pictures.networkAssets.peek().map((asset) => asset.id);
    const params = { ...(await this.formParams(currency, kept)), id: post.id };
    const updated = await this.n.posts.update(params);
    if (!updated) return null;
    void this.n.accounts.saveLocationToAccount(params.latLng, params.location);
    this.clear();
    // `holderFor` passes the updated post to the holder that lists already share. The `find`
    // before it avoids making a holder for a post that is not shown anywhere.
    if (this.n.holders.find(updated.id)) this.n.holders.holderFor(updated);
    return updated;
  }

  // Owner actions

  async promote(postId: string): Promise<boolean> {
    // Read before the request, so the charge is worked out from the balance at the time of asking
    // even if the account changes meanwhile. With 120 coins and a cost of 50, the account ends at
    // 70.
    const before = this.account().coins;
    if (!(await this.n.posts.promote(postId))) return false;
    this.n.accounts.chargeCoins(this.n.settings.settings.peek().promotionCoinsCost, before);
    // The shown post gets the device's current time, as the server's answer here is only yes or
    // no.
    this.editShown(postId, (post) => {
      post.promotedAt = new Date();
    });
    return true;
  }

  async markAsClosed(postId: string): Promise<boolean> {
    if (!(await this.n.posts.markAsClosed(postId))) return false;
    // The two counters move separately, and each has its own floor: 0 active and 1 closed become 0
    // and 2.
    this.moveCounter(this.n.accounts.activePostsCount, -1);
    this.moveCounter(this.n.accounts.closedPostsCount, +1);
    this.editShown(postId, (post) => {
      post.markedAsClosedAt = new Date();
      post.isActive = false;
    });
    return true;
  }

  /** Removes the post on the server, then from every list; its holder is closed. */
  async deletePost(holder: PostHolder): Promise<boolean> {
    // Taken out first, because the holder is closed by the end while the id, category and state
    // are needed on the way.
    const post = holder.peek();
    if (!(await this.n.posts.delete(post.id))) return false;
    const wasActive = postIsActive(post, this.n.settings.settings.peek().postActiveTimeInDays);
    this.n.categories.decrementCategoryPostCount(post.mainCategoryId);
    // Matched by id and not by holder, so it also works when the caller's holder is not the one in
    // the list.
    this.latestPosts.removeWhere((item) => item.peek().id === post.id);
    this.n.lastSeen.removePostById(post.id);
    // Awaited so that the favourites are done with the post before its holder is closed below.
    await this.n.favourites.removePostFromFavourites(post.id, false);
    this.moveCounter(this.n.accounts.postsCount, -1);
    // A post that expired or was closed is counted among the closed ones, and the home total
    // counts only active posts. So an active post lowers the total and the active count, and
    // another lowers just the closed count.
    if (wasActive) {
      this.moveCounter(this.totalPostsCount, -1);
      this.moveCounter(this.n.accounts.activePostsCount, -1);
    } else {
      this.moveCounter(this.n.accounts.closedPostsCount, -1);
    }
    // Closing comes last, after the lists have let go of the post, since the removal above still
    // peeks into the holders.
    this.n.holders.closePost(post.id);
    // The caller's holder may be the one just closed or a separate one, so it is closed only if it
    // is still open.
    if (!holder.closed) holder.close();
    return true;
  }

  private account(): Account {
    return this.n.accounts.account.peek();
  }

  private async formParams(
    currency: string,
    assetsToKeep: readonly string[] | null,
  ): Promise<CreateUpdatePostParams> {
    // Only the text that is sent gets masked. The form keeps what the user typed, which is what
    // they see again if saving fails.
    const description = censorText(this.description.peek());
    const title = censorText(this.title.peek());
    const galleryAssets = await this.n.pictures.getGalleryAssetPaths();
    // A plain snapshot, so clearing the form afterwards does not alter it. The camera list is
    // copied for the same reason, and a form without a marker falls back to `noPosition`.
    return {
      title,
      description,
      location: this.n.location.location.peek(),
      latLng: this.n.location.markerLatLong.peek() ?? noPosition,
      price: this.price.peek(),
      initialCurrencyId: currency,
      hasCustomPrice: this.hasCustomPrice.peek(),
      mainCategoryId: this.mainCategoryId.peek(),
      subCategoryId: this.subCategoryId.peek(),
      youtubeLink: this.youtubeLink.peek(),
      galleryAssets,
      cameraAssets: [...this.n.pictures.cameraAssets.peek()],
      condition: this.condition.peek(),
      assetsToKeep,
    };
  }

  /** Counters never go below 0. */
  private moveCounter(counter: ObservableValue<number>, step: number): void {
    // With a counter at 0 and a step of -1, the sum of -1 is raised back to 0. The value is then
    // unchanged, so the counter is refreshed instead of assigned.
    const next = Math.max(0, counter.peek() + step);
    if (next === counter.peek()) counter.refresh();
    else counter.value = next;
  }

  /**
   * The post inside the holder is changed in place, so the holder still has the same object and
   * needs `refresh()` to announce the edit. A post without a holder is not on show, and there is
   * nothing to do.
   */
  private editShown(postId: string, edit: (post: Post) => void): void {
    const holder = this.n.holders.find(postId);
    if (!holder) return;
    edit(holder.peek());
    holder.refresh();
  }
}
