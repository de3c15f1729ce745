import type { CategoriesController } from '@/core/controllers/CategoriesController';
import type { FilterController } from '@/core/controllers/FilterController';
import type { NavigatorService } from '@/core/controllers/NavigatorService';
import type { Category } from '@/core/models/Category';
import { filterRoutes } from '@/screens/filter/filterRoutes';

/**
 * Opens the filtered grid for one category: the filter is reset and then holds the category, a
 * main category as a whole, a subcategory under its main category.
 */
export function openCategoryPosts(
  category: Category,
  filter: Pick<FilterController, 'resetFilter' | 'selectCategory' | 'toggleSubCategorySelection'>,
  categories: Pick<CategoriesController, 'categories'>,
  navigator: Pick<NavigatorService, 'push'>,
): void {
  filter.resetFilter();
  const mains = categories.categories.peek().map((holder) => holder.peek());
  const main = mains.find((candidate) => candidate.id === category.id);
  if (main) {
    filter.selectCategory(main);
  } else {
    const parent = mains.find((candidate) => candidate.id === category.parentCategoryId);
    if (parent) filter.toggleSubCategorySelection(parent, category);
  }
  void navigator.push({ name: filterRoutes.filteredPosts }, { style: 'Fade' });
}
