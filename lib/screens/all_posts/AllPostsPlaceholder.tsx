import { useTranslation } from 'react-i18next';

import { ScreenTitlePage } from '@/screens/root/ScreenTitlePage';

/** The grid of all posts, in its place until the grid itself is built. */
export function AllPostsPlaceholder() {
  const { t } = useTranslation();
  return <ScreenTitlePage title={t('home.posts.posts')} testID="all-posts" />;
}
