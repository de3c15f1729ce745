import { useTranslation } from 'react-i18next';

import { ScreenTitlePage } from '@/screens/root/ScreenTitlePage';

/** The filtered posts grid's place until the grid itself is built. */
export function FilteredPostsPlaceholder() {
  const { t } = useTranslation();
  return <ScreenTitlePage title={t('home.filter.filtered_posts')} testID="filtered-posts" />;
}
