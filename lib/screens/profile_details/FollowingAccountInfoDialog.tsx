/*
 * Draws a framed dialog with one message and one Done button, and opens it through the caller's
 * dialog stack. The frame's own closing and the button both end in the same close call, without a
 * result. The name in the message is generated from the account when the dialog is drawn.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { Account } from '@/core/models/Account';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { GenericUtils } from '@/utils/GenericUtils';
import { DialogFrame } from '@/widgets/dialogs/DialogFrame';
import type { DialogControls, DialogStack } from '@/widgets/dialogs/DialogStack';
import { SimpleButton } from '@/widgets/SimpleButton';

/**
 * The result type is undefined: the dialog only informs, so close is called with nothing and
 * callers have no answer to read.
 */
interface Props extends DialogControls<undefined> {
  account: Account;
}

/** The congratulation after a new follow. */
export function FollowingAccountInfoDialog({ account, close }: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  return (
    <DialogFrame
      testID="following-account-dialog"
      title={t('profile.congratulations_follow')}
      onClose={() => close()}
      actions={
        <View style={styles.row}>
          <SimpleButton
            testID="following-account-done"
            height={42}
            width={120}
            filled={false}
            text={t('generic.done')}
            onPressed={() => close()}
          />
        </View>
      }
    >
      <Text style={[theme.bodyStyle, styles.centre]}>
        {t('profile.you_are_now_following', { name: GenericUtils.generateNameForAccount(account) })}
      </Text>
    </DialogFrame>
  );
}

/** Shows the congratulation; a tap outside does not close it. */
export function showFollowingAccountInfoDialog(dialogs: DialogStack, account: Account): void {
  // The promise is dropped, so the caller goes on at once and does not learn when the dialog
  // closes.
  void dialogs.show(({ close }) => <FollowingAccountInfoDialog account={account} close={close} />, {
    barrierDismissible: false,
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  centre: { textAlign: 'center' },
});
