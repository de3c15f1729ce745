/*
 * Draws the shared dialogs directly in a column, as ordinary components with inert callbacks, so
 * that they can be looked at together. A button at the top sends the confirm question through the
 * dialog stack instead, which shows the same question as a real overlay.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { StoreUpdateDialog } from '@/screens/root/StoreUpdateDialog';
import { useService } from '@/widgets/AppContext';
import {
  ConfirmQuestionDialog,
  showConfirmQuestionDialog,
} from '@/widgets/dialogs/ConfirmQuestionDialog';
import { DialogStack } from '@/widgets/dialogs/DialogStack';
import { EmailVerificationNeededDialog } from '@/widgets/dialogs/EmailVerificationNeededDialog';
import { GoBackConfirmationDialog } from '@/widgets/dialogs/GoBackConfirmationDialog';
import { LimitationDialog } from '@/widgets/dialogs/LimitationDialog';
import { SendUsAMessageDialog } from '@/widgets/dialogs/SendUsAMessageDialog';
import { VerifiedAccountInfoDialog } from '@/widgets/dialogs/VerifiedAccountInfoDialog';
import { SimpleButton } from '@/widgets/SimpleButton';

/**
 * Passed as each drawn dialog's close callback: calling it removes nothing, so the dialogs stay on
 * the page.
 */
const nothing = () => undefined;
/**
 * Sample release for the store update dialog; the version and notes are made up for display.
 */
const demoRelease = { version: '1.1.0', releaseNotes: 'Faster search and saved filters.' };

/** Every shared dialog drawn in place, and one opened for real over the page. */
export function GalleryDialogs() {
  const { t } = useTranslation();
  // Handed to the opened dialog alone; the drawn ones below get their callbacks as props.
  const dialogs = useService(DialogStack);
  return (
    <View style={styles.column}>
      <SimpleButton
        height={42}
        filled={false}
        text={t('dev.gallery.dialogs')}
        testID="gallery-open-dialog"
        onPressed={() =>
          void showConfirmQuestionDialog(dialogs, t('home.filter.sure_you_want_to_remove'))
        }
      />
      <ConfirmQuestionDialog question={t('home.filter.sure_you_want_to_remove')} close={nothing} />
      <GoBackConfirmationDialog onConfirm={nothing} leaveScreen={nothing} close={nothing} />
      <LimitationDialog
        title={t('limitations.anonymous_post')}
        description={t('limitations.anonymous_description')}
        onOk={nothing}
        close={nothing}
      />
      <SendUsAMessageDialog close={nothing} />
      <EmailVerificationNeededDialog dismiss={nothing} closeOnly={nothing} />
      <VerifiedAccountInfoDialog close={nothing} />
      <StoreUpdateDialog release={demoRelease} close={nothing} />
    </View>
  );
}

/**
 * The gap of 24 keeps neighbouring dialogs apart, since they are drawn without an overlay between
 * them.
 */
const styles = StyleSheet.create({ column: { gap: 24, padding: 16 } });
