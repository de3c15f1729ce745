import type { PostController } from '@/core/controllers/PostController';
import type { PostsSortBy } from '@/core/models/PostsSortBy';
import type { LoadPostsPage } from '@/widgets/posts_grid/PostsPager';

/** What the list of every post is asked for with: the search text and the order in force. */
export interface AllPostsParams {
  query: string;
  /** None until the user picks an order; the first pages then come newest first. */
  sortBy: PostsSortBy | null;
}

export const initialAllPostsParams: AllPostsParams = { query: '', sortBy: null };

export const searchAllPostsKey = 'search-all-posts';
export const sortAllPostsKey = 'sort-all-posts';
/** How long typing or a new order settles before the list starts again. */
export const allPostsDebounceMs = 300;

/** Pages of every post, with the query and the order (none included) passed as they stand. */
export function loadAllPosts(posts: Pick<PostController, 'loadPostsByPage'>) {
  const load: LoadPostsPage<AllPostsParams> = (page, { query, sortBy }) =>
    posts.loadPostsByPage(page, query, sortBy);
  return load;
}
