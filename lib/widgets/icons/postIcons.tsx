/*
 * Draws small symbols for posts and their actions in a 24 by 24 space. Each component is stateless
 * and paints all its strokes and fills in one `color`, so a caller can recolour a whole icon with
 * a single prop.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/**
 * Used when `color` is left out or undefined; a theme colour has to be passed in by the caller.
 */
const ink = '#131313';

/** A tag with a star: an item sold new. */
export function PostNewIcon({ width, height, color = ink }: IconProps) {
  // The tag is an outline and the star a solid fill, so the star stays readable at small sizes.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3.5 12.2V4.5C3.5 3.9 3.9 3.5 4.5 3.5H12.2L20.5 11.8L11.8 20.5Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path
        d="M11 8.5L11.9 10.4L14 10.7L12.5 12.2L12.8 14.3L11 13.3L9.2 14.3L9.5 12.2L8 10.7L10.1 10.4Z"
        fill={color}
      />
    </Svg>
  );
}

/** A tag with a circling arrow: an item used before. */
export function PostUsedIcon({ width, height, color = ink }: IconProps) {
  // The tag outline is the same path as in `PostNewIcon`; edit both to keep the pair matching. The
  // arc's large-arc flag makes it go the long way round, leaving a small gap where the arrowhead
  // sits.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3.5 12.2V4.5C3.5 3.9 3.9 3.5 4.5 3.5H12.2L20.5 11.8L11.8 20.5Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M14 12A3 3 0 1 1 12.6 9.5" stroke={color} strokeWidth={1.7} strokeLinecap="round" />
      <Path
        d="M12.2 7.9L13.2 9.7L11.3 10.5"
        stroke={color}
        strokeWidth={1.7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Three dots in a column: a menu of more actions. */
export function MoreIcon({ width, height, color = ink }: IconProps) {
  // The centres at 5, 12 and 19 are 7 units apart, which keeps the column centred in the 24 unit
  // height.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={5} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={19} r={2} fill={color} />
    </Svg>
  );
}

/** A flag on a pole: report to the operators. */
export function ReportIcon({ width, height, color = ink }: IconProps) {
  // The flag's path is left open: it starts and ends at x 5, where the pole closes it. The notch
  // at y 8.75 is halfway between the edges at 4.5 and 13.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M5 21V4" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M5 4.5H17.5L15 8.75L17.5 13H5"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
