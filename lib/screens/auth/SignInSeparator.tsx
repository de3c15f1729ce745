/*
 * Draws a centred text with a thin gradient line on either side, both lines sharing one list of
 * colours.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';
import { withOpacity } from '@/theme/colorLerp';
import { GradientFill } from '@/widgets/GradientFill';

/** "or continue with" between two lines that fade from the brand colour towards the text. */
export function SignInSeparator({ text }: { text: string }) {
  const theme = useCustomTheme();
  // The right-hand line uses these same stops but runs from x 1 to x 0, so a change to the list
  // affects both sides together.
  const colors = [theme.brandColor, withOpacity(theme.brandColor, 0.7), theme.surfaceColor];
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <GradientFill gradient={{ colors }} />
      </View>
      <Text style={[theme.subtitleStyle, styles.text]}>{text}</Text>
      <View style={styles.line}>
        <GradientFill gradient={{ colors, start: { x: 1, y: 0 }, end: { x: 0, y: 0 } }} />
      </View>
    </View>
  );
}

/**
 * Equal flex gives both lines the same width, which keeps the text centred whatever its length.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 2, overflow: 'hidden' },
  text: { marginHorizontal: 10 },
});
