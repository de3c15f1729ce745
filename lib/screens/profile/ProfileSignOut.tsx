/*
 * Renders the sign-out button and puts a question before the act: a press opens the dialog and
 * hands it signOut, which runs only after a yes. Cancelling leaves the session untouched.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MainController } from '@/core/controllers/MainController';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { reportUncaught } from '@/utils/errorCapture';
import { useService } from '@/widgets/AppContext';
import { DialogStack } from '@/widgets/dialogs/DialogStack';
import { SimpleButton } from '@/widgets/SimpleButton';

import { showSignOutDialog } from './SignOutDialog';

/** The sign-out button; after the confirmation the gate shows the sign-in screens. */
export function ProfileSignOut() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const main = useService(MainController);
  const dialogs = useService(DialogStack);
  // The dialog's callback returns nothing that could be awaited, so a failing sign-out is caught
  // here and reported instead of ending as an unhandled rejection.
  const signOut = () => void main.signOut().catch(reportUncaught);
  return (
    <View style={styles.box}>
      <SimpleButton
        height={42}
        filled
        color={theme.dividerColor}
        text={t('profile.sign_out')}
        testID="profile-sign-out"
        onPressed={() => void showSignOutDialog(dialogs, signOut)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16 },
});
