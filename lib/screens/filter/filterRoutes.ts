/** The filter screens; both show the filter held by `FilterController`. */
export const filterRoutes = {
  homeFilter: 'HomeFilterScreen',
  filteredPosts: 'FilteredPostsScreen',
  /** The pickers the filter screen opens; they edit the filter in place. */
  categories: 'FilterCategories',
  locations: 'FilterLocations',
} as const;
