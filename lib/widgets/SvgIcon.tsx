import { View } from 'react-native';

import { iconAssets, type IconAsset } from './icons/iconAssets';

interface Props {
  asset: IconAsset;
  /** The height; the width is the same unless given. */
  height: number;
  width?: number;
  /** Tints the whole picture in this colour. */
  color?: string;
  /** What a screen reader says. */
  label: string;
  testID?: string;
}

/** One of the app's vector pictures, by its asset path. */
export function SvgIcon({ asset, height, width = height, color, label, testID }: Props) {
  const Icon = iconAssets[asset];
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID={testID}
      style={{ width, height }}
    >
      <Icon width={width} height={height} color={color} />
    </View>
  );
}
