/*
 * Shows one of three verification states below a fixed explanation of the badge, chosen on each
 * render from the account held by AccountController. In the state that offers the button,
 * askForVerification sends the request through that controller and reports the result as a flash
 * message. It does not change the account itself, so the section leaves the button state only when
 * the controller's account changes.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { FlashController } from '@/core/controllers/FlashController';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { GenericUtils } from '@/utils/GenericUtils';
import { useService } from '@/widgets/AppContext';
import { useMounted } from '@/widgets/dialogs/useMounted';
import { SectionHeading } from '@/widgets/SectionHeading';
import { SimpleButton } from '@/widgets/SimpleButton';
import { SvgIcon } from '@/widgets/SvgIcon';

const lightText = '#F7F3F2';

/** The account's verification: verified since when, the request button, or a request made. */
export const ProfileVerificationSection = observer(function ProfileVerificationSection() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const accounts = useService(AccountController);
  const flash = useService(FlashController);
  const account = accounts.account.value;
  const [busy, setBusy] = useState(false);
  // The ref guards and the state draws. setBusy shows only at the next render, so two quick taps
  // could both still see busy as false; the ref changes at once and turns the second tap away.
  const busyRef = useRef(false);
  const mounted = useMounted();

  const askForVerification = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const asked = await accounts.askForVerification();
      // A refusal returned as false and a thrown error end in the same error message.
      if (asked) flash.showMessageFlash(t('verification.verification_asked'), 'success');
      else flash.showMessageFlash(t('verification.could_not_ask_for_verification'), 'error');
    } catch {
      flash.showMessageFlash(t('verification.could_not_ask_for_verification'), 'error');
    } finally {
      // Runs after success, refusal and failure alike, so the button can be used again. The ref
      // can be reset at any time, while the state is set only if the section is still mounted.
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // The order of the branches decides. An account that asked and was then verified has both dates,
  // and testing the verification first makes it show the verified date and not the pending
  // request.
  let state;
  if (account.verified && account.verifiedAt) {
    state = (
      <Text testID="verification-verified" style={theme.bodyStyle}>
        {t('verification.account_was_verified', {
          date: GenericUtils.getFormattedDate(account.verifiedAt),
        })}
      </Text>
    );
  } else if (account.verificationRequestedAt === null) {
    // Only null counts as not having asked; any other value falls through to the last branch.
    state = (
      <>
        <Text style={theme.bodyStyle}>{t('verification.ask_verification')}</Text>
        <SimpleButton
          height={42}
          filled
          color={theme.accentColor}
          isLoading={busy}
          testID="ask-verification-button"
          onPressed={() => void askForVerification()}
          child={
            <Text style={[theme.bodyStyle, { color: lightText }]} numberOfLines={1}>
              {t('verification.ask_verification_button')}
            </Text>
          }
        />
      </>
    );
  } else {
    state = (
      <Text testID="verification-requested" style={theme.bodyStyle}>
        {t('verification.already_asked_for_verification')}
      </Text>
    );
  }

  return (
    <>
      <SectionHeading title={t('verification.account_verification')} showSeeAll={false} />
      <View style={[styles.card, { backgroundColor: `${theme.secondarySurfaceColor}99` }]}>
        <View style={styles.badgeRow}>
          <SvgIcon asset="assets/icons/svg/verified.svg" height={28} label="verified" />
          <Text style={[theme.bodyStyle, styles.badgeText]}>
            {t('verification.verified_have_icon')}
          </Text>
        </View>
        {state}
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  card: { padding: 16, gap: 16 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badgeText: { flex: 1 },
});
