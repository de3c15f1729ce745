import { useTranslation } from 'react-i18next';

import { ScreenTitlePage } from '@/screens/root/ScreenTitlePage';

/** An account's page, until the page itself is built. */
export function ProfileDetailsPlaceholder() {
  const { t } = useTranslation();
  return <ScreenTitlePage title={t('profile_details.profile')} testID="profile-details" />;
}
