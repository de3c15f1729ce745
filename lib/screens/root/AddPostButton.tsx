/*
 * Draws a round button centred on the top edge of whatever contains it; the strip that centres it
 * spans the full width but is box-none, so touches beside the button reach what lies beneath.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';
import { SvgIcon } from '@/widgets/SvgIcon';

const size = 56;

/** The round add button docked in the notch of the bottom bar. */
export function AddPostButton({ onPress }: { onPress: () => void }) {
  const theme = useCustomTheme();
  return (
    <View pointerEvents="box-none" style={styles.dock}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add"
        onPress={onPress}
        style={[styles.button, { backgroundColor: theme.accentColor }]}
        testID="add-post-button"
      >
        <SvgIcon asset="assets/icons/svg/add.svg" height={32} color="#F7F3F2" label="Add" />
      </Pressable>
    </View>
  );
}

/**
 * With size 56 the dock starts 28 above its parent's top edge, so half the button stands over it;
 * bottomBarNotchRadius repeats that 28 as a literal.
 */
const styles = StyleSheet.create({
  dock: {
    position: 'absolute',
    top: -size / 2,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  button: {
    width: size,
    height: size,
    borderRadius: size / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 8px 0px rgba(0, 0, 0, 0.1)',
  },
});
