/*
 * Shows a title and a description over a single OK button. The opener's promise gives true for OK
 * and undefined for the system back, which closes the notice without running `onOk`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

import { SimpleButton } from '../SimpleButton';
import { DialogFrame } from './DialogFrame';
import type { DialogControls, DialogStack } from './DialogStack';

interface Props extends DialogControls<boolean> {
  title: string;
  description: string;
  onOk: () => void;
}

/** A one-button notice that the account may not do something; closes first, then runs `onOk`. */
export function LimitationDialog({ title, description, onOk, close }: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  return (
    <DialogFrame
      testID="limitation-dialog"
      actions={
        <View style={styles.full}>
          <SimpleButton
            height={42}
            filled
            color={theme.accentColor}
            text={t('generic.ok')}
            onPressed={() => {
              // With the notice gone from the stack first, `onOk` can navigate or open another
              // dialog without this one lying in between. Code awaiting the promise still resumes
              // after `onOk` returns, since promise callbacks wait for the running code to finish.
              close(true);
              onOk();
            }}
          />
        </View>
      }
    >
      <Text style={[theme.titleStyle, styles.centre]}>{title}</Text>
      <Text style={[theme.bodyStyle, styles.centre, styles.gap]}>{description}</Text>
    </DialogFrame>
  );
}

/**
 * A tap on the barrier does nothing, so a caller that relies on `onOk` has to allow only for the
 * system back.
 */
export function showLimitationDialog(
  dialogs: DialogStack,
  title: string,
  description: string,
  onOk: () => void,
): Promise<boolean | undefined> {
  return dialogs.show<boolean>(
    ({ close }) => (
      <LimitationDialog title={title} description={description} onOk={onOk} close={close} />
    ),
    { barrierDismissible: false },
  );
}

/**
 * `full` stretches the button's wrapper over the frame's action row.
 */
const styles = StyleSheet.create({
  full: { flex: 1 },
  centre: { textAlign: 'center' },
  gap: { marginTop: 16 },
});
