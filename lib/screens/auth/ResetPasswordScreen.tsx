/*
 * Validates an e-mail address, asks the auth service for a reset mail and reports the outcome as a
 * flash message. The service answers with a status, which a table turns into a text and a success
 * flag. Only success closes the screen; the other outcomes leave it open with the address still
 * entered. Two refs carry the address and the last touch between callbacks without redrawing.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { FlashController } from '@/core/controllers/FlashController';
import { AuthService, ResetPassowrdStatus } from '@/core/services/AuthService';
import type { TranslationKey } from '@/lang';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { ActionButton } from '@/widgets/ActionButton';
import { useService } from '@/widgets/AppContext';
import { CustomInput, type CustomInputHandle } from '@/widgets/CustomInput';

import { AuthStepLayout } from './AuthStepLayout';
import { typedEmail, validateSignInEmail } from './authValidators';
import { translated } from './translated';
import { useBusyFlag } from './useBusyFlag';

export interface ResetPasswordScreenProps {
  /** Closes this screen (after the mail was sent, or by the link back to sign-in). */
  onClose: () => void;
}

/**
 * The Record type demands an entry for each status, so adding one to ResetPassowrdStatus fails to
 * compile until its message is chosen here.
 */
const outcomes: Record<ResetPassowrdStatus, { key: TranslationKey; success: boolean }> = {
  success: { key: 'auth.forgot_password.email_sent', success: true },
  accountDoesNotExist: { key: 'auth.forgot_password.user_was_not_found', success: false },
  error: { key: 'auth.forgot_password.could_not_send_email', success: false },
};

/** Asks for a password-reset mail for the entered address. */
export function ResetPasswordScreen({ onClose }: ResetPasswordScreenProps) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const auth = useService(AuthService);
  const flash = useService(FlashController);
  const busy = useBusyFlag();
  const email = useRef('');
  const input = useRef<CustomInputHandle>(null);
  // Set by the input's own touch handler and read by the screen's, which runs afterwards as the
  // touch bubbles up.
  const inputTapped = useRef(false);

  // A touch on the input finds the flag true, keeps the keyboard and resets the flag to false. The
  // next touch elsewhere finds false and hides the keyboard. Without the reset, that second touch
  // would be taken for one on the input.
  const handleScreenTouch = () => {
    if (!inputTapped.current) Keyboard.dismiss();
    inputTapped.current = false;
  };

  const handleSendForgotPasswordEmail = async () => {
    if (busy.isBusy()) return;
    // validate() gives null for an acceptable address; a message means the input was refused, and
    // no request is made.
    if (input.current?.validate() != null) return;
    busy.set(true);
    const status = await auth.sendForgotPasswordEmail(email.current);
    const outcome = outcomes[status];
    flash.showMessageFlash(t(outcome.key), outcome.success ? 'success' : 'error');
    busy.set(false);
    // The message above is shown even if the user has already left, but closing is skipped then,
    // since onClose would act on a screen that is gone.
    if (outcome.success && busy.mounted.current) {
      email.current = '';
      onClose();
    }
  };

  return (
    <AuthStepLayout
      title={t('auth.forgot_password.title')}
      explanation={t('auth.forgot_password.enter_email')}
      onReturnToSignIn={onClose}
      onScreenTouch={handleScreenTouch}
    >
      <CustomInput
        ref={input}
        handleSearchInputTapDown={() => (inputTapped.current = true)}
        verticalPadding={16}
        withPrefixIcon={false}
        searchPlaceholder={t('auth.sign_in.enter_email')}
        keyboardType="email-address"
        validator={(text) => translated(t, validateSignInEmail(typedEmail(text)))}
        handleSearch={(text) => (email.current = typedEmail(text))}
      />
      <Text style={theme.bodyStyle}>{t('auth.forgot_password.you_will_receive')}</Text>
      <ActionButton
        height={42}
        color={theme.accentColor}
        isLoading={busy.busy}
        onPressed={() => void handleSendForgotPasswordEmail()}
        testID="reset-button"
        child={
          <Text style={[withWeight(theme.bodyStyle, '500'), styles.buttonText]}>
            {t('auth.forgot_password.reset')}
          </Text>
        }
      />
    </AuthStepLayout>
  );
}

const styles = StyleSheet.create({ buttonText: { color: '#F7F3F2' } });
