import { useTranslation } from 'react-i18next';

import { ScreenTitlePage } from '@/screens/root/ScreenTitlePage';

/** An account's page, in its place until the page itself is built. */
export function ProfileDetailsPlaceholder() {
  const { t } = useTranslation();
  return <ScreenTitlePage title={t('bottom_nav.more')} testID="profile-details" />;
}
