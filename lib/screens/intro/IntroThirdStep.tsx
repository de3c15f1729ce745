/*
 * Draws an illustration above one centred, translated line; the fragment adds no container of its
 * own, so whatever renders this step decides the spacing and alignment of the two.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';
import { SvgIcon } from '@/widgets/SvgIcon';

/** The last step: offers come as messages. */
export function IntroThirdStep() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  return (
    <>
      <SvgIcon asset="assets/icons/svg/intro/wait.svg" height={120} label="Wait" />
      <Text style={[theme.bodyStyle, styles.centre]}>{t('intro.wait_for_offers.can_wait')}</Text>
    </>
  );
}

const styles = StyleSheet.create({ centre: { textAlign: 'center' } });
