/*
 * Draws a small accent-coloured dot; the radius is half of the 8 by 8 size, which makes it a
 * circle.
 */
import { View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

/** Marks the selected row of a popup menu. */
export function PopupSelectedItemBullet() {
  const theme = useCustomTheme();
  return (
    <View
      testID="selected-bullet"
      style={{
        width: 8,
        height: 8,
        borderRadius: 4,
        marginHorizontal: 4,
        backgroundColor: theme.accentColor,
      }}
    />
  );
}
