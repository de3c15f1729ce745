import type { Category, CategoryHolder } from '@/core/models/Category';

export interface PostCategoryNames {
  /** The subcategory's name, when the subcategory is known. */
  subCategory: string | null;
  /** The main category's name, when it is known. */
  mainCategory: string | null;
}

/**
 * The names the details screen shows for a post's categories, in a language: the subcategory
 * found among the subcategories of every category, and its parent; a post whose subcategory is
 * unknown falls back to its own main category. Names nothing knows are left out.
 */
export function postCategoryNames(
  categories: readonly CategoryHolder[],
  post: { mainCategoryId: string; subCategoryId: string },
  language: string,
): PostCategoryNames {
  const tops = categories.map((holder) => holder.peek());
  const sub = tops
    .flatMap((top) => top.subcategories.map((holder) => holder.peek()))
    .find((category) => category.id === post.subCategoryId);
  const parentId = sub?.parentCategoryId ?? post.mainCategoryId;
  const main = tops.find((top) => top.id === parentId);
  return { subCategory: nameOf(sub, language), mainCategory: nameOf(main, language) };
}

function nameOf(category: Category | undefined, language: string): string | null {
  const name = category?.name[language] ?? '';
  return name === '' ? null : name;
}
