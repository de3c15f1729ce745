/*
 * Draws the arrows, search, close and heart pictures on a 24-unit grid. Each component is a pure
 * function of its size and color, and the two hearts share one outline.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

const ink = '#131313';

/**
 * Mirrors NextIcon about x = 12: 15 becomes 9 and 7 becomes 17. Change both together to keep them
 * a pair.
 */
export function PreviousIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M15 4L7 12L15 20"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function NextIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M9 4L17 12L9 20"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The handle starts at (15.5, 15.5), inside the thickness of the ring's stroke, so no gap shows
 * between them.
 */
export function SearchIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2.2} />
      <Path d="M15.5 15.5L20.5 20.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

export function CloseIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M5 5L19 19M19 5L5 19" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Shared so that swapping the outlined heart for the filled one does not shift its edge.
 */
const heartPath =
  'M12 20.5C12 20.5 3 15 3 8.9C3 6.2 5.1 4 7.7 4C9.5 4 11.1 5 12 6.6C12.9 5 14.5 4 16.3 4C18.9 4 21 6.2 21 8.9C21 15 12 20.5 12 20.5Z';

export function HeartIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d={heartPath} stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Keeps the outline's stroke as well as the fill. Without it this heart would be 1 unit smaller on
 * each side than HeartIcon.
 */
export function HeartFilledIcon({ width, height, color = '#E53935' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d={heartPath} fill={color} stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}
