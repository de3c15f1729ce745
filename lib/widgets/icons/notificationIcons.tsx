/*
 * Draws the round badges that mark kinds of notification, and one larger bell picture. Each badge
 * component hands its props to `NotificationBadge`, which paints a filled disc and then the
 * children over it, so a badge only supplies a background colour and its mark in a 40 by 40 space.
 * The bell opens its own 120 by 120 `Svg` and does not go through the badge. Nothing here keeps
 * state: a drawing follows from its props alone.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';

/**
 * Takes over all of `IconProps`, but the badge reads only the size from it, so a `color` given to
 * a badge icon has no effect.
 */
interface BadgeProps extends IconProps {
  /**
   * The icons write this after `{...props}`, so their own colour wins over anything spread in.
   */
  background: string;
  /**
   * These land inside the `Svg`, so they must be react-native-svg elements placed in the 0 to 40
   * space, with the centre at (20, 20).
   */
  children: React.ReactNode;
}

/** A round coloured badge with a white mark: the look of every notification icon. */
function NotificationBadge({ width, height, background, children }: BadgeProps) {
  // SVG paints in document order, so the disc has to come before the children or it would hide
  // them. With radius 20 around (20, 20) it touches all four edges of the view box.
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={20} fill={background} />
      {children}
    </Svg>
  );
}

const white = '#FFFFFF';

export function MessageNotificationIcon(props: IconProps) {
  return (
    <NotificationBadge {...props} background="#1976D2">
      <Path d="M11 13H29V25H18L13 29V25H11Z" fill={white} />
    </NotificationBadge>
  );
}

export function SystemNotificationIcon(props: IconProps) {
  // The bar runs from y 10 to 24 and the dot from 27 to 31, which leaves a gap of 3 units between
  // them.
  return (
    <NotificationBadge {...props} background="#546E7A">
      <Rect x={18.5} y={10} width={3} height={14} rx={1.5} fill={white} />
      <Circle cx={20} cy={29} r={2} fill={white} />
    </NotificationBadge>
  );
}

export function FollowerNotificationIcon(props: IconProps) {
  return (
    <NotificationBadge {...props} background="#8E24AA">
      <Circle cx={18} cy={15} r={5} fill={white} />
      <Path d="M9 30C9 24 13 21 18 21C23 21 27 24 27 30Z" fill={white} />
      <Path d="M29 13V21M25 17H33" stroke={white} strokeWidth={2.4} strokeLinecap="round" />
    </NotificationBadge>
  );
}

export function PostNotificationIcon(props: IconProps) {
  // The two text lines repeat the badge's background colour so that they look cut out of the white
  // sheet; change both literals together.
  return (
    <NotificationBadge {...props} background="#00897B">
      <Path d="M12 12H24L28 16V28H12Z" fill={white} />
      <Path d="M16 20H24M16 24H22" stroke="#00897B" strokeWidth={2} strokeLinecap="round" />
    </NotificationBadge>
  );
}

export function FavouriteNotificationIcon(props: IconProps) {
  return (
    <NotificationBadge {...props} background="#E53935">
      <Path
        d="M20 29C20 29 11 23.5 11 17.4C11 14.7 13.1 12.5 15.7 12.5C17.5 12.5 19.1 13.5 20 15.1C20.9 13.5 22.5 12.5 24.3 12.5C26.9 12.5 29 14.7 29 17.4C29 23.5 20 29 20 29Z"
        fill={white}
      />
    </NotificationBadge>
  );
}

export function PriceChangeNotificationIcon(props: IconProps) {
  // The rising line ends at (29, 14), which is also the corner of the arrowhead path, so moving
  // one means moving the other.
  return (
    <NotificationBadge {...props} background="#FB8C00">
      <Path
        d="M11 26L17 19L21 23L29 14"
        stroke={white}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M24 14H29V19"
        stroke={white}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </NotificationBadge>
  );
}

export function VerifiedNotificationIcon(props: IconProps) {
  return (
    <NotificationBadge {...props} background="#43A047">
      <Path
        d="M13 20.5L18 25.5L27.5 15"
        stroke={white}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </NotificationBadge>
  );
}

export function CommentNotificationIcon(props: IconProps) {
  // The dots repeat the background colour to look like holes in the bubble. Their y of 18.5 is the
  // middle of the bubble's body, which spans 12 to 25.
  return (
    <NotificationBadge {...props} background="#3949AB">
      <Path d="M11 12H29V25H22L17 29V25H11Z" fill={white} />
      <Circle cx={16} cy={18.5} r={1.6} fill="#3949AB" />
      <Circle cx={20} cy={18.5} r={1.6} fill="#3949AB" />
      <Circle cx={24} cy={18.5} r={1.6} fill="#3949AB" />
    </NotificationBadge>
  );
}

/** The picture of an empty notifications list: a bell with its dot. */
export function NotificationColoredIcon({ width, height }: IconProps) {
  // The red dot comes last because it overlaps the bell, and its white outline keeps the two
  // apart. The colours are fixed; only the size can be set.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120" fill="none">
      <Circle cx={60} cy={60} r={56} fill="#1976D2" opacity={0.12} />
      <Path
        d="M60 26C47.8 26 38 35.8 38 48V66L30 78V82H90V78L82 66V48C82 35.8 72.2 26 60 26Z"
        fill="#1976D2"
      />
      <Path d="M50 86C50 91.5 54.5 96 60 96C65.5 96 70 91.5 70 86Z" fill="#1976D2" />
      <Circle cx={80} cy={34} r={10} fill="#E53935" stroke="#FFFFFF" strokeWidth={3} />
    </Svg>
  );
}
