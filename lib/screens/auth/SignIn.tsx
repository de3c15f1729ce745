/*
 * Offers the ways to sign in and sends each to the auth service, or to the caller for the phone
 * and reset screens. The e-mail, Google and anonymous handlers share one busy flag, so while one
 * request runs the other two do nothing. Each handler takes the flag, awaits the service, turns a
 * failure into a form message and releases the flag. Success is not announced here: no callback is
 * called for it. Mounting the form also starts a one-time check that clears storage on a first
 * start.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FlashController } from '@/core/controllers/FlashController';
import { SecuredController } from '@/core/controllers/SecuredController';
import { AuthService } from '@/core/services/AuthService';
import {
  anonymousSignInFailureMessage,
  emailSignInFailureMessage,
  googleSignInFailureMessage,
} from '@/core/services/AuthServiceMessages';
import { AuthFailure } from '@/platform/AuthFailure';
import type { Preferences } from '@/platform/preferences';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { logger } from '@/utils/logger';
import { ActionButton } from '@/widgets/ActionButton';
import { useAppContext, useService } from '@/widgets/AppContext';
import { BusyDots } from '@/widgets/BusyDots';
import type { CustomInputHandle } from '@/widgets/CustomInput';
import { SvgIcon } from '@/widgets/SvgIcon';
import { TapScale } from '@/widgets/TapScale';

import { AuthLink } from './AuthLink';
import { validateSignInEmail, validateSignInPassword } from './authValidators';
import { CredentialFields } from './CredentialFields';
import { SignInSeparator } from './SignInSeparator';
import { useBusyFlag } from './useBusyFlag';

export interface SignInProps {
  toggleView: () => void;
  handlePointerDown: () => void;
  onOpenResetPassword: () => void;
  onOpenPhoneSignIn: () => void;
}

const lightText = '#F7F3F2';

/** The e-mail sign-in form with Google, phone and anonymous sign-in. */
export function SignIn({
  toggleView,
  handlePointerDown,
  onOpenResetPassword,
  onOpenPhoneSignIn,
}: SignInProps) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const auth = useService(AuthService);
  const secured = useService(SecuredController);
  const { preferences } = useAppContext().platform;
  const flash = useService(FlashController);
  // Guards the three requests as a group, while emailBusy and googleBusy below only decide which
  // button shows progress. A running Google request therefore blocks an e-mail sign-in without
  // making the e-mail button look busy.
  const shared = useBusyFlag();
  const [emailBusy, setEmailBusy] = useState(false);
  const [googleBusy, setGoogleBusy] = useState(false);
  // The typed values are only read on submit, so refs spare the form a redraw per keystroke. They
  // also survive a failed attempt, which lets the user press again without retyping.
  const email = useRef('');
  const password = useRef('');
  const emailInput = useRef<CustomInputHandle>(null);
  const passwordInput = useRef<CustomInputHandle>(null);

  // The effect cannot await, so the rejection is caught here and logged; a failed check does not
  // keep the user from signing in. Going to sign-up and back mounts a new form and runs this
  // again, and the stored "seen" value then ends it early.
  useEffect(() => {
    clearCacheIfFirstOpenedApp(preferences, secured).catch((error: unknown) =>
      logger.error(`Could not check the first start: ${String(error)}`),
    );
  }, [preferences, secured]);

  // Both inputs are validated before the results are combined. Joining the calls directly with &&
  // would skip the password check whenever the e-mail is wrong. An input that is not mounted
  // counts as having no message.
  const validateForm = () => {
    const emailMessage = emailInput.current?.validate() ?? null;
    const passwordMessage = passwordInput.current?.validate() ?? null;
    return emailMessage === null && passwordMessage === null;
  };

  const handleEmailPassSignIn = async () => {
    // Asked before validation, so a press during another request does not touch the inputs either.
    if (shared.isBusy()) return;
    if (!validateForm()) return;
    shared.set(true);
    if (shared.mounted.current) setEmailBusy(true);
    try {
      await auth.signInWithEmailAndPass(email.current, password.current);
    } catch (error) {
      flash.showFormFailure(emailSignInFailureMessage(error));
    }
    // Runs after success and failure alike; without it a failed attempt would leave all three
    // handlers blocked.
    shared.set(false);
    // A successful sign-in can remove this form before the await returns, so local state is set
    // only while it is still mounted.
    if (shared.mounted.current) setEmailBusy(false);
  };

  const handleGoogleSignIn = async () => {
    if (shared.isBusy()) return;
    shared.set(true);
    if (shared.mounted.current) setGoogleBusy(true);
    try {
      await auth.signInWithGoogle();
    } catch (error) {
      if (error instanceof AuthFailure) logger.error(`HANDLE AUTH EXCE ${String(error)}`);
      else logger.error(`Could not login with google ${String(error)}`);
      // A null message means this failure is not shown to the user; it has been logged above all
      // the same.
      const message = googleSignInFailureMessage(error);
      if (message !== null) flash.showFormFailure(message);
    }
    shared.set(false);
    if (shared.mounted.current) setGoogleBusy(false);
  };

  // Has no busy state of its own, so its link looks the same while the request runs; the shared
  // flag still stops a second tap.
  const handleAnonymousSignIn = async () => {
    if (shared.isBusy()) return;
    shared.set(true);
    try {
      await auth.signInAnonymous();
    } catch {
      flash.showFormFailure(anonymousSignInFailureMessage());
    }
    shared.set(false);
  };

  return (
    <View style={styles.form}>
      <Text style={[theme.titleStyle, styles.title]}>{t('auth.sign_in.sign_in')}</Text>
      <Text style={theme.subtitleStyle}>{t('auth.sign_in.enter_credentials')}</Text>
      <CredentialFields
        emailInput={emailInput}
        passwordInput={passwordInput}
        emailPlaceholder={t('auth.sign_in.enter_email')}
        passwordPlaceholder={t('auth.sign_in.enter_password')}
        validateEmail={validateSignInEmail}
        validatePassword={validateSignInPassword}
        onEmailChange={(text) => (email.current = text)}
        onPasswordChange={(text) => (password.current = text)}
        handlePointerDown={handlePointerDown}
      />
      <View style={styles.forgotRow}>
        <TapScale onPress={onOpenResetPassword}>
          <Text style={theme.bodyStyle}>{t('auth.sign_in.forgot_password')}</Text>
        </TapScale>
      </View>
      <ActionButton
        height={42}
        color={theme.accentColor}
        isLoading={emailBusy}
        onPressed={() => void handleEmailPassSignIn()}
        testID="sign-in-button"
        child={
          <Text style={[withWeight(theme.bodyStyle, '500'), styles.buttonText]}>
            {t('auth.sign_in.sign_in')}
          </Text>
        }
      />
      <SignInSeparator text={t('auth.sign_in.continue_with')} />
      <View style={styles.alternatives}>
        <TapScale onPress={onOpenPhoneSignIn} accessibilityLabel="Phone number">
          <SvgIcon asset="assets/icons/social/call.svg" height={42} label="Phone number" />
        </TapScale>
        <TapScale onPress={() => void handleGoogleSignIn()} accessibilityLabel="google">
          {googleBusy ? (
            <BusyDots color={lightText} />
          ) : (
            <SvgIcon asset="assets/icons/social/google.svg" height={38} label="google" />
          )}
        </TapScale>
      </View>
      <AuthLink
        lead={t('auth.sign_in.not_a_member')}
        link={t('auth.sign_in.register_now')}
        onPress={toggleView}
      />
      <AuthLink
        link={t('auth.sign_in.continue_as_anon')}
        onPress={() => void handleAnonymousSignIn()}
      />
    </View>
  );
}

/**
 * On the first sign-in form since installation, storage left by an earlier install is wiped. The
 * plain preference "seen" remembers that a sign-in form was shown.
 */
async function clearCacheIfFirstOpenedApp(
  preferences: Preferences,
  secured: SecuredController,
): Promise<void> {
  // The preference is stored as text, so only the exact string 'true' counts as seen; a missing
  // value leads to the wipe.
  if ((await preferences.read('seen')) === 'true') return;
  // Awaited before the wipe: if the write fails, the function rejects here, nothing is cleared,
  // and the next mounted form starts the check again.
  await preferences.write('seen', 'true');
  secured.clearAll();
}

const styles = StyleSheet.create({
  form: { gap: 16, width: '100%' },
  title: { fontSize: 30 },
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  buttonText: { color: lightText },
  alternatives: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
