import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

import { SvgIcon } from './SvgIcon';

interface Props {
  onPress: () => void;
  /** The cross's height. */
  size?: number;
  hitSlop?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The cross that closes a dialog, a sheet or a banner, or clears a field. */
export function CloseButton({ onPress, size = 20, hitSlop = 12, testID, style }: Props) {
  const theme = useCustomTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID={testID}
      hitSlop={hitSlop}
      onPress={onPress}
      style={style}
    >
      <SvgIcon
        asset="assets/icons/svg/close.svg"
        height={size}
        color={theme.textColor}
        label="Close"
      />
    </Pressable>
  );
}
