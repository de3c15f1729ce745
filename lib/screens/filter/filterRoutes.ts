/** The filter screens; both show the filter held by `FilterController`. */
export const filterRoutes = {
  homeFilter: 'HomeFilterScreen',
  filteredPosts: 'FilteredPostsScreen',
} as const;
