/*
 * Draws the edit, more and report icons as vector shapes. They share a 24 by 24 drawing area that
 * scales to the given width and height, and take one tint that falls back to a near-black ink.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

const ink = '#131313';

/** A pencil over a line. */
export function EditIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M14.5 5.5L18.5 9.5M4 20L5 15.5L15.8 4.7A1.4 1.4 0 0 1 17.8 4.7L19.3 6.2A1.4 1.4 0 0 1 19.3 8.2L8.5 19Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Three dots standing: more actions. */
export function MoreIcon({ width, height, color = ink }: IconProps) {
  // Centres 7 units apart with a radius of 2 leave a gap of 3 between neighbouring dots.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={5} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={19} r={2} fill={color} />
    </Svg>
  );
}

/** A flag on its pole. */
export function ReportIcon({ width, height, color = ink }: IconProps) {
  // The flag's outline stays open at the left, where the pole closes it.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M5 21V4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path
        d="M5 4.5H17L14.5 8.5L17 12.5H5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
