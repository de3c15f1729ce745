/** The screens the home column opens: the paged lists behind its sections and the categories. */
export const homeRoutes = {
  recommendationsList: 'RecommendationsListScreen',
  lastSeenPosts: 'LastSeenPostsScreen',
  categories: 'CategoriesScreen',
  preferredCategories: 'AccountPreferredCategoriesScreen',
} as const;

/** A category list: the main categories, or the subcategories of the category named by id. */
export interface CategoriesParams {
  parentCategoryId?: string;
}
