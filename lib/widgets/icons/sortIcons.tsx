/*
 * Draws the symbols of sort orders in a 24 by 24 space, each in one `color` with `ink` as the
 * default. The ascending and descending icons are counterparts with bars in reverse order and
 * opposite arrows. The two hourglass icons share the private `Hourglass` frame and differ only in
 * the sand path they hand to it, so a change to the frame reaches both.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

const ink = '#131313';

export function SortIcon({ width, height, color = ink }: IconProps) {
  // Each arrow is one path: the shaft first, then two strokes from its tip. The left arrow points
  // down and the right one up, so no direction is favoured.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M7 4V20M7 20L4 17M7 20L10 17"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M17 20V4M17 4L14 7M17 4L20 7"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function AlphabeticIcon({ width, height, color = ink }: IconProps) {
  // The letters A and Z are drawn as strokes rather than text, so they depend on no font and scale
  // with the icon.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 14L6.5 5L10 14M4.3 11H8.7"
        stroke={color}
        strokeWidth={1.7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M13 5H20L13 14H20"
        stroke={color}
        strokeWidth={1.7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M8 18H16M16 18L14 16.5M16 18L14 19.5"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function SortAscendingIcon({ width, height, color = ink }: IconProps) {
  // The bars grow downwards, 5, 9 and 14 units long, and the arrow points up. The longest bar is
  // at the bottom because the arrow takes the upper right corner.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M4 7H9M4 12H13M4 17H18" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path
        d="M18 13V4M18 4L15.5 6.5M18 4L20.5 6.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function SortDescendingIcon({ width, height, color = ink }: IconProps) {
  // The bars shrink downwards, 14, 9 and 5 units long, which leaves the lower right corner free
  // for the arrow pointing down.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M4 7H18M4 12H13M4 17H9" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path
        d="M18 11V20M18 20L15.5 17.5M18 20L20.5 17.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * `sand` is SVG path data in the frame's 24 by 24 space. It is filled, not stroked, so it should
 * be a closed shape that stays inside the glass, whose neck is at (12, 12).
 */
function Hourglass({ width, height, color = ink, sand }: IconProps & { sand: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M6 3H18M6 21H18" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path
        d="M7 3C7 8 12 9.5 12 12C12 14.5 7 16 7 21M17 3C17 8 12 9.5 12 12C12 14.5 17 16 17 21"
        stroke={color}
        strokeWidth={1.6}
      />
      <Path d={sand} fill={color} />
    </Svg>
  );
}

export function HourglassTopIcon(props: IconProps) {
  // The sand narrows to a tip at y 10.2, just above the neck at 12, so the upper half looks full.
  return <Hourglass {...props} sand="M8.6 6H15.4C14.6 8 12.6 9.3 12 10.2C11.4 9.3 9.4 8 8.6 6Z" />;
}

export function HourglassBottomIcon(props: IconProps) {
  // The heap spans y 14.6 to 19.5, below the neck and above the base line at 21.
  return (
    <Hourglass {...props} sand="M8.2 19.5C8.8 17 11 15.6 12 14.6C13 15.6 15.2 17 15.8 19.5H8.2Z" />
  );
}
