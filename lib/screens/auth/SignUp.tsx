/*
 * Creates an account from an e-mail address and password once the form is valid and the terms are
 * ticked. A press passes through three gates in order: no request running, both inputs valid,
 * terms accepted. Only then is the auth service called, and a failure becomes a form message while
 * the typed values stay in place. Success triggers nothing further in this form.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FlashController } from '@/core/controllers/FlashController';
import { AuthService } from '@/core/services/AuthService';
import { signUpFailureMessage } from '@/core/services/AuthServiceMessages';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { ActionButton } from '@/widgets/ActionButton';
import { useService } from '@/widgets/AppContext';
import type { CustomInputHandle } from '@/widgets/CustomInput';

import { AuthLink } from './AuthLink';
import { validateSignUpEmail, validateSignUpPassword } from './authValidators';
import { CredentialFields } from './CredentialFields';
import { TermsAndConditionsCheck } from './TermsAndConditionsCheck';
import { useBusyFlag } from './useBusyFlag';
import { useTermsReminder } from './useTermsReminder';

export interface SignUpProps {
  toggleView: () => void;
  handlePointerDown: () => void;
}

const lightText = '#F7F3F2';

/** The e-mail and password sign-up form; the terms must be ticked first. */
export function SignUp({ toggleView, handlePointerDown }: SignUpProps) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const auth = useService(AuthService);
  const flash = useService(FlashController);
  const remindOfTerms = useTermsReminder();
  const busy = useBusyFlag();
  // State rather than a ref, because the button's colours follow it. Authenticate mounts a new
  // form each time the user switches to sign-up, so the box starts unticked again.
  const [termsTicked, setTermsTicked] = useState(false);
  const email = useRef('');
  const password = useRef('');
  const emailInput = useRef<CustomInputHandle>(null);
  const passwordInput = useRef<CustomInputHandle>(null);

  // Runs both validators before combining them, so one press checks the password even when the
  // e-mail is refused.
  const validateForm = () => {
    const emailMessage = emailInput.current?.validate() ?? null;
    const passwordMessage = passwordInput.current?.validate() ?? null;
    return emailMessage === null && passwordMessage === null;
  };

  // A second tap while the account is being created would ask for it twice: it does nothing.
  const handleSignUp = async () => {
    if (busy.isBusy()) return;
    if (!validateForm()) return;
    // The button is only greyed while the terms are unticked and can still be pressed, which is
    // how this reminder is reached. Since validation comes first, a user with a bad e-mail and
    // unticked terms deals with the e-mail before being reminded.
    if (!termsTicked) {
      remindOfTerms();
      return;
    }
    // Set only after the gates, so a refused press never leaves the form marked busy.
    busy.set(true);
    try {
      await auth.signUp(email.current, password.current);
    } catch (error) {
      flash.showFormFailure(signUpFailureMessage(error));
    }
    // Follows the catch, so the button is released after a failure as well and the user can
    // correct the input and retry.
    busy.set(false);
  };

  return (
    <View style={styles.form}>
      <Text style={[theme.titleStyle, styles.title]}>{t('auth.sign_up.sign_up')}</Text>
      <Text style={theme.subtitleStyle}>{t('auth.sign_up.lets_create_acc')}</Text>
      <CredentialFields
        emailInput={emailInput}
        passwordInput={passwordInput}
        emailPlaceholder={t('auth.sign_up.email_placeholder')}
        passwordPlaceholder={t('auth.sign_up.password_placeholder')}
        validateEmail={validateSignUpEmail}
        validatePassword={validateSignUpPassword}
        onEmailChange={(text) => (email.current = text)}
        onPasswordChange={(text) => (password.current = text)}
        handlePointerDown={handlePointerDown}
      />
      <TermsAndConditionsCheck value={termsTicked} onToggle={() => setTermsTicked((on) => !on)} />
      <ActionButton
        height={42}
        color={termsTicked ? theme.accentColor : theme.dividerColor}
        isLoading={busy.busy}
        onPressed={() => void handleSignUp()}
        testID="sign-up-button"
        child={
          <Text
            style={[
              withWeight(theme.bodyStyle, '500'),
              { color: termsTicked ? lightText : theme.textColor },
            ]}
          >
            {t('auth.sign_up.sign_up')}
          </Text>
        }
      />
      <AuthLink
        lead={t('auth.sign_up.already_member')}
        link={t('auth.sign_up.sign_in')}
        onPress={toggleView}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16, width: '100%' },
  title: { fontSize: 30 },
});
