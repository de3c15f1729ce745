import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

/** Shown in place of a video that cannot be played, so that the page is never left blank. */
export function VideoFailure() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  return (
    <View testID="video-failure" style={[styles.box, { backgroundColor: theme.surfaceColor }]}>
      <Text style={[theme.bodyStyle, styles.text]}>{t('video.could_not_play')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    aspectRatio: 16 / 9,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  text: { textAlign: 'center' },
});
