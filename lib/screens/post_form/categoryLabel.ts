import type { Category, CategoryHolder } from '@/core/models/Category';

export interface ChosenCategory {
  subcategory: Category;
  parent: Category | null;
}

/**
 * The chosen subcategory among the subcategories of the loaded top-level categories, with the
 * top-level category it names as its parent; none when the id is not among them (a category
 * removed on the server since the post was written).
 */
export function findChosenCategory(
  categories: readonly CategoryHolder[],
  subCategoryId: string,
): ChosenCategory | null {
  const tops = categories.map((holder) => holder.value);
  for (const top of tops) {
    const sub = top.subcategories.find((holder) => holder.value.id === subCategoryId);
    if (!sub) continue;
    const subcategory = sub.value;
    const parent = tops.find((item) => item.id === subcategory.parentCategoryId) ?? null;
    return { subcategory, parent };
  }
  return null;
}
