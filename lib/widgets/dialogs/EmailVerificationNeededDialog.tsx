/*
 * Holds the user at a dialog about an unverified e-mail address, from which the mail can be sent
 * again or the verification checked. Both actions run against the auth service, report by flash
 * message and leave the dialog open, except that a successful check closes it. There are two ways
 * out: `dismiss`, which may also leave the screen beneath, and `closeOnly`, which never does. The
 * opener builds both from the stack's `close`.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { FlashController } from '@/core/controllers/FlashController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { SettingsController } from '@/core/controllers/SettingsController';
import { AuthService } from '@/core/services/AuthService';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';

import { useService } from '../AppContext';
import { FittedText } from '../fitting/FittedText';
import { SimpleButton } from '../SimpleButton';
import { SvgIcon } from '../SvgIcon';
import { TapScale } from '../TapScale';
import { DialogFrame } from './DialogFrame';
import type { DialogStack } from './DialogStack';
import { useMounted } from './useMounted';

const linkBlue = '#2196F3';

interface Props {
  /** Closes the dialog the way its close button, cancel and the system back do. */
  dismiss: () => void;
  /** Closes only the dialog (after a successful check). */
  closeOnly: () => void;
}

/** Asks the user to verify the e-mail address, re-sends the mail and checks the result. */
export function EmailVerificationNeededDialog({ dismiss, closeOnly }: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const account = useService(AccountController);
  const auth = useService(AuthService);
  const flash = useService(FlashController);
  const settings = useService(SettingsController);
  // These states only drive what is drawn: `resending` colours the small spinner, which keeps its
  // place while transparent so that the row does not shift, and `checking` sets the confirm button
  // loading.
  const [resending, setResending] = useState(false);
  const [checking, setChecking] = useState(false);
  // The refs are the real locks. A state value is fixed for the render that made the handler, so
  // two quick taps could both see `resending` as false; the ref is already true for the second
  // one, which returns at once.
  const resendingRef = useRef(false);
  const checkingRef = useRef(false);
  const mounted = useMounted();

  const resendVerificationLink = async () => {
    if (resendingRef.current) return;
    resendingRef.current = true;
    setResending(true);
    const sent = await auth.resendEmailVerification();
    resendingRef.current = false;
    // The dialog can be closed while the request runs, so the state is set only if it is still
    // mounted. The flash message does not depend on the dialog and is shown either way.
    if (mounted.current) setResending(false);
    if (sent) flash.showMessageFlash(t('verify_email.link_sent'), 'success');
    else flash.showMessageFlash(t('verify_email.could_not_send_link'), 'error');
  };

  const checkIfEmailIsVerified = async () => {
    if (checkingRef.current) return;
    checkingRef.current = true;
    setChecking(true);
    // Order matters: the account is reloaded and awaited before the verified state is read,
    // because the user confirms the address outside this dialog.
    await auth.reloadFirebaseAccount();
    const verified = auth.userHasEmailVerified(settings.settings.peek());
    checkingRef.current = false;
    if (mounted.current) setChecking(false);
    if (verified) {
      flash.showMessageFlash(t('verify_email.email_verified'), 'success');
      // If the user dismissed the dialog while the check was running, this does nothing, as the
      // stack's `close` ignores calls after the first.
      closeOnly();
    } else {
      flash.showMessageFlash(t('verify_email.your_email_is_not_verified'), 'error');
    }
  };

  return (
    <DialogFrame
      testID="verify-email-dialog"
      title={t('verify_email.title')}
      onClose={dismiss}
      buttons={[
        <SimpleButton
          key="cancel"
          height={42}
          filled
          color={theme.secondarySurfaceColor}
          onPressed={dismiss}
          child={<FittedText style={theme.bodyStyle}>{t('generic.cancel')}</FittedText>}
        />,
        <SimpleButton
          key="confirm"
          height={42}
          filled
          color={theme.accentColor}
          isLoading={checking}
          testID="verify-email-check"
          onPressed={() => void checkIfEmailIsVerified()}
          child={
            <FittedText style={[theme.bodyStyle, styles.light]}>
              {t('verify_email.verified')}
            </FittedText>
          }
        />,
      ]}
    >
      <View style={styles.content}>
        <SvgIcon asset="assets/icons/svg/email.svg" height={60} label="Email" />
        <Text style={[theme.bodyStyle, styles.centre, styles.gap16]}>
          {account.account.peek().email}
        </Text>
        <Text style={[theme.bodyStyle, styles.centre, styles.gap24]}>
          {t('verify_email.we_sent_email')}
        </Text>
        <Text style={[theme.bodyStyle, styles.centre, styles.gap24]}>
          {t('verify_email.didn_t_receive_email')}
        </Text>
        <View style={styles.linkRow}>
          <TapScale onPress={() => void resendVerificationLink()} testID="verify-email-resend">
            <Text style={[withWeight(theme.bodyStyle, '500'), styles.link]}>
              {t('verify_email.send_again')}
            </Text>
          </TapScale>
          <ActivityIndicator
            testID={resending ? 'resend-busy' : 'resend-idle'}
            size={16}
            color={resending ? linkBlue : 'transparent'}
            style={styles.spinner}
          />
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * Opens the dialog. Closing it by its close button, cancel or the system back also closes the
 * screen beneath when `onlyCloseDialog` is exactly false; a successful check closes only the dialog.
 */
export function showEmailVerificationNeededDialog(
  dialogs: DialogStack,
  navigator: NavigatorService,
  onlyCloseDialog: boolean | null = null,
): Promise<void> {
  // The stack's `onBack` option is passed alongside the render function, but `close` exists only
  // inside it. This variable bridges the two: `show` calls the render function synchronously
  // before it adds the dialog, so the empty function is replaced before a system back can reach
  // it.
  let dismiss = () => {};
  return dialogs
    .show<undefined>(
      ({ close }) => {
        // Closes the dialog first, then goes back only for exactly false. Null, the default, and
        // true both leave the screen beneath open, so a plain falsy test here would change what
        // the default does.
        dismiss = () => {
          close();
          if (onlyCloseDialog === false) navigator.goBack();
        };
        // `closeOnly` goes straight to `close` and skips the navigation, so a verified user stays
        // on the screen even when `onlyCloseDialog` is false.
        return (
          <EmailVerificationNeededDialog dismiss={() => dismiss()} closeOnly={() => close()} />
        );
      },
      { barrierDismissible: false, onBack: () => dismiss() },
    )
    .then(() => undefined);
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, alignItems: 'center', paddingBottom: 16 },
  centre: { textAlign: 'center' },
  gap16: { marginTop: 16 },
  gap24: { marginTop: 24 },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 8 },
  link: { color: linkBlue },
  spinner: { width: 16, height: 16 },
  light: { color: '#F7F3F2' },
});
