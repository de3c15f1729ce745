/*
 * Holds the post filter as separate observable pieces and turns them into requests for a match
 * count and for pages of posts. Once `onInit` has run, a change to a watched piece restarts one
 * shared debounce, whose callback counts the matches and publishes the number in `postsCount`.
 * Pages are requested by the caller and build their filter the same way, from the current
 * selections and the two price texts. The category methods keep a whole category and its own
 * subcategories from being selected side by side. Saved filters are copied out of these
 * observables and written back into them.
 */
import type { Category } from '@/core/models/Category';
import { FilterItem } from '@/core/models/FilterItem';
import { FilterItemData } from '@/core/models/FilterItemData';
import type { Location } from '@/core/models/Location';
import type { Post } from '@/core/models/Post';
import type { PostsSortBy } from '@/core/models/PostsSortBy';
import type { PostFilter, PostRepository } from '@/core/repositories/PostRepository';
import { ObservableList } from '@/core/state/ObservableList';
import { ObservableValue } from '@/core/state/ObservableValue';
import { debouncer as sharedDebouncer, type KeyedDebouncer } from '@/utils/KeyedDebouncer';
import { LatestRequest, staleReply } from '@/utils/LatestRequest';
import type { StartHook, CloseHook } from '@/core/state/ServiceRegistry';

import type { FilterOwnerAccount } from './postControllerNeighbours';

/** The key under which every change of the filter schedules the count of matching posts. */
export const postsCountDebounceKey = 'load-posts-count';
/**
 * The delays share one debounce key, so the latest change sets the wait: a price edit at 0 ms
 * followed by a category tap at 100 ms is counted at 300 ms, not at 500 ms.
 */
const selectionDelayMs = 200;
const priceDelayMs = 500;

/**
 * Compares ids rather than object identity, so a category restored from a saved filter still
 * matches the same category taken from elsewhere.
 */
const byId = (a: { id: string }) => (b: { id: string }) => a.id === b.id;
const byName = (a: Location) => (b: Location) => a.name === b.name;
/**
 * Compares by UTF-16 code units, not by locale: "Z" sorts before "a", and accented letters come
 * after "z".
 */
const plainOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** "" is no bound; any other text is a whole number. */
function boundOf(text: string): number | null {
  // An absent bound must stay distinct from zero: "" gives null, while "0" gives the real bound 0.
  return text === '' ? null : Number.parseInt(text, 10);
}

/**
 * The one filter of the post grids, a live count of the posts it matches (debounced, and only the
 * latest count counts), the filtered pages, and the filters saved on the account.
 */
export class FilterController implements StartHook, CloseHook {
  readonly locations = new ObservableList<Location>();
  /** Categories selected whole: none of their subcategories is in `selectedSubCategories`. */
  readonly selectedCategories = new ObservableList<Category>();
  readonly selectedSubCategories = new ObservableList<Category>();
  readonly selectedLocations = new ObservableList<Location>();
  /**
   * The prices stay text and are parsed only when a request is built; a saved filter keeps the
   * text itself.
   */
  readonly minPrice = new ObservableValue('');
  readonly maxPrice = new ObservableValue('');
  readonly includeMyPosts = new ObservableValue(true);
  readonly isLoading = new ObservableValue(false);
  readonly postsCount = new ObservableValue(0);

  private readonly count = new LatestRequest();
  /**
   * The unsubscribe functions returned by `listen`, filled in `onInit` and emptied in `onClose`.
   */
  private readonly stopWatching: (() => void)[] = [];

  constructor(
    private readonly posts: Pick<
      PostRepository,
      'loadPostLocations' | 'countFilter' | 'loadFilteredPosts'
    >,
    private readonly accounts: FilterOwnerAccount,
    private readonly debouncer: KeyedDebouncer = sharedDebouncer,
  ) {}

  /** Every change of the filter schedules one count, timed from the last change. */
  onInit(): void {
    const watched: [{ listen(listener: () => void): () => void }, number][] = [
      [this.selectedCategories, selectionDelayMs],
      [this.selectedSubCategories, selectionDelayMs],
      [this.selectedLocations, selectionDelayMs],
      [this.includeMyPosts, selectionDelayMs],
      [this.minPrice, priceDelayMs],
      [this.maxPrice, priceDelayMs],
    ];
    for (const [observable, delay] of watched) {
      // One key for all the observables lets a call that changes several of them, such as
      // `resetFilter`, end in a single count.
      this.stopWatching.push(
        observable.listen(() =>
          this.debouncer.debounce(postsCountDebounceKey, delay, () => {
            void this.loadFilteredPostsCount();
          }),
        ),
      );
    }
  }

