/*
 * Draws the pictures for past searches and for favourites. The two small hearts share one outline
 * and differ only in the mark inside, while the large picture has its own canvas and fixed
 * colours.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

const ink = '#131313';
/**
 * Only FavouritePictureIcon uses this; the other icons take their color from the caller or fall
 * back to ink.
 */
const red = '#E53935';

/** A clock face with an arrow turning back: a search made before. */
export function HistoryIcon({ width, height, color = ink }: IconProps) {
  // The arc runs anticlockwise from the left of the dial round to the upper left, leaving an
  // eighth of the circle open. Its large-arc flag is needed, or only a short arc would be drawn.
  // The arrowhead's corner at (6.5, 7) sits on the arc's end.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4.5 12A7.5 7.5 0 1 0 6.7 6.7"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path
        d="M6.5 3.5V7H10"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M12 8V12.2L14.8 14"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Narrower than the heart of the same name in controlIcons: 16 units wide against 18.
 */
const heartPath =
  'M12 19.5C12 19.5 4 14.6 4 9.2C4 6.9 5.8 5 8.1 5C9.7 5 11.2 5.9 12 7.3C12.8 5.9 14.3 5 15.9 5C18.2 5 20 6.9 20 9.2C20 14.6 12 19.5 12 19.5Z';

/** A heart with a tick: the favourites still open. */
export function ActiveFavouritesIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d={heartPath} stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path
        d="M9 11.5L11.2 13.6L15 9.8"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A heart crossed out: the favourites that were closed or expired. */
export function ClosedFavouritesIcon({ width, height, color = ink }: IconProps) {
  // The cross is 4.8 units wide and high, small enough to stay clear of the heart's outline.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d={heartPath} stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path
        d="M9.6 9.4L14.4 14.2M14.4 9.4L9.6 14.2"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The empty favourites: a large heart held in a soft circle. */
export function FavouritePictureIcon({ width, height }: IconProps) {
  // Ignores color. The discs overlap, so their opacities add up: the inner one shows about 28% red
  // (1 - 0.88 × 0.82) against 12% in the outer ring.
  return (
    <Svg width={width} height={height} viewBox="0 0 160 160" fill="none">
      <Circle cx={80} cy={80} r={72} fill={red} opacity={0.12} />
      <Circle cx={80} cy={80} r={52} fill={red} opacity={0.18} />
      <Path
        d="M80 114C80 114 50 95.5 50 75C50 66.2 56.9 59 65.4 59C71.6 59 77 62.6 80 68C83 62.6 88.4 59 94.6 59C103.1 59 110 66.2 110 75C110 95.5 80 114 80 114Z"
        fill={red}
      />
    </Svg>
  );
}
