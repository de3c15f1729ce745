/*
 * Draws the symbols of the profile pages in a 24 by 24 space. Most are line drawings in a single
 * `color` that defaults to `ink`, while the coin and the currency symbol have fixed colours and
 * take only a size. The components are independent of each other and share nothing but the colour
 * constants.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';

/**
 * Default for the recolourable icons here, applied when `color` is undefined.
 */
const ink = '#131313';
/**
 * Face of the coin only; its rim and mark use darker fixed shades.
 */
const gold = '#F5B301';

/** The profile card's edit control: a pencil. */
export function EditIcon({ width, height, color = ink }: IconProps) {
  // The second path is the short line across the shaft that sets the tip apart from the body.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16v4Z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M13.5 6.5l4 4" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/** A coin of the account's balance. */
export function CoinIcon({ width, height }: IconProps) {
  // The arc's end points are 5.6 units apart, more than twice the radius of 2.6, so SVG enlarges
  // the radius to 2.8 and draws a half circle that is open to the right.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} fill={gold} />
      <Circle cx={12} cy={12} r={7.2} stroke="#C98E00" strokeWidth={1.4} />
      <Path
        d="M13.8 9.2a2.6 2.6 0 1 0 0 5.6"
        stroke="#8A5E00"
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function LanguageIcon({ width, height, color = ink }: IconProps) {
  // One path holds the equator and a closed lens for the meridians. The lens runs from (12, 3) to
  // (12, 21), both on the ring of radius 9, and is widest from x 8.4 to 15.6.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.5} />
      <Path
        d="M3 12h18M12 3c2.5 2.6 3.6 5.6 3.6 9s-1.1 6.4-3.6 9c-2.5-2.6-3.6-5.6-3.6-9S9.5 5.6 12 3Z"
        stroke={color}
        strokeWidth={1.5}
      />
    </Svg>
  );
}

/** The currency row. */
export function CurrencyIcon({ width, height }: IconProps) {
  // Each `M` lifts the pen, so one path draws the upright, the short ticks and both bowls. The
  // upper bowl spans y 8 to 12 and the lower one 12 to 17, so they meet at 12.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} fill="#F7931A" />
      <Path
        d="M9.5 7v10M11.5 6v2M11.5 16v2M9 8h4.2a2 2 0 0 1 0 4H9.5M9.5 12h4.3a2.5 2.5 0 0 1 0 5H9"
        stroke="#FFFFFF"
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function ProfileNotificationIcon({ width, height, color = ink }: IconProps) {
  // The dome is a half circle of radius 6 across 12 units. The clapper's arc has sweep flag 0,
  // which makes it hang downwards.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15L6 16Z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M10 20.5a2.2 2.2 0 0 0 4 0" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

export function DarkModeIcon({ width, height, color = ink }: IconProps) {
  // Two arcs of radius 8.5 join the same two points, (20, 14.5) and (9.5, 4). One takes the short
  // way and the other the long way, and the area between them is the crescent.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M20 14.5A8.5 8.5 0 0 1 9.5 4a8.5 8.5 0 1 0 10.5 10.5Z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function LegalTermsIcon({ width, height, color = ink }: IconProps) {
  // The text lines are 7, 7 and 4 units long; the short last one suggests the end of a paragraph.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={5} y={3} width={14} height={18} rx={2} stroke={color} strokeWidth={1.5} />
      <Path d="M8.5 8h7M8.5 11.5h7M8.5 15h4" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

export function ConfidentialityIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6l7-3Z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M9 12l2.2 2.2L15.5 10" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

export function CookieIcon({ width, height, color = ink }: IconProps) {
  // The second `a` carries two sets of arc values, one for each bite. Their offsets of 3.7 and 5.7
  // add up to 9.4, which leads from (11.4, 3.2) back to the start at (20.8, 12.6).
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M20.8 12.6A8.8 8.8 0 1 1 11.4 3.2a3 3 0 0 0 3.7 3.7 3 3 0 0 0 5.7 5.7Z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Circle cx={9} cy={10} r={1.2} fill={color} />
      <Circle cx={14.5} cy={15} r={1.2} fill={color} />
      <Circle cx={9.5} cy={15.5} r={1} fill={color} />
    </Svg>
  );
}

export function InfoIcon({ width, height, color = ink }: IconProps) {
  // The stem is a stroke and the dot a fill, so both need `color` to change together.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.5} />
      <Path d="M12 11v6" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={12} cy={7.7} r={1.1} fill={color} />
    </Svg>
  );
}

/** A field that cannot be changed. */
export function BanIcon({ width, height, color = ink }: IconProps) {
  // The slash ends lie 6.4 units from the centre on both axes, about 9 in a straight line, so they
  // meet the ring of radius 9.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <Path d="M5.6 18.4L18.4 5.6" stroke={color} strokeWidth={2} />
    </Svg>
  );
}
