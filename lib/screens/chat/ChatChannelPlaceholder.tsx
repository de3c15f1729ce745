import { useTranslation } from 'react-i18next';

import { ScreenTitlePage } from '@/screens/root/ScreenTitlePage';

/** The conversation screen's place until the screen itself is built. */
export function ChatChannelPlaceholder() {
  const { t } = useTranslation();
  return <ScreenTitlePage title={t('bottom_nav.chat')} testID="chat-channel" />;
}
