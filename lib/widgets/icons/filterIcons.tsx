/*
 * Draws the saved-filters picture as outlines in a single color.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';

const ink = '#131313';

/** A floppy disk: the saved filters. */
export function DisketteIcon({ width, height, color = ink }: IconProps) {
  // The shutter starts on the top edge (y = 4) and the label ends on the bottom edge (13 + 7 =
  // 20).
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M4 4H16.5L20 7.5V20H4Z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Rect x={7.5} y={4} width={8} height={5} stroke={color} strokeWidth={1.6} />
      <Rect x={7} y={13} width={10} height={7} rx={1} stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}
