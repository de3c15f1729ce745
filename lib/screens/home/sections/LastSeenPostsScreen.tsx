/*
 * Connects the last seen controller to the shared paged grid. The pager asks for a page by number,
 * the loader unwraps the result into plain posts, and PagedPostsBody draws what the pager holds
 * inside the common list frame.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { LastSeenPostsController } from '@/core/controllers/LastSeenPostsController';
import { PostController } from '@/core/controllers/PostController';
import { useService } from '@/widgets/AppContext';
import { PagedPostsBody } from '@/widgets/posts_grid/PagedPostsBody';
import { usePostsPager } from '@/widgets/posts_grid/usePostsPager';

import { PagedPostsListFrame } from './PagedPostsListFrame';

/** Every post the account opened, most recent first, paged. */
export const LastSeenPostsScreen = observer(function LastSeenPostsScreen() {
  const { t } = useTranslation();
  const lastSeen = useService(LastSeenPostsController);
  const total = useService(PostController).totalPostsCount.value;
  // Two levels are unwrapped: the loaded page is itself a holder of a list, and each entry in that
  // list is a holder of one post. The pager receives the posts themselves.
  const pager = usePostsPager(
    async (page) => (await lastSeen.loadByPage(page)).peek().map((holder) => holder.peek()),
    {},
  );
  return (
    <PagedPostsListFrame title={t('home.posts.last_seen')} testID="last-seen-list">
      <PagedPostsBody
        pager={pager}
        withBanners={false}
        verticalPadding={16}
        expectedCount={total}
        emptyText={t('home.posts.no_posts_to_display')}
      />
    </PagedPostsListFrame>
  );
});
