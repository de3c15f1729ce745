import type { FilterController } from '@/core/controllers/FilterController';
import type { Category, CategoryHolder } from '@/core/models/Category';

type Selection = Pick<
  FilterController,
  | 'selectedCategories'
  | 'selectedSubCategories'
  | 'categoryIsSelected'
  | 'selectCategory'
  | 'unselectCategory'
  | 'toggleSubCategorySelection'
>;

export type CategoryBoxState = 'ticked' | 'unticked' | 'partial';

/**
 * The picker's rules run on the whole category, found by id among all categories, never on the
 * copy a search shows with only some of its subcategories.
 */
export function wholeCategory(shown: Category, all: readonly CategoryHolder[]): Category {
  return all.find((holder) => holder.peek().id === shown.id)?.peek() ?? shown;
}

const selectedSubIds = (selection: Selection) =>
  new Set(selection.selectedSubCategories.items.map((sub) => sub.id));

/** Partial while some but not all of its subcategories are selected one by one. */
export function categoryBoxState(selection: Selection, category: Category): CategoryBoxState {
  const chosen = selectedSubIds(selection);
  const subs = category.subcategories.map((sub) => sub.peek().id);
  const some = subs.filter((id) => chosen.has(id)).length;
  if (some > 0 && some < subs.length) return 'partial';
  return selection.categoryIsSelected(category) ? 'ticked' : 'unticked';
}

export function subCategoryIsTicked(
  selection: Selection,
  category: Category,
  subcategory: Category,
): boolean {
  return selection.categoryIsSelected(category) || selectedSubIds(selection).has(subcategory.id);
}

/** A tap on a category's box: a whole category is let go, any other is selected whole. */
export function toggleCategorySelection(selection: Selection, category: Category): void {
  if (selection.categoryIsSelected(category)) selection.unselectCategory(category);
  else selection.selectCategory(category);
}
