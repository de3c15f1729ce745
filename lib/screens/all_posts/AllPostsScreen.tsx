/*
 * Connects the search field and sort menu of the bar to one pager and shows that pager's posts in
 * the grid. A typed query or a picked order becomes a debounced change of the pager's parameters,
 * which asks for a new first page. The bar reads the loading state from the same pager that feeds
 * the body.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { PostController } from '@/core/controllers/PostController';
import { useService } from '@/widgets/AppContext';
import { PagedPostsBody } from '@/widgets/posts_grid/PagedPostsBody';
import type { PostsPager } from '@/widgets/posts_grid/PostsPager';
import { usePostsPager } from '@/widgets/posts_grid/usePostsPager';

import { AllPostsAppBar } from './AllPostsAppBar';
import {
  allPostsDebounceMs,
  initialAllPostsParams,
  loadAllPosts,
  searchAllPostsKey,
  sortAllPostsKey,
  type AllPostsParams,
} from './allPostsPaging';
import { postsEmptyTextKey } from '@/widgets/posts_grid/postsEmptyTextKey';

/**
 * Every active post, 20 to a page, in two staggered columns with banners between the rows; a
 * search, the order and the filter in the bar above.
 */
export const AllPostsScreen = observer(function AllPostsScreen() {
  const posts = useService(PostController);
  // Search and sort use separate keys and each passes only its own field, so one keeps the other:
  // picking a price order and then typing bike asks for bike in that order.
  const pager = usePostsPager(loadAllPosts(posts), initialAllPostsParams);
  return (
    <AllPostsAppBar
      isLoading={pager.isLoading.value}
      handleSearch={(query) => pager.change(searchAllPostsKey, allPostsDebounceMs, { query })}
      handleSortChange={(sortBy) => pager.change(sortAllPostsKey, allPostsDebounceMs, { sortBy })}
      body={<AllPostsBody pager={pager} />}
    />
  );
});

/**
 * The empty text follows the parameters in use, not the raw text of the field, so it changes only
 * once the debounced query has been applied.
 */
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
