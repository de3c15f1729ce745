import { useTranslation } from 'react-i18next';

import { ScreenTitlePage } from '@/screens/root/ScreenTitlePage';

/** The post editor's place until the editor itself is built. */
export function UpdatePostPlaceholder() {
  const { t } = useTranslation();
  return <ScreenTitlePage title={t('post_details.update.title')} testID="update-post" />;
}
