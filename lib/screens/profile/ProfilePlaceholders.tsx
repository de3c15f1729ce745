import { useTranslation } from 'react-i18next';

import { ScreenTitlePage } from '@/screens/root/ScreenTitlePage';

import type { ProfilePostsByStatusParams } from './profileRoutes';

/** The profile editor's place until the editor itself is built. */
export function UpdateProfilePlaceholder() {
  const { t } = useTranslation();
  return <ScreenTitlePage title={t('profile.update.update_account')} testID="update-profile" />;
}

/** The own posts list's place until the list itself is built: its title with the count. */
export function ProfilePostsByStatusPlaceholder({ status, count }: ProfilePostsByStatusParams) {
  const { t } = useTranslation();
  const title =
    status === 'active'
      ? t('profile.active_posts.active_posts', { no: String(count) })
      : t('profile.closed_posts.closed_posts', { no: String(count) });
  return <ScreenTitlePage title={title} testID={`posts-by-status-${status}`} />;
}
