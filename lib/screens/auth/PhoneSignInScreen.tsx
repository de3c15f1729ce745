/*
 * Takes a phone number, requests a code for it and then lets the caller open the code screen. The
 * number input reports the number and its validity separately, and both are kept as state.
 * Validity decides the button's colours and whether it can be pressed, and the number is what gets
 * sent. Failures show a message and leave the screen as it was.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Text } from 'react-native';

import { FlashController } from '@/core/controllers/FlashController';
import { AuthService } from '@/core/services/AuthService';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { ActionButton } from '@/widgets/ActionButton';
import { useService } from '@/widgets/AppContext';

import { AuthStepLayout } from './AuthStepLayout';
import { PhoneNumberInput } from './phone/PhoneNumberInput';
import type { PhoneNumberValue } from './phone/phoneNumbers';
import { useBusyFlag } from './useBusyFlag';

export interface PhoneSignInScreenProps {
  /** Closes this screen (the link back to sign-in). */
  onClose: () => void;
  /** Opens the SMS code screen over this one, once the code was sent. */
  onCodeSent: () => void;
}

const lightText = '#F7F3F2';

/** Takes an international phone number and has an SMS code sent to it. */
export function PhoneSignInScreen({ onClose, onCodeSent }: PhoneSignInScreenProps) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const auth = useService(AuthService);
  const flash = useService(FlashController);
  const busy = useBusyFlag();
  // Null until the input first reports a number.
  const [number, setNumber] = useState<PhoneNumberValue | null>(null);
  const [valid, setValid] = useState(false);

  const handlePhoneNumberSignIn = async () => {
    // Validity and number arrive through separate callbacks, so the number is checked again here:
    // a null value or an empty phoneNumber ends the press without a request.
    if (busy.isBusy() || !number?.phoneNumber) return;
    busy.set(true);
    try {
      const sent = await auth.validatePhoneNumber(number.phoneNumber);
      // A false result neither moves on nor shows a message from this screen. The mounted check
      // keeps a late answer from opening the code screen after the user has gone back.
      if (sent && busy.mounted.current) onCodeSent();
    } catch {
      flash.showMessageFlash(t('phone_sign_in.could_not_sign_in'), 'error');
    }
    // Reached after success and failure alike. The code screen opens over this one, so the button
    // has to be usable again when the user returns.
    busy.set(false);
  };

  return (
    <AuthStepLayout
      title={t('phone_sign_in.title')}
      explanation={t('phone_sign_in.description')}
      onReturnToSignIn={onClose}
      onScreenTouch={Keyboard.dismiss}
    >
      <PhoneNumberInput onInputChanged={setNumber} onInputValidated={setValid} />
      <Text style={theme.bodyStyle}>{t('phone_sign_in.you_will_receive')}</Text>
      <ActionButton
        height={42}
        color={valid ? theme.accentColor : theme.dividerColor}
        isLoading={busy.busy}
        onPressed={valid ? () => void handlePhoneNumberSignIn() : undefined}
        testID="send-code-button"
        child={
          <Text
            style={[
              withWeight(theme.bodyStyle, '500'),
              { color: valid ? lightText : theme.textColor },
            ]}
          >
            {t('phone_sign_in.send_code')}
          </Text>
        }
      />
    </AuthStepLayout>
  );
}
