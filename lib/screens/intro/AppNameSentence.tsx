import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { SettingsController } from '@/core/controllers/SettingsController';
import { logoFontFamily } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';

interface Props {
  /** The translated text before the name and the one after it. */
  before: string;
  after: string;
  style?: TextStyle;
}

/** A sentence in the title style around the app's name, drawn as the logo draws it. */
export const AppNameSentence = observer(function AppNameSentence({ before, after, style }: Props) {
  const theme = useCustomTheme();
  const { appName } = useService(SettingsController).settings.value;
  return (
    <Text style={[theme.titleStyle, style]}>
      {before}
      <Text style={[styles.name, { color: theme.accentColor }]}>{appName}</Text>
      {after}
    </Text>
  );
});

const styles = StyleSheet.create({
  name: { fontFamily: logoFontFamily, fontSize: 22 },
});
