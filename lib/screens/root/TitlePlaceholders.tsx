import { useTranslation } from 'react-i18next';

import { ScreenTitlePage } from './ScreenTitlePage';

// The places of screens that other areas of the app build, each showing its title until then.

export function AllPostsPlaceholder() {
  const { t } = useTranslation();
  return <ScreenTitlePage title={t('home.posts.posts')} testID="all-posts-placeholder" />;
}
