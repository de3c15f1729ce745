/*
 * Feeds the pages of PostController's recommendations to the shared paged grid, inside the same
 * frame as the other section list.
 */
import { useTranslation } from 'react-i18next';

import { PostController } from '@/core/controllers/PostController';
import { useService } from '@/widgets/AppContext';
import { PagedPostsBody } from '@/widgets/posts_grid/PagedPostsBody';
import { usePostsPager } from '@/widgets/posts_grid/usePostsPager';

import { PagedPostsListFrame } from './PagedPostsListFrame';

/** Every post recommended to the account, paged, with banners between the rows. */
export function RecommendationsListScreen() {
  const { t } = useTranslation();
  const posts = useService(PostController);
  // The loader's result goes to the pager unchanged, with no holders to unwrap. It is a closure
  // over the controller, so the method is called on its own object.
  const pager = usePostsPager((page) => posts.loadRecommendations(page), {});
  return (
    <PagedPostsListFrame title={t('recommendations.you_might_like')} testID="recommendations-list">
      <PagedPostsBody
        pager={pager}
        withBanners
        verticalPadding={16}
        expectedCount={4}
        emptyText={t('home.posts.no_posts_to_display')}
      />
    </PagedPostsListFrame>
  );
}
