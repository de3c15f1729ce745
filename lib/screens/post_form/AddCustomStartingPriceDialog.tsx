/*
 * Lets the user type a whole-number starting price and hands it to the caller as text. The typed
 * text lives in local state and is checked by validatePrice against the maximum from the settings;
 * the result drives the red border and the message under the field. Done and the keyboard's submit
 * key share one path, which passes the text to onDone and closes only when the check finds no
 * error, while cancelling closes without calling onDone.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput } from 'react-native';

import { SettingsController } from '@/core/controllers/SettingsController';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { DialogFrame } from '@/widgets/dialogs/DialogFrame';
import type { DialogControls, DialogStack } from '@/widgets/dialogs/DialogStack';
import { SimpleButton } from '@/widgets/SimpleButton';

import { initialPriceText, validatePrice } from './customPrice';

const errorRed = '#E53935';

interface Props extends DialogControls<undefined> {
  /**
   * Receives the text as typed, not a number, and only after it has passed validation.
   */
  onDone: (text: string) => void;
  initialValue: number | null;
}

/** Asks for a starting price of the user's own, between 1 and the settings' maximum. */
export const AddCustomStartingPriceDialog = observer(function AddCustomStartingPriceDialog({
  onDone,
  initialValue,
  close,
}: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const settings = useService(SettingsController);
  // Read on the first render only: null starts the field empty, and 12 starts it as "12".
  const [text, setText] = useState(() => initialPriceText(initialValue));
  // Holds the error back until the user types or presses Done, so an empty field does not open
  // with a complaint.
  const [touched, setTouched] = useState(false);
  const maxPrice = settings.settings.value.maxProductPrice;
  const error = touched ? validatePrice(text, maxPrice, t) : null;

  // Validates afresh instead of reading error, which is still null in this render if the field was
  // untouched. With a maximum of 500, "0" and "501" keep the dialog open with a message, while "1"
  // and "500" are accepted.
  const done = () => {
    setTouched(true);
    if (validatePrice(text, maxPrice, t) !== null) return;
    onDone(text);
    close();
  };

  return (
    <DialogFrame
      testID="custom-price-dialog"
      title={t('create_post.starting_price')}
      onClose={() => close()}
      buttons={[
        <SimpleButton
          key="cancel"
          height={42}
          filled={false}
          text={t('generic.cancel')}
          onPressed={() => close()}
        />,
        <SimpleButton
          key="confirm"
          height={42}
          filled
          color={theme.accentColor}
          text={t('generic.done')}
          onPressed={done}
          testID="custom-price-done"
        />,
      ]}
    >
      <TextInput
        testID="custom-price-input"
        value={text}
        autoFocus
        onChangeText={(typed) => {
          setTouched(true);
          // Drops everything but the digits 0 to 9, pasted text included: "1a2" becomes "12".
          setText(typed.replace(/[^0-9]/g, ''));
        }}
        placeholder={t('create_post.add_starting_price')}
        placeholderTextColor={theme.mutedTextColor}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={50}
        onSubmitEditing={done}
        style={[
          theme.bodyStyle,
          styles.input,
          {
            backgroundColor: theme.brandColor,
            borderColor: error ? errorRed : theme.dividerColor,
          },
        ]}
      />
      {error !== null && (
        <Text style={[theme.captionStyle, styles.error]} numberOfLines={3}>
          {error}
        </Text>
      )}
    </DialogFrame>
  );
});

/** Shows the dialog over the form; a tap outside does not close it. */
export function showAddCustomStartingPriceDialog(
  dialogs: DialogStack,
  onDone: (text: string) => void,
  initialValue: number | null,
): Promise<void> {
  // The promise tells nothing about the choice, as Done and Cancel both close with undefined; the
  // price travels through onDone alone.
  return dialogs
    .show<undefined>(
      ({ close }) => (
        <AddCustomStartingPriceDialog onDone={onDone} initialValue={initialValue} close={close} />
      ),
      { barrierDismissible: false },
    )
    .then(() => undefined);
}

const styles = StyleSheet.create({
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, height: 48 },
  error: { color: errorRed, marginTop: 6 },
});
