/*
 * Collects the SMS code and submits it to the auth service. The code boxes hand over the entered
 * code, which waits in a ref until the button is pressed. A successful sign-in closes the screen
 * through the callback, while a failure shows a message and leaves the screen open for another
 * try.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { FlashController } from '@/core/controllers/FlashController';
import { AuthService } from '@/core/services/AuthService';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { ActionButton } from '@/widgets/ActionButton';
import { useService } from '@/widgets/AppContext';

import { AuthStepLayout } from './AuthStepLayout';
import { CodeBoxes } from './phone/CodeBoxes';
import { codeLength } from './phone/codeEntry';
import { useBusyFlag } from './useBusyFlag';

export interface OtpValidationProps {
  /**
   * Closes this screen and the phone number screen under it, back to sign-in: after the
   * sign-in with the code, or by the link back to sign-in.
   */
  onCloseBoth: () => void;
}

/** Takes the six-digit SMS code and signs in with it. */
export function OtpValidation({ onCloseBoth }: OtpValidationProps) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const auth = useService(AuthService);
  const flash = useService(FlashController);
  const busy = useBusyFlag();
  // A ref is enough because nothing on screen is drawn from the code here; it stays empty until
  // the boxes report one.
  const code = useRef('');

  const verifyOtp = async () => {
    // With no code reported yet the length is 0, which differs from codeLength, so the press does
    // nothing and shows no message. A press during a running request stops here too.
    if (busy.isBusy() || code.current.length !== codeLength) return;
    busy.set(true);
    try {
      await auth.submitPhoneNumberOtp(code.current);
      busy.set(false);
      // The screen may have gone away while the request ran, and closing then would act on
      // navigation that has already moved on.
      if (busy.mounted.current) onCloseBoth();
    } catch {
      flash.showMessageFlash(t('phone_sign_in.could_not_sign_in'), 'error');
      busy.set(false);
    }
  };

  return (
    <AuthStepLayout
      title={t('phone_sign_in.verify_otp')}
      explanation={t('phone_sign_in.we_sent_code')}
      onReturnToSignIn={onCloseBoth}
      onScreenTouch={Keyboard.dismiss}
    >
      <CodeBoxes onCompleted={(entered) => (code.current = entered)} />
      <ActionButton
        height={42}
        color={theme.accentColor}
        isLoading={busy.busy}
        onPressed={() => void verifyOtp()}
        testID="verify-code-button"
        child={
          <Text style={[withWeight(theme.bodyStyle, '500'), styles.buttonText]}>
            {t('auth.sign_in.sign_in')}
          </Text>
        }
      />
    </AuthStepLayout>
  );
}

const styles = StyleSheet.create({ buttonText: { color: '#F7F3F2' } });
