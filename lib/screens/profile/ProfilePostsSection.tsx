/*
 * Shows the signed-in user's own post counts as a heading with the total and one row each for
 * active and closed posts. The counts are read from AccountController while rendering inside an
 * observer, so the section follows the controller and needs no props from the screen. The total is
 * a value of its own and is not summed from the two rows.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { AccountController } from '@/core/controllers/AccountController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { useService } from '@/widgets/AppContext';
import { SectionHeading } from '@/widgets/SectionHeading';

import {
  profileRoutes,
  type OwnPostsStatus,
  type ProfilePostsByStatusParams,
} from './profileRoutes';
import { SettingsItem } from './SettingsItem';

/** The own posts' counters; each row opens the posts of its status. */
export const ProfilePostsSection = observer(function ProfilePostsSection() {
  const { t } = useTranslation();
  const accounts = useService(AccountController);
  const navigator = useService(NavigatorService);
  const active = accounts.activePostsCount.value;
  const closed = accounts.closedPostsCount.value;

  // The count travels with the status, so the page opens with the number the row showed. A press
  // on 12 active posts pushes { status: 'active', count: 12 }.
  const openPosts = (status: OwnPostsStatus, count: number) =>
    void navigator.push<ProfilePostsByStatusParams>(
      { name: profileRoutes.postsByStatus, params: { status, count } },
      { style: 'SharedAxis' },
    );

  return (
    <>
      <SectionHeading
        title={t('profile.your_posts')}
        titleSufix={`(${accounts.postsCount.value})`}
        showSeeAll={false}
      />
      <SettingsItem
        testID="profile-active-posts"
        title="profile.active_posts.title"
        number={active}
        callback={() => openPosts('active', active)}
      />
      <SettingsItem
        testID="profile-closed-posts"
        title="profile.closed_posts.title"
        number={closed}
        callback={() => openPosts('closed', closed)}
      />
    </>
  );
});