  onClose(): void {
    // `splice(0)` empties the array while handing over its contents, so closing twice calls no
    // unsubscribe function again. The listeners go first, because a change arriving after the
    // cancel below would schedule a new count.
    for (const stop of this.stopWatching.splice(0)) stop();
    // The default debouncer is shared by the module, so a pending count would otherwise outlive
    // this controller.
    this.debouncer.cancel(postsCountDebounceKey);
    this.count.cancel();
  }

  async loadRequiredData(): Promise<void> {
    const locations = await this.posts.loadPostLocations();
    // Sorting works in place, so it is done on a copy and the array returned by the repository
    // keeps its order.
    this.locations.assignAll([...locations].sort((a, b) => plainOrder(a.name, b.name)));
  }

  /** Counts the matching posts; a count overtaken by a later one changes nothing. */
  async loadFilteredPostsCount(): Promise<number> {
    // The filter is fixed before the await, so edits made while the request runs do not alter it.
    // `currentFilter` leaves the prices out; texts "100" and "" add minPrice 100 and maxPrice
    // null.
    const filter: PostFilter = {
      ...this.currentFilter(),
      minPrice: boundOf(this.minPrice.peek()),
      maxPrice: boundOf(this.maxPrice.peek()),
    };
    this.isLoading.value = true;
    const count = await this.count.run(() => this.posts.countFilter(filter));
    // An overtaken count hands back the number now published and leaves `isLoading` true, since
    // the later count is still running and will clear it.
    if (count === staleReply) return this.postsCount.peek();
    this.isLoading.value = false;
    this.postsCount.value = count;
    return count;
  }

  /** One page of the posts the filter lets through; null when the request failed. */
  loadFilteredPosts(page: number, sortBy: PostsSortBy | null): Promise<Post[] | null> {
    const filter: PostFilter = {
      ...this.currentFilter(),
      minPrice: boundOf(this.minPrice.peek()),
      maxPrice: boundOf(this.maxPrice.peek()),
    };
    // Pages do not pass through `LatestRequest`, so a reply to an older request still reaches its
    // caller, who has to deal with the order.
    return this.posts.loadFilteredPosts(filter, page, '', sortBy);
  }

  /**
   * The neutral state is empty lists, own posts included and both price texts empty. `resetFilter`
   * restores exactly these values, so a new piece of the filter has to be added to both methods.
   */
  filterActive(): boolean {
    return (
      this.selectedCategories.length > 0 ||
      this.selectedSubCategories.length > 0 ||
      this.selectedLocations.length > 0 ||
      !this.includeMyPosts.value ||
      this.minPrice.value !== '' ||
      this.maxPrice.value !== ''
    );
  }

  resetFilter(): void {
    // A neutral filter is not written to at all, so resetting it starts no count.
    if (!this.filterActive()) return;
    this.selectedCategories.clear();
    this.selectedSubCategories.clear();
    this.selectedLocations.clear();
    this.includeMyPosts.value = true;
    this.minPrice.value = '';
    this.maxPrice.value = '';
  }

  clearCategories(): void {
    this.selectedCategories.clear();
    this.selectedSubCategories.clear();
  }

  clearLocations(): void {
    // An already empty list is left alone and so cannot report a change.
    if (this.selectedLocations.peek().length > 0) this.selectedLocations.clear();
  }

  selectCategory(category: Category): void {
    if (!this.selectedCategories.peek().some(byId(category))) {
      this.selectedCategories.add(category);
    }
    // Runs even if the category was already selected, because the whole category stands for its
    // subcategories and they must not be listed as well.
    this.dropSubcategoriesOf(category);
  }

  unselectCategory(category: Category): void {
    this.selectedCategories.removeWhere(byId(category));
    // Clears a partly selected category too: with only some subcategories chosen, the line above
    // removes nothing and this one does the work.
    this.dropSubcategoriesOf(category);
  }

  unselectSubCategory(subcategory: Category): void {
    this.selectedSubCategories.removeWhere(byId(subcategory));
  }

