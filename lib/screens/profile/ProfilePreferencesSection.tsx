/*
 * Lists the preference rows of the profile tab, where a row either pushes a settings page or holds
 * its control in place. The section itself reads theme, translation and navigation, while
 * CurrencyRow and DarkModeSwitch read the changing controller values and are observers of their
 * own. CurrencyRow gets its press handler from the section, so the pushing of pages stays in one
 * function.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch, Text } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { CurrenciesController } from '@/core/controllers/CurrenciesController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { SettingsController } from '@/core/controllers/SettingsController';
import { ThemeController } from '@/core/controllers/ThemeController';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { SectionHeading } from '@/widgets/SectionHeading';
import { SvgIcon } from '@/widgets/SvgIcon';

import { profileRoutes } from './profileRoutes';
import { SettingsItem } from './SettingsItem';

/** Language, display currency, notification kinds and the dark look. */
export function ProfilePreferencesSection() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const navigator = useService(NavigatorService);
  const open = (name: string) => void navigator.push({ name }, { style: 'SharedAxis' });
  // The asset type is taken from SvgIcon's own props, so a path that SvgIcon does not accept fails
  // at type check.
  const icon = (asset: Parameters<typeof SvgIcon>[0]['asset'], label: string) => (
    <SvgIcon asset={asset} height={24} color={theme.textColor} label={label} />
  );
  // SettingsItem translates its title itself and gets a key, while SectionHeading gets finished
  // text. The dark mode row passes an empty callback because the prop is required: pressing the
  // row does nothing, and the look changes through the trailing switch.
  return (
    <>
      <SectionHeading title={t('profile.preferences')} showSeeAll={false} />
      <SettingsItem
        testID="profile-languages"
        title="profile.languages"
        icon={icon('assets/icons/svg/profile/language.svg', 'Languages')}
        callback={() => open(profileRoutes.languages)}
      />
      <CurrencyRow onOpen={() => open(profileRoutes.currencies)} />
      <SettingsItem
        testID="profile-notifications"
        title="profile.notifications.notifications"
        icon={icon('assets/icons/svg/profile/notification.svg', 'Notifications')}
        callback={() => open(profileRoutes.notificationSettings)}
      />
      <SettingsItem
        testID="profile-dark-mode"
        title="profile.dark_mode"
        icon={icon('assets/icons/svg/profile/moon.svg', 'Dark Mode')}
        callback={() => undefined}
        trailing={<DarkModeSwitch />}
      />
    </>
  );
}

/** The display currency's row, with its code; absent when the settings allow one currency. */
const CurrencyRow = observer(function CurrencyRow({ onOpen }: { onOpen: () => void }) {
  const theme = useCustomTheme();
  const settings = useService(SettingsController).settings.value;
  const account = useService(AccountController).account.value;
  const currencies = useService(CurrenciesController).currencies.items;
  // This return must stay below the hooks, or their number would differ between renders when the
  // setting changes. The strict comparison hides the row for an unset value as well as for false.
  if (settings.allowMultipleCurrencies !== true) return null;
  // The account's own choice wins, and the default applies only when that choice is null or
  // undefined. With no selection and default A the lookup uses A; with selection B it uses B.
  const currencyId = account.selectedCurrencyId ?? settings.defaultCurrencyId;
  // An id that is not in the list, as while the list is still empty, gives an empty text instead
  // of undefined.
  const code = currencies.find((currency) => currency.id === currencyId)?.code ?? '';
  return (
    <SettingsItem
      testID="profile-currencies"
      title="profile.currencies"
      icon={<SvgIcon asset="assets/icons/svg/profile/bitcoin.svg" height={24} label="Currencies" />}
      suffix={
        currencyId ? (
          <Text
            testID="profile-currency-code"
            style={[withWeight(theme.bodyStyle, '300'), styles.code]}
          >
            ({code})
          </Text>
        ) : undefined
      }
      callback={onOpen}
    />
  );
});

/**
 * The switch is controlled: its position comes from ThemeController, and a toggle only asks for
 * the other look. It stays in the new position once isDark has followed.
 */
const DarkModeSwitch = observer(function DarkModeSwitch() {
  const theme = useCustomTheme();
  const themes = useService(ThemeController);
  return (
    <Switch
      testID="dark-mode-switch"
      value={themes.isDark.value}
      onValueChange={(dark) => void themes.switchTheme(dark)}
      trackColor={{ true: theme.accentColor, false: theme.dividerColor }}
      thumbColor={theme.surfaceColor}
    />
  );
});

const styles = StyleSheet.create({
  code: { marginStart: 4 },
});
