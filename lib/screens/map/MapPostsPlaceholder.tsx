import { useTranslation } from 'react-i18next';

import { ScreenTitlePage } from '@/screens/root/ScreenTitlePage';

/** The map of posts' place until the map itself is built. */
export function MapPostsPlaceholder() {
  const { t } = useTranslation();
  return <ScreenTitlePage title={t('location.location')} testID="map-posts" />;
}
