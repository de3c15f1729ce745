import { useTranslation } from 'react-i18next';

import { ScreenTitlePage } from '@/screens/root/ScreenTitlePage';

/** An account's page's place until the page itself is built. */
export function ProfileDetailsPlaceholder() {
  const { t } = useTranslation();
  return <ScreenTitlePage title={t('post_details.details.created_by')} testID="profile-details" />;
}
