/*
 * Puts a yes/no question in the shared dialog frame and turns the pressed button into the answer
 * of a promise. The opener pushes the dialog on the stack and hands its `close` to both buttons,
 * so the first press settles the promise and takes the dialog away.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

import { SimpleButton } from '../SimpleButton';
import { DialogFrame } from './DialogFrame';
import type { DialogControls, DialogStack } from './DialogStack';

interface Props extends DialogControls<boolean> {
  /** Translated by the caller. */
  question: string;
}

/** A yes/no question: closes with true or false. */
export function ConfirmQuestionDialog({ question, close }: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  return (
    <DialogFrame
      testID="confirm-question-dialog"
      actions={
        <View style={styles.row}>
          <SimpleButton
            height={42}
            width={120}
            filled={false}
            text={t('generic.no')}
            onPressed={() => close(false)}
          />
          <SimpleButton
            height={42}
            width={140}
            filled={false}
            borderColor={theme.accentColor}
            text={t('generic.yes')}
            onPressed={() => close(true)}
          />
        </View>
      }
    >
      <Text style={[theme.bodyStyle, styles.centre]}>{question}</Text>
    </DialogFrame>
  );
}

/** Asks `question`; true or false by the buttons, nothing when closed another way. */
export function showConfirmQuestionDialog(
  dialogs: DialogStack,
  question: string,
  barrierDismissible = false,
): Promise<boolean | undefined> {
  // With the default the barrier ignores taps, but the system back still closes the dialog, since
  // no `onBack` is given. The promise then gives undefined, which a caller must not mistake for a
  // pressed "no".
  return dialogs.show<boolean>(
    ({ close }) => <ConfirmQuestionDialog question={question} close={close} />,
    {
      barrierDismissible,
    },
  );
}

/**
 * `row` has to fill the frame's action row, or `space-between` has no spare width to part the two
 * buttons.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  centre: { textAlign: 'center' },
});
