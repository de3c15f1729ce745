/*
 * Draws a bordered box with a translated message above an exclamation mark in a circle. It takes
 * no props and fills the space its parent gives it, so the parent has to set the size.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useCustomTheme } from '@/theme/AppThemeProvider';

/** Stands in for a picture that could not be loaded. */
export function ImageErrorWidget() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  // The mark is stroked in the box's background colour and so looks cut out of the circle. Its dot
  // is a line only 0.5 long, from 16.5 to 17, which the round caps of the 2.2-wide stroke turn
  // into a dot.
  return (
    <View
      testID="image-error"
      style={[styles.box, { backgroundColor: theme.brandColor, borderColor: theme.dividerColor }]}
    >
      <Text style={[theme.bodyStyle, styles.text]}>{t('generic.image_not_found')}</Text>
      <Svg width={24} height={24} viewBox="0 0 24 24" accessibilityLabel="Error">
        <Circle cx={12} cy={12} r={10} fill={theme.textColor} />
        <Path
          d="M12 6.5V13.5M12 16.5V17"
          stroke={theme.brandColor}
          strokeWidth={2.2}
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: { textAlign: 'center', marginBottom: 8 },
});
