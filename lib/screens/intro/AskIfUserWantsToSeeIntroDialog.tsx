import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { DialogFrame } from '@/widgets/dialogs/DialogFrame';
import type { DialogControls, DialogStack } from '@/widgets/dialogs/DialogStack';
import { SimpleButton } from '@/widgets/SimpleButton';
import { SvgIcon } from '@/widgets/SvgIcon';

import { AppNameSentence } from './AppNameSentence';
import { IntroButtonLabel } from './IntroButtonLabel';

interface Props extends DialogControls<undefined> {
  /** Run after the dialog closed, when the user chose to see the tour. */
  onSeeIntro: () => void;
}

/** Offers the tour; "not now" ends the offer for good. */
export function AskIfUserWantsToSeeIntroDialog({ onSeeIntro, close }: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const accounts = useService(AccountController);

  const notNow = () => {
    // The flag is set on the held account at once; a failed save only means a later offer.
    void accounts.skipIntro();
    close();
  };
  const seeIntro = () => {
    close();
    onSeeIntro();
  };

  return (
    <DialogFrame
      testID="ask-intro-dialog"
      buttons={[
        <SimpleButton
          key="cancel"
          height={42}
          filled
          color={theme.dividerColor}
          testID="intro-not-now"
          onPressed={notNow}
          child={<IntroButtonLabel text={t('intro.not_now')} />}
        />,
        <SimpleButton
          key="confirm"
          height={42}
          filled
          color={theme.accentColor}
          testID="intro-see-intro"
          onPressed={seeIntro}
          child={<IntroButtonLabel text={t('intro.see_intro')} light />}
        />,
      ]}
    >
      <View style={styles.question}>
        <SvgIcon asset="assets/icons/svg/intro/lighthouse.svg" height={50} label="How it works" />
        <AppNameSentence
          before={t('intro.would_you_like_to_see')}
          after={t('intro.would_you_like_to_see_2')}
          style={styles.sentence}
        />
      </View>
      <Text style={[theme.bodyStyle, styles.guide]}>{t('intro.a_guid_on_how_it_words')}</Text>
    </DialogFrame>
  );
}

/** Shows the offer as a dialog that a tap outside does not close. */
export function showAskIfUserWantsToSeeIntroDialog(
  dialogs: DialogStack,
  onSeeIntro: () => void,
): Promise<void> {
  return dialogs
    .show<undefined>(
      ({ close }) => <AskIfUserWantsToSeeIntroDialog onSeeIntro={onSeeIntro} close={close} />,
      { barrierDismissible: false },
    )
    .then(() => undefined);
}

const styles = StyleSheet.create({
  question: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  sentence: { flex: 1 },
  guide: { marginTop: 16 },
});
