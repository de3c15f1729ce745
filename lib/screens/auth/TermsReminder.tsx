/*
 * Builds one centred sentence from three translated pieces, the middle one being a bold link whose
 * address comes from the settings.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { SettingsController } from '@/core/controllers/SettingsController';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';

import { openExternalLink } from './openExternalLink';

/**
 * Shorter than the 4000 ms of a plain failure bar, so a caller of showBar has to pass it
 * explicitly.
 */
export const termsReminderDurationMs = 3000;

/** "You need to accept the terms of service to continue", with the terms as a link. */
export function TermsReminder() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  // The link is read with peek() inside the press handler, so a tap opens the address the settings
  // hold at that moment.
  const settings = useService(SettingsController);
  return (
    <Text style={[theme.bodyStyle, styles.line]}>
      {t('auth.sign_up.need_to_accept')}
      <Text
        style={withWeight(theme.bodyStyle, '700')}
        accessibilityRole="link"
        onPress={() => void openExternalLink(settings.settings.peek().confidentialityLink)}
      >
        {t('auth.sign_up.terms_of_service')}
      </Text>
      {t('auth.sign_up.to_continue')}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center' },
});
