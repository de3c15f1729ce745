/** Every post, paged in a grid. */
export const allPostsRoute = 'AllPostsScreen';
