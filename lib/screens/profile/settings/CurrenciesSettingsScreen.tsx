/*
 * Draws one row per currency and ticks the one in effect. A press goes to handleChange, which
 * drops it while another save is open or when it would change nothing, and otherwise hands the id
 * to the account controller. The screen keeps no selection of its own: as an observer it is drawn
 * again when the account or the settings change, and the tick follows them.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { CurrenciesController } from '@/core/controllers/CurrenciesController';
import { FlashController } from '@/core/controllers/FlashController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { SettingsController } from '@/core/controllers/SettingsController';
import type { Currency } from '@/core/models/Currency';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { BackGestureWrapper } from '@/widgets/BackGestureWrapper';
import { useMounted } from '@/widgets/dialogs/useMounted';
import { SimpleAppBar } from '@/widgets/SimpleAppBar';

import { SettingsChoiceRow } from './SettingsChoiceRow';

/**
 * The display currency: the choice shows every price in it at once and is saved on the account;
 * a refused save says so and keeps the choice on the device.
 */
export const CurrenciesSettingsScreen = observer(function CurrenciesSettingsScreen() {
  const theme = useCustomTheme();
  const { t, i18n } = useTranslation();
  const accounts = useService(AccountController);
  const settings = useService(SettingsController);
  const flash = useService(FlashController);
  const currencies = useService(CurrenciesController);
  const navigator = useService(NavigatorService);
  // A ref and not state, because a second press can come before the next render and must already
  // see the flag.
  const busy = useRef(false);
  const mounted = useMounted();
  const account = accounts.account.value;
  // The account's own choice comes first. With none, a default of 'cur-ron' ticks RON.
  const effective = account.selectedCurrencyId ?? settings.settings.value.defaultCurrencyId;

  const handleChange = async (currency: Currency) => {
    if (busy.current) return;
    // Read afresh at the press, without subscribing, so the comparison uses the present choice and
    // not the one of the last render.
    const current = accounts.account.peek().selectedCurrencyId;
    if ((current ?? settings.settings.peek().defaultCurrencyId) === currency.id) return;
    busy.current = true;
    try {
      const saved = await accounts.updateAccountCurrency(currency.id);
      // A refusal is announced only while the screen is still open.
      if (mounted.current && !saved) {
        flash.showMessageFlash(t('currencies.could_not_update'), 'error');
      }
    } finally {
      // Done in finally, so that a save that throws does not leave the list ignoring later
      // presses.
      busy.current = false;
    }
  };

  return (
    <BackGestureWrapper>
      <View style={[styles.page, { backgroundColor: theme.brandColor }]} testID="currencies-screen">
        <SimpleAppBar
          title={<Text style={theme.titleStyle}>{t('profile.currencies')}</Text>}
          withSearch={false}
          onBack={() => navigator.goBack()}
        />
        <ScrollView>
          {currencies.currencies.items.map((currency) => (
            <SettingsChoiceRow
              key={currency.id}
              testID={`currency-${currency.code}`}
              label={`${currency.code} - ${currency.name[i18n.language] ?? ''}`}
              selected={effective === currency.id}
              onSelect={() => void handleChange(currency)}
            />
          ))}
        </ScrollView>
      </View>
    </BackGestureWrapper>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
