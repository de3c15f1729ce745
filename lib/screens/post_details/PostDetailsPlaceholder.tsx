import { useTranslation } from 'react-i18next';

import { ScreenTitlePage } from '@/screens/root/ScreenTitlePage';

/** The post details screen's place until the screen itself is built. */
export function PostDetailsPlaceholder() {
  const { t } = useTranslation();
  return <ScreenTitlePage title={t('post_details.post_details')} testID="post-details" />;
}
