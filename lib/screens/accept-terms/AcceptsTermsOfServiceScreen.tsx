/*
 * Draws a tick box for the terms and a continue button inside the onboarding frame. The tick lives
 * in TermsAndConditionController, not in local state: the box toggles it there, the observer
 * renders again, and the box and the button's colours follow. Pressing the button commits through
 * the same controller.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { TermsAndConditionController } from '@/core/controllers/TermsAndConditionController';
import { TermsAndConditionsCheck } from '@/screens/auth/TermsAndConditionsCheck';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { ActionButton } from '@/widgets/ActionButton';
import { useService } from '@/widgets/AppContext';
import { SvgIcon } from '@/widgets/SvgIcon';

import { OnboardingFrame } from './OnboardingFrame';

/**
 * Asks a signed-in account to accept the terms. It never navigates: the gate shows the next
 * screen once the acceptance is committed.
 */
export const AcceptsTermsOfServiceScreen = observer(function AcceptsTermsOfServiceScreen() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const terms = useService(TermsAndConditionController);
  // Reading value during render subscribes this observer to the tick; without that the button
  // would keep its old colour after a toggle.
  const ticked = terms.termsChecked.value;

  const _handleContinue = () => {
    // The button gets this handler whether or not the box is ticked, and only its colour differs,
    // so this check is what stops a commit without a tick.
    if (terms.termsChecked.peek()) terms.commit();
  };

  return (
    <OnboardingFrame
      title={t('auth.terms.almost_there')}
      bottomBar={
        <ActionButton
          height={42}
          color={ticked ? theme.accentColor : theme.dividerColor}
          onPressed={_handleContinue}
          testID="terms-continue"
          child={
            <Text
              style={[
                withWeight(theme.bodyStyle, '500'),
                { color: ticked ? '#F7F3F2' : theme.textColor },
              ]}
            >
              {t('auth.terms.continue')}
            </Text>
          }
        />
      }
    >
      <View style={styles.body}>
        <SvgIcon
          asset="assets/icons/svg/terms-and-conditions.svg"
          height={100}
          color={theme.textColor}
          label="Terms & Conditions"
        />
        <TermsAndConditionsCheck value={ticked} onToggle={() => terms.toggleTermsAndConditions()} />
      </View>
    </OnboardingFrame>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24, gap: 32 },
});
