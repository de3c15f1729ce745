/*
 * Draws a tick box beside a sentence with two links and holds no state of its own: the owner
 * passes the tick in through value and changes it when onToggle fires. The links sit inside the
 * pressable row, and a press on one is taken by that inner text, so the row's toggle does not run.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useAppContext } from '@/widgets/AppContext';
import { CheckMarkBox } from '@/widgets/CheckMarkBox';
import { openExternalLink } from '@/widgets/openExternalLink';

interface Props {
  /**
   * Carries no new value, so the owner has to flip its own state.
   */
  onToggle: () => void;
  value: boolean;
}

/** The terms box with its sentence; a tap anywhere on the row, outside the two links, toggles it. */
export function TermsAndConditionsCheck({ onToggle, value }: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const confidentialityLink = useAppContext().environment.CONFIDENTIALITY_LINK;
  // Shared by both links, so the terms and the privacy policy lead to the same address, the one
  // from the environment.
  const openConfidentiality = () => void openExternalLink(confidentialityLink);
  const link = withWeight(theme.bodyStyle, '700');

  return (
    <Pressable
      onPress={onToggle}
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      testID="terms-check"
    >
      <View style={styles.box}>
        <CheckMarkBox value={value} tickTestID="terms-ticked" />
      </View>
      <Text style={[theme.bodyStyle, styles.text]}>
        {t('auth.terms.accept')}
        <Text style={link} onPress={openConfidentiality} accessibilityRole="link">
          {t('auth.terms.terms_of_service')}
        </Text>
        {t('auth.terms.processing')}
        <Text style={link} onPress={openConfidentiality} accessibilityRole="link">
          {t('auth.terms.privacy')}
        </Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { marginEnd: 8 },
  text: { flex: 1 },
});
