/*
 * Draws a themed page with the app's logo and version under a bar whose back arrow leaves through
 * the shared navigator service. It keeps no state of its own.
 */
import Constants from 'expo-constants';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { NavigatorService } from '@/core/controllers/NavigatorService';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { AppLogo } from '@/widgets/AppLogo';
import { useService } from '@/widgets/AppContext';
import { BackGestureWrapper } from '@/widgets/BackGestureWrapper';
import { SimpleAppBar } from '@/widgets/SimpleAppBar';

/** The installed app's version name, as its package gives it. */
function getAppVersion(): string {
  // Without a config or a version in it, this gives an empty string, so the version line is still
  // drawn, just with no number.
  return Constants.expoConfig?.version ?? '';
}

/** The app's logo, name and version. */
export function AboutSettingsScreen() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const navigator = useService(NavigatorService);
  return (
    <BackGestureWrapper>
      <View style={[styles.page, { backgroundColor: theme.brandColor }]} testID="about-screen">
        <SimpleAppBar
          title={<Text style={theme.titleStyle}>{t('profile.about')}</Text>}
          withSearch={false}
          onBack={() => navigator.goBack()}
        />
        <View style={styles.body}>
          <AppLogo />
          <Text testID="app-version" style={[theme.bodyStyle, styles.version]}>
            {t('profile.version', { no: getAppVersion() })}
          </Text>
        </View>
      </View>
    </BackGestureWrapper>
  );
}

/**
 * The body fills the space below the bar and centres its content across the page, starting 50 from
 * the top instead of in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', paddingTop: 50 },
  version: { marginTop: 16 },
});
