import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { PostController } from '@/core/controllers/PostController';
import type { PostsSortBy } from '@/core/models/PostsSortBy';
import { useService } from '@/widgets/AppContext';
import { PagedPostsBody } from '@/widgets/posts_grid/PagedPostsBody';
import type { PostsPager } from '@/widgets/posts_grid/PostsPager';
import { usePostsPager } from '@/widgets/posts_grid/usePostsPager';

import { AllPostsAppBar } from './AllPostsAppBar';
import { postsEmptyTextKey } from './postsEmptyTextKey';

/** What the list of every post is asked for with; no order until the user picks one. */
interface AllPostsParams {
  query: string;
  sortBy: PostsSortBy | null;
}

const searchDebounceKey = 'search-all-posts';
const sortDebounceKey = 'sort-all-posts';
const debounceMs = 300;

/**
 * Every active post, 20 to a page, in two staggered columns with banners between the rows; a
 * search, the order and the filter in the bar above.
 */
export const AllPostsScreen = observer(function AllPostsScreen() {
  const posts = useService(PostController);
  const pager = usePostsPager<AllPostsParams>(
    (page, { query, sortBy }) => posts.loadPostsByPage(page, query, sortBy),
    { query: '', sortBy: null },
  );
  return (
    <AllPostsAppBar
      isLoading={pager.isLoading.value}
      handleSearch={(query) => pager.change(searchDebounceKey, debounceMs, { query })}
      handleSortChange={(sortBy) => pager.change(sortDebounceKey, debounceMs, { sortBy })}
      body={<AllPostsBody pager={pager} />}
    />
  );
});

const AllPostsBody = observer(function AllPostsBody({
  pager,
}: {
  pager: PostsPager<AllPostsParams>;
}) {
  const { t } = useTranslation();
  const total = useService(PostController).totalPostsCount.value;
  return (
    <PagedPostsBody
      pager={pager}
      withBanners
      expectedCount={total}
      emptyText={t(postsEmptyTextKey(pager.params.value.query))}
    />
  );
});
