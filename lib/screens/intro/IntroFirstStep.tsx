/*
 * Renders a picture and a centred sentence with the app's name set between two translated parts.
 * The fragment adds no view, so the surrounding container decides the spacing between them.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { SvgIcon } from '@/widgets/SvgIcon';

import { AppNameSentence } from './AppNameSentence';

/** The welcome: what the app is for. */
export function IntroFirstStep() {
  const { t } = useTranslation();
  return (
    <>
      <SvgIcon asset="assets/icons/svg/intro/guide.svg" height={120} label="Guide" />
      <AppNameSentence
        before={t('intro.on')}
        after={t('intro.can_easily_trade')}
        style={styles.centre}
      />
    </>
  );
}

const styles = StyleSheet.create({ centre: { textAlign: 'center' } });
