/*
 * Draws the selection mark over a tile and reports taps; whether it is selected is decided by the
 * caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/theme/AppThemeProvider';

import { SvgIcon } from '../SvgIcon';

/** The round mark in a picker tile's corner, with a check while the picture is selected. */
export function SelectionCircle({ selected, onTap }: { selected: boolean; onTap: () => void }) {
  const theme = useAppTheme();
  const palette = theme.custom;
  // Appending `CC` adds an alpha of 204/255, or 80 percent, so the picture shows through faintly.
  // This needs `brandColor` to be a six-digit hex colour: `#102030` becomes `#102030CC`.
  return (
    <Pressable
      onPress={onTap}
      style={[
        styles.circle,
        {
          backgroundColor: `${palette.brandColor}CC`,
          borderColor: theme.navigation.colors.primary,
        },
      ]}
    >
      {selected && (
        <SvgIcon
          asset="assets/icons/svg/check.svg"
          height={12}
          color={palette.textColor}
          label="check"
        />
      )}
    </Pressable>
  );
}

/**
 * Positioned against the parent view, so the tile's cell sets the corner; the radius is half the
 * side, which makes it round.
 */
const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
