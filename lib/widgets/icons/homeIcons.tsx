/*
 * Draws the compass, bell and filter pictures as outlines on a 24-unit grid, each from its size
 * and color alone.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

const ink = '#131313';

/**
 * The needle is symmetric about the dial's centre at (12, 12), where the filled dot sits.
 */
export function CompassIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} />
      <Path
        d="M15.5 8.5L13.4 13.4L8.5 15.5L10.6 10.6L15.5 8.5Z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={1} fill={color} />
    </Svg>
  );
}

/**
 * The clapper is a separate open arc below the bell, so the two can be moved independently.
 */
export function NotificationIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15l1.5-2Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M10 20.5a2.2 2.2 0 0 0 4 0" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Each line breaks exactly where its knob sits: the knob at x = 16 with radius 2 fills the gap
 * from 14 to 18, and the one at 9 fills 7 to 11. The knobs are hollow, so an unbroken line would
 * show through. Move a knob and its gap together.
 */
export function FilterIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 7H14M18 7H20M4 17H7M11 17H20"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Circle cx={16} cy={7} r={2} stroke={color} strokeWidth={1.8} />
      <Circle cx={9} cy={17} r={2} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}
