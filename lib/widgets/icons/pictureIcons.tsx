/*
 * Draws larger pictures and general symbols as stateless SVG components. Some have fixed colours
 * and take only a size, while others also accept `color` and fall back to a default. The logo is
 * the exception in its source: its geometry and colours come from `logoShape`, not from literals
 * here.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { logoShape } from './logoShape';

/**
 * Fixed fill of the verified seal, but only a default for the envelope, where a caller's `color`
 * replaces it.
 */
const blue = '#1976D2';

export function LogoIcon({ width, height }: IconProps) {
  // `viewBox` is a single number used for both sides, so the drawing space is square, and the
  // inset, size, radius and stroke width are measured in its units.
  const { viewBox, square, stroke } = logoShape;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${viewBox} ${viewBox}`} fill="none">
      <Rect
        x={square.inset}
        y={square.inset}
        width={square.size}
        height={square.size}
        rx={square.radius}
        fill={square.color}
      />
      <Path
        d={stroke.path}
        stroke={stroke.color}
        strokeWidth={stroke.width}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function UserIcon({ width, height }: IconProps) {
  // The background fills the whole 60 by 60 square with sharp corners, so a round avatar needs
  // clipping by whatever holds this icon.
  return (
    <Svg width={width} height={height} viewBox="0 0 60 60" fill="none">
      <Rect width={60} height={60} fill="#B0BEC5" />
      <Circle cx={30} cy={23} r={11} fill="#ECEFF1" />
      <Path d="M8 58C8 45 18 37 30 37C42 37 52 45 52 58Z" fill="#ECEFF1" />
    </Svg>
  );
}

export function VerifiedIcon({ width, height }: IconProps) {
  // The tick must follow the seal, since the later shape is painted on top. Both colours are
  // fixed.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 1.5L14.6 3.7L18 3.4L18.9 6.7L21.9 8.3L20.8 11.5L22.3 14.6L19.3 16.3L18.5 19.6L15.1 19.5L12 21.9L9.5 19.6L6 19.6L5.3 16.3L2.2 14.6L3.6 11.5L2.3 8.3L5.4 6.8L6.1 3.5L9.5 3.7Z"
        fill={blue}
      />
      <Path
        d="M7.5 12L10.7 15L16.5 9"
        stroke="#FFFFFF"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function EmailIcon({ width, height, color = blue }: IconProps) {
  // The flap is an open line that dips to (12, 13), the horizontal middle of the envelope, so the
  // outline behind it stays visible.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={2.5} y={5} width={19} height={14} rx={2.5} stroke={color} strokeWidth={1.8} />
      <Path d="M3.5 6.5L12 13L20.5 6.5" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

export function NoWifiIcon({ width, height, color = '#717171' }: IconProps) {
  // The arcs narrow towards the dot: 20, then 13.6, then 7 units wide. The slash is drawn last to
  // cross them all, and it stays red whatever `color` is given.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2 8.5C7.5 3.5 16.5 3.5 22 8.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path
        d="M5.2 12C9 8.8 15 8.8 18.8 12"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path
        d="M8.5 15.4C10.5 13.9 13.5 13.9 15.5 15.4"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={19} r={1.6} fill={color} />
      <Path d="M3 3L21 21" stroke="#E53935" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function CategoryIconPicture({ width, height, color = '#131313' }: IconProps) {
  // The circle fills the fourth cell of the grid: centre 17.25 with radius 3.75 spans 13.5 to 21,
  // just like a 7.5 wide square starting at 13.5.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={3} width={7.5} height={7.5} rx={2} stroke={color} strokeWidth={1.8} />
      <Rect x={13.5} y={3} width={7.5} height={7.5} rx={2} stroke={color} strokeWidth={1.8} />
      <Rect x={3} y={13.5} width={7.5} height={7.5} rx={2} stroke={color} strokeWidth={1.8} />
      <Circle cx={17.25} cy={17.25} r={3.75} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** The empty-state picture: a box of assorted things. */
export function AllCategoriesIcon({ width, height }: IconProps) {
  // The lid and the two sides meet at (60, 66), and their three blues give the box its depth;
  // moving that corner means editing all three paths. The ball and the block float above the lid
  // without touching it.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120" fill="none">
      <Circle cx={60} cy={60} r={56} fill="#E3F2FD" />
      <Path d="M24 50L60 34L96 50L60 66Z" fill="#90CAF9" />
      <Path d="M24 50V84L60 100V66Z" fill="#42A5F5" />
      <Path d="M96 50V84L60 100V66Z" fill="#1E88E5" />
      <Circle cx={44} cy={28} r={8} fill="#FFB74D" />
      <Rect x={70} y={16} width={16} height={16} rx={3} fill="#81C784" />
    </Svg>
  );
}
