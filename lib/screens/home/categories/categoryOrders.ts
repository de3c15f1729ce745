import type { Category, CategoryHolder } from '@/core/models/Category';

/** The orders of a category list, named by their labels' translation keys. */
export const CATEGORY_ORDERS = [
  'home.categories.alphabetical',
  'home.categories.count_desc',
  'home.categories.count_asc',
] as const;

export type CategoryOrder = (typeof CATEGORY_ORDERS)[number];

/** The category's name in the language, "" when it has none. */
export function categoryName(category: Category, language: string): string {
  return category.name[language] ?? '';
}

/**
 * A sorted copy: names compared as plain texts (character codes, upper case first), or by the
 * number of posts, most or fewest first. Ties keep the given order.
 */
export function sortCategories(
  categories: readonly CategoryHolder[],
  order: CategoryOrder,
  language: string,
): CategoryHolder[] {
  const compare = (a: Category, b: Category): number => {
    switch (order) {
      case 'home.categories.alphabetical': {
        const [first, second] = [categoryName(a, language), categoryName(b, language)];
        return first < second ? -1 : first > second ? 1 : 0;
      }
      case 'home.categories.count_desc':
        return b.postsCount - a.postsCount;
      case 'home.categories.count_asc':
        return a.postsCount - b.postsCount;
    }
  };
  return [...categories].sort((a, b) => compare(a.peek(), b.peek()));
}

/** The categories whose name holds the text, whatever the case, in the order; all for "". */
export function searchCategories(
  categories: readonly CategoryHolder[],
  text: string,
  order: CategoryOrder,
  language: string,
): CategoryHolder[] {
  const wanted = text.toLowerCase();
  const found =
    wanted === ''
      ? categories
      : categories.filter((holder) =>
          categoryName(holder.peek(), language).toLowerCase().includes(wanted),
        );
  return sortCategories(found, order, language);
}
