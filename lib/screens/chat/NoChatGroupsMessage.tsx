/*
 * Draws a picture, a title and a hint in a centred column, in place of a list that has no
 * conversations.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';
import { SvgIcon } from '@/widgets/SvgIcon';

/** The empty state of one of the chat tab's lists. */
export function NoChatGroupsMessage({ isBuying }: { isBuying: boolean }) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  // The picture and the title are the same for both lists; `isBuying` picks the hint and the
  // testID, so a test can tell which empty list is on screen.
  return (
    <View style={styles.column} testID={isBuying ? 'no-buying-chats' : 'no-selling-chats'}>
      <SvgIcon asset="assets/icons/svg/chat-color.svg" height={160} label="No chat groups" />
      <Text style={[theme.titleStyle, styles.centre]}>{t('chat.no_conversations_available')}</Text>
      <Text style={[theme.bodyStyle, styles.centre]}>
        {t(isBuying ? 'chat.buying_will_appear_here' : 'chat.selling_will_appear_here')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 60, gap: 32 },
  centre: { textAlign: 'center' },
});
