/** The map of posts; opened at a point when one is given. */
export const mapPostsRoute = 'MapPostsScreen';

export interface MapPostsParams {
  location?: { latitude: number; longitude: number };
}
