import { StyleSheet, Text, View } from 'react-native';

import { SettingsController } from '@/core/controllers/SettingsController';
import { logoFontFamily } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';

import { useService } from './AppContext';
import { SvgIcon } from './SvgIcon';

/** The logo picture and the app's name from the settings record. */
export function AppLogo() {
  const theme = useCustomTheme();
  // Read when drawn, not watched: the name does not change while the logo is shown.
  const appName = useService(SettingsController).settings.peek().appName;
  return (
    <View style={styles.row}>
      <SvgIcon asset="assets/icons/svg/logo.svg" height={32} label="Logo" />
      <Text
        style={[
          theme.bodyStyle,
          styles.name,
          { color: theme.textColor, fontFamily: logoFontFamily },
        ]}
      >
        {appName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  name: { fontSize: 24, lineHeight: 30 },
});
