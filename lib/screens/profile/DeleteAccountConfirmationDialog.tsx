import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';
import { DialogFrame } from '@/widgets/dialogs/DialogFrame';
import type { DialogControls, DialogStack } from '@/widgets/dialogs/DialogStack';
import { useMounted } from '@/widgets/dialogs/useMounted';
import { SimpleButton } from '@/widgets/SimpleButton';

const lightText = '#F7F3F2';

interface Props extends DialogControls<undefined> {
  /** The deletion itself; the dialog waits for it, whatever its outcome, and then closes. */
  callback: () => Promise<void>;
}

/** Asks before the account is deleted; a second tap on yes while it runs does nothing. */
export function DeleteAccountConfirmationDialog({ callback, close }: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  // Read by the tap handler: a second tap can come before the busy state is drawn.
  const busyRef = useRef(false);

  const handleDelete = async () => {
    busyRef.current = true;
    if (mounted.current) setBusy(true);
    try {
      await callback();
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const confirm = async () => {
    if (busyRef.current) return;
    await handleDelete();
    close();
  };

  return (
    <DialogFrame
      testID="delete-account-dialog"
      title={t('profile.update.delete_account')}
      onClose={() => close()}
      actions={
        <View style={styles.row}>
          <View style={styles.cell}>
            <SimpleButton
              height={42}
              filled
              color={theme.secondarySurfaceColor}
              text={t('generic.no')}
              testID="delete-account-no"
              onPressed={() => close()}
            />
          </View>
          <View style={styles.cell}>
            <SimpleButton
              height={42}
              filled
              color={theme.accentColor}
              isLoading={busy}
              testID="delete-account-yes"
              onPressed={() => void confirm()}
              child={
                <Text style={[theme.titleStyle, { color: lightText }]} numberOfLines={1}>
                  {t('generic.yes')}
                </Text>
              }
            />
          </View>
        </View>
      }
    >
      <Text style={[theme.bodyStyle, styles.question]}>
        {t('profile.update.are_you_sure_to_delete')}
      </Text>
      <Text style={[theme.bodyStyle, styles.details]}>
        {t('profile.update.delete_account_details')}
      </Text>
    </DialogFrame>
  );
}

/** Opens the question so that a tap outside does not close it; ends when the dialog closed. */
export async function showDeleteAccountConfirmationDialog(
  dialogs: DialogStack,
  callback: () => Promise<void>,
): Promise<void> {
  await dialogs.show<undefined>(
    ({ close }) => <DeleteAccountConfirmationDialog callback={callback} close={close} />,
    { barrierDismissible: false },
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'center', gap: 8 },
  cell: { flex: 1, maxWidth: 120 },
  question: { marginTop: 8 },
  details: { marginTop: 16, marginBottom: 8 },
});
