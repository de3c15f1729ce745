/*
 * Draws the button that switches password visibility; the visible flag lives in the parent, which
 * flips it in onToggle.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';
import { SvgIcon } from '@/widgets/SvgIcon';

/** The eye of the password inputs: the sun while the password is hidden, the moon while shown. */
export function PasswordVisibilityToggle({
  visible,
  onToggle,
}: {
  visible: boolean;
  onToggle: () => void;
}) {
  const theme = useCustomTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Show password"
      onPress={onToggle}
      hitSlop={8}
      style={styles.button}
    >
      {visible ? (
        <SvgIcon
          asset="assets/icons/svg/moon.svg"
          height={20}
          color={theme.textColor}
          label="Show password"
        />
      ) : (
        <SvgIcon
          asset="assets/icons/svg/sun.svg"
          height={24}
          color={theme.textColor}
          label="Show password"
        />
      )}
    </Pressable>
  );
}

/**
 * The fixed 48 by 48 box keeps the input's layout steady when the icon changes between heights 20
 * and 24. With the hitSlop of 8 on each side, the touch area reaches 64 by 64.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
