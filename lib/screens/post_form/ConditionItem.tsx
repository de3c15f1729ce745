/*
 * Draws one pressable tile with a picture above a one-line label. It keeps no state of its own:
 * the parent passes selected, which sets the tile's colours and its accessibility state, and has
 * to change it in answer to onTap.
 */
import { StyleSheet, Text, View } from 'react-native';

import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import type { IconAsset } from '@/widgets/icons/iconAssets';
import { SvgIcon } from '@/widgets/SvgIcon';
import { TapScale } from '@/widgets/TapScale';

import { selectableTileColors } from './selectableTileColors';

interface Props {
  /**
   * Serves as the visible label and as the accessibility label of the pressable area.
   */
  text: string;
  selected: boolean;
  onTap: () => void;
  picture: IconAsset;
  testID?: string;
}

/** A tile of the condition choice: its picture and label, framed in the accent when chosen. */
export function ConditionItem({ text, selected, onTap, picture, testID }: Props) {
  const theme = useCustomTheme();
  return (
    <TapScale onPress={onTap} accessibilityLabel={text} testID={testID} style={styles.cell}>
      <View
        accessibilityState={{ selected }}
        style={[styles.tile, selectableTileColors(theme, selected)]}
      >
        <SvgIcon asset={picture} height={32} color={theme.textColor} label="Post condition" />
        <Text style={withWeight(theme.bodyStyle, '500')} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </TapScale>
  );
}

/**
 * The cell's flex lets tiles placed side by side in a row share its width equally.
 */
const styles = StyleSheet.create({
  cell: { flex: 1 },
  tile: {
    height: 78,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
});
