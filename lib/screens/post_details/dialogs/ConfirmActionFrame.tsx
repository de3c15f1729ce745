import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';
import { DialogFrame } from '@/widgets/dialogs/DialogFrame';
import { SimpleButton } from '@/widgets/SimpleButton';

interface Props {
  testID: string;
  /** The centred texts of the dialog. */
  children: ReactNode;
  /** What the confirm button shows. */
  confirm: ReactNode;
  /** Busy dots in place of the confirm button's content. */
  busy?: boolean;
  /** The confirm button's border; the divider colour when absent. */
  confirmBorder?: string;
  confirmFill?: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/** A confirmation dialog: its texts, then cancel and the confirm button side by side. */
export function ConfirmActionFrame({
  testID,
  children,
  confirm,
  busy = false,
  confirmBorder,
  confirmFill,
  onConfirm,
  onCancel,
}: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  return (
    <DialogFrame
      testID={testID}
      buttons={[
        <SimpleButton
          key="cancel"
          testID={`${testID}-cancel`}
          height={42}
          filled
          color={theme.secondarySurfaceColor}
          text={t('generic.cancel')}
          onPressed={onCancel}
        />,
        <SimpleButton
          key="confirm"
          testID={`${testID}-confirm`}
          height={42}
          filled={confirmFill !== undefined}
          color={confirmFill}
          borderColor={confirmBorder}
          isLoading={busy}
          child={<View style={styles.confirm}>{confirm}</View>}
          onPressed={onConfirm}
        />,
      ]}
    >
      <View style={styles.texts}>{children}</View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  confirm: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 8,
  },
  texts: { alignItems: 'center' },
});
