/*
 * Shows the supported languages and applies the one pressed. The steps run in a fixed order: the
 * interface language changes first, then the code is written to the preferences of the device, and
 * then the account save and a reload of the notifications start without being awaited. The busy
 * flag covers only the awaited steps. The tick follows i18n.language, so there is no copy of the
 * choice to keep in step.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { NotificationsController } from '@/core/controllers/NotificationsController';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { rememberAppLanguage } from '@/utils/appLanguage';
import { reportUncaught } from '@/utils/errorCapture';
import { supportedLanguages } from '@/utils/supportedLanguages';
import { useAppContext, useService } from '@/widgets/AppContext';
import { BackGestureWrapper } from '@/widgets/BackGestureWrapper';
import { useMounted } from '@/widgets/dialogs/useMounted';
import { isIconAsset } from '@/widgets/icons/iconAssets';
import { SimpleAppBar } from '@/widgets/SimpleAppBar';
import { SvgIcon } from '@/widgets/SvgIcon';

import { SettingsChoiceRow } from './SettingsChoiceRow';

/**
 * The sixteen interface languages. A choice switches every screen at once, in its direction,
 * is kept on the device for the next start and saved on the account as its app language.
 */
export function LanguagesSettingsScreen() {
  const theme = useCustomTheme();
  const { t, i18n } = useTranslation();
  const accounts = useService(AccountController);
  const notifications = useService(NotificationsController);
  const navigator = useService(NavigatorService);
  const { preferences } = useAppContext().platform;
  // Kept in a ref, since two quick presses can share one render and would both read the same old
  // state.
  const busy = useRef(false);
  const mounted = useMounted();

  const updateAccountLanguage = async (code: string) => {
    const account = accounts.account.peek();
    // An anonymous account gets no save, and neither does one that already holds this code, so a
    // request is made only when there is something to change.
    if (account.isAnonymous || account.meta.appLanguage === code) return;
    // The save takes the whole meta object, so the code is put into it and its other fields go
    // along as they are.
    account.meta.appLanguage = code;
    await accounts.updateAccountMeta(account.meta);
  };

  const handleChange = async (code: string) => {
    // Pressing the language in use ends here, with no save and no reload.
    if (busy.current || i18n.language === code) return;
    busy.current = true;
    try {
      await i18n.changeLanguage(code);
      if (!mounted.current) return;
      await rememberAppLanguage(preferences, code);
      // Not awaited: a failed save is reported by itself and neither undoes the switch nor holds
      // up the reload below.
      updateAccountLanguage(code).catch(reportUncaught);
      notifications.loadForAccount().catch(reportUncaught);
    } finally {
      busy.current = false;
    }
  };

  return (
    <BackGestureWrapper>
      <View style={[styles.page, { backgroundColor: theme.brandColor }]} testID="languages-screen">
        <SimpleAppBar
          title={<Text style={theme.titleStyle}>{t('profile.language')}</Text>}
          withSearch={false}
          onBack={() => navigator.goBack()}
        />
        <ScrollView>
          {supportedLanguages.map(({ code, name, icon }) => {
            // The path is built from the icon name and checked against the known assets below; a
            // language without such an asset gets a row with no picture.
            const flag = `assets/icons/svg/flags/${icon}.svg`;
            return (
              <SettingsChoiceRow
                key={code}
                testID={`language-${code}`}
                label={name}
                selected={i18n.language === code}
                onSelect={() => void handleChange(code)}
                picture={
                  isIconAsset(flag) ? (
                    <View style={styles.flag}>
                      <SvgIcon asset={flag} height={40} width={60} label={icon} />
                    </View>
                  ) : undefined
                }
              />
            );
          })}
        </ScrollView>
      </View>
    </BackGestureWrapper>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flag: { borderRadius: 4, overflow: 'hidden' },
});
