import { Category, type CategoryHolder } from '@/core/models/Category';
import { ObservableValue } from '@/core/state/ObservableValue';

import { nameMatches } from './foldForSearch';

/**
 * The categories the picker shows for a search: a category whose name matches comes whole;
 * otherwise a copy of it holding only its matching subcategories, when it has any. An empty
 * search shows them all.
 */
export function searchCategories(
  categories: readonly CategoryHolder[],
  query: string,
  language: string,
): CategoryHolder[] {
  if (query === '') return [...categories];
  const shown: CategoryHolder[] = [];
  for (const holder of categories) {
    const category = holder.peek();
    if (nameMatches(category.name[language] ?? '', query)) {
      shown.push(holder);
      continue;
    }
    const matching = category.subcategories.filter((sub) =>
      nameMatches(sub.peek().name[language] ?? '', query),
    );
    if (matching.length === 0) continue;
    const copy = Category.fromJSON({
      ...category.toJSON(),
      subcategories: matching.map((sub) => sub.peek().toJSON()),
    });
    shown.push(new ObservableValue(copy));
  }
  return shown;
}
