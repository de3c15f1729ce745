import { Category, type CategoryHolder } from '@/core/models/Category';
import type { CategoriesRepository } from '@/core/repositories/CategoriesRepository';
import { ObservableList } from '@/core/state/ObservableList';
import type { StartHook, CloseHook } from '@/core/state/ServiceRegistry';

import type { SignedInAccount } from './postControllerNeighbours';

const maxHomeCards = 6;

/**
 * The category tree, each category in its own holder. Every list handed out holds these very
 * holders, so a changed post count shows everywhere. `random` gives numbers in [0, 1).
 */
export class CategoriesController implements StartHook, CloseHook {
  /** Never replaced: loads empty and refill it in place. */
  readonly categories = new ObservableList<CategoryHolder>();

  constructor(
    private readonly repository: Pick<CategoriesRepository, 'loadAll'>,
    private readonly accounts: SignedInAccount,
    private readonly random: () => number = Math.random,
  ) {}

  onInit(): void {
    this.categories.clear();
  }

  onClose(): void {
    this.categories.clear();
  }

  async load(): Promise<void> {
    const loaded = await this.repository.loadAll();
    this.categories.clear();
    this.categories.addAll(loaded);
  }

  getNumberOfCardsForHome(): number {
    return Math.min(maxHomeCards, this.categories.length);
  }

  /** The home cards: the preferred categories, topped up with random others placed first. */
  getPersonalizedCategoriesForHome(): CategoryHolder[] {
    if (this.categories.length === 0) return [];
    const n = this.getNumberOfCardsForHome();
    const preferred = this.preferredIds();
    if (preferred.length === 0) return this.getRandomCategories(n);
    if (preferred.length > n) return this.getPreferredCategoriesWithCount(n);
    return [
      ...this.getNextCategories(n - preferred.length, preferred),
      ...this.getPreferredCategoriesWithCount(),
    ];
  }

  /** The preferred categories in list order; with a count, that many with most posts. */
  getPreferredCategoriesWithCount(count?: number): CategoryHolder[] {
    const preferred = new Set(this.preferredIds());
    const chosen = this.categories.items.filter((holder) => preferred.has(holder.value.id));
    if (count === undefined) return chosen;
    // Array sort is stable: equal counts keep the list order.
    return [...chosen].sort((a, b) => b.value.postsCount - a.value.postsCount).slice(0, count);
  }

  /** n random categories, those with posts first when there are too few of them. */
  getRandomCategories(n: number, fromAll = false): CategoryHolder[] {
    const all = this.categories.items;
    if (fromAll) return this.getRandomFromList(n, all);
    const withPosts = all.filter((holder) => holder.value.postsCount > 0);
    if (withPosts.length === 0) return this.getRandomFromList(n, all);
    if (withPosts.length === n) return withPosts;
    if (withPosts.length > n) return this.getRandomFromList(n, withPosts);
    return [...withPosts, ...this.getRandomFromList(n - withPosts.length, all, withPosts)];
  }

  /** n distinct picks (by id) from the source, none of them excluded, in the order drawn. */
  getRandomFromList(
    n: number,
    source: readonly CategoryHolder[],
    excluded: readonly CategoryHolder[] = [],
  ): CategoryHolder[] {
    const taken = new Set(excluded.map((holder) => holder.value.id));
    const available = new Set(
      source.map((holder) => holder.value.id).filter((id) => !taken.has(id)),
    );
    if (n > available.size) throw new Error('given param is too big');
    const result: CategoryHolder[] = [];
    while (result.length < n) {
      const drawn = source[Math.floor(this.random() * source.length)];
      if (drawn === undefined || taken.has(drawn.value.id)) continue;
      taken.add(drawn.value.id);
      result.push(drawn);
    }
    return result;
  }

  /** n distinct random categories, with or without posts, whose ids are not excluded. */
  getNextCategories(n: number, excludedIds: readonly string[]): CategoryHolder[] {
    if (n > this.categories.length - excludedIds.length) throw new Error('given param is too big');
    const excluded = new Set(excludedIds);
    const eligible = this.categories.items.filter((holder) => !excluded.has(holder.value.id));
    return this.getRandomFromList(n, eligible);
  }

  incrementCategoryPostCount(categoryId: string): void {
    this.movePostCount(categoryId, +1);
  }

  /** No lower bound: the count follows the server's, which the next load brings back. */
  decrementCategoryPostCount(categoryId: string): void {
    this.movePostCount(categoryId, -1);
  }

  /** The top-level category with that id, else the first subcategory with it; none when unknown. */
  findById(id: string): Category | null {
    const categories = this.categories.items.map((holder) => holder.value);
    const top = categories.find((category) => category.id === id);
    if (top) return top;
    for (const category of categories) {
      const sub = category.subcategories.find((holder) => holder.value.id === id);
      if (sub) return sub.value;
    }
    return null;
  }

  private preferredIds(): readonly string[] {
    return this.accounts.account.value.preferredCategoriesIds;
  }

  private movePostCount(categoryId: string, step: number): void {
    const holder = this.categories.peek().find((item) => item.peek().id === categoryId);
    if (!holder) return;
    // The holder is refreshed by a copy: its watchers rebuild, and ids stay the same.
    const category = holder.peek();
    holder.value = new Category({ ...category, postsCount: category.postsCount + step });
  }
}