  categoryIsSelected(category: Category): boolean {
    return this.selectedCategories.items.some(byId(category));
  }

  /** A tap on one subcategory of `category`. */
  toggleSubCategorySelection(category: Category, subcategory: Category): void {
    const others = category.subcategories
      .map((holder) => holder.value)
      .filter((sub) => sub.id !== subcategory.id);
    if (this.selectedCategories.peek().some(byId(category))) {
      // The whole category stood for all its subcategories, so a tap takes just one away: with A,
      // B and C, tapping B leaves A and C selected.
      this.selectedCategories.removeWhere(byId(category));
      const chosen = this.selectedSubCategories.peek();
      this.selectedSubCategories.addAll(others.filter((sub) => !chosen.some(byId(sub))));
    } else if (this.selectedSubCategories.peek().some(byId(subcategory))) {
      this.selectedSubCategories.removeWhere(byId(subcategory));
    } else if (others.every((sub) => this.selectedSubCategories.peek().some(byId(sub)))) {
      // The tapped subcategory was the last one lacking, so the category replaces the single
      // entries: with A and C chosen, tapping B selects the whole. An only subcategory has no
      // siblings, so `every` holds and its first tap selects the category.
      this.selectCategory(category);
    } else {
      this.selectedSubCategories.add(subcategory);
    }
  }

  /** Locations are told apart by name. */
  toggleLocationSelection(location: Location): void {
    if (this.selectedLocations.peek().some(byName(location))) {
      this.selectedLocations.removeWhere(byName(location));
    } else {
      this.selectedLocations.add(location);
    }
  }

  toggleIncludeMyPosts(): void {
    this.includeMyPosts.value = !this.includeMyPosts.peek();
  }

  resetMinPrice(): void {
    this.minPrice.value = '';
    this.minPrice.refresh();
  }

  resetMaxPrice(): void {
    this.maxPrice.value = '';
    this.maxPrice.refresh();
  }

  /** Saves the filter as it stands under a name; false when the server refused it. */
  saveCurrentFilter(name: string): Promise<boolean> {
    // The lists are copied, so the saved data does not share arrays with the live selection.
    const data = new FilterItemData({
      selectedCategories: [...this.selectedCategories.peek()],
      selectedSubCategories: [...this.selectedSubCategories.peek()],
      selectedLocations: [...this.selectedLocations.peek()],
      includeMyPosts: this.includeMyPosts.peek(),
      minPrice: this.minPrice.peek(),
      maxPrice: this.maxPrice.peek(),
    });
    return this.accounts.saveFilterForAccount(FilterItem.create(name, data));
  }

  /** Puts a saved filter of the account in place; the count follows through the debounce. */
  applySavedFilter(id: string): void {
    const saved = this.accounts.account.peek().filters.find((filter) => filter.id === id);
    // An unknown id leaves the current filter as it is.
    if (!saved) return;
    this.selectedCategories.assignAll(saved.data.selectedCategories);
    this.selectedSubCategories.assignAll(saved.data.selectedSubCategories);
    this.selectedLocations.assignAll(saved.data.selectedLocations);
    this.includeMyPosts.value = saved.data.includeMyPosts;
    this.minPrice.value = saved.data.minPrice;
    this.maxPrice.value = saved.data.maxPrice;
    this.minPrice.refresh();
    this.maxPrice.refresh();
  }

  private currentFilter(): Pick<
    PostFilter,
    'categoryIds' | 'subCategoryIds' | 'locationIds' | 'includeMyPosts'
  > {
    // A category selected whole is sent by its own id alone; its subcategories are not listed
    // beside it.
    return {
      categoryIds: this.selectedCategories.peek().map((category) => category.id),
      subCategoryIds: this.selectedSubCategories.peek().map((category) => category.id),
      locationIds: this.selectedLocations.peek().map((location) => location.id),
      includeMyPosts: this.includeMyPosts.peek(),
    };
  }

  private dropSubcategoriesOf(category: Category): void {
    const ids = new Set(category.subcategories.map((holder) => holder.value.id));
    // Looks before removing, so a category without chosen subcategories leaves the list untouched.
    if (this.selectedSubCategories.peek().some((sub) => ids.has(sub.id))) {
      this.selectedSubCategories.removeWhere((sub) => ids.has(sub.id));
    }
  }
}
