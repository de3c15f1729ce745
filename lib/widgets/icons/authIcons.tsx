/*
 * Draws icons for sign-in and the terms page as vector shapes on a shared 24 by 24 area that
 * scales to the given width and height. The password and terms icons take a tint with a near-black
 * default; the call and Google icons keep fixed colours.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';

const ink = '#131313';

/** The password toggle while the password is hidden. */
export function SunIcon({ width, height, color = ink }: IconProps) {
  // The rays stop short of the ring: the top ray ends at 4.5, its round cap reaches 5.5, and the
  // ring's outer edge starts at 6.5, one unit further down.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={4.5} stroke={color} strokeWidth={2} />
      <Path
        d="M12 2v2.5M12 19.5V22M2 12h2.5M19.5 12H22M4.9 4.9l1.8 1.8M17.3 17.3l1.8 1.8M4.9 19.1l1.8-1.8M17.3 6.7l1.8-1.8"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The password toggle while the password is shown. */
export function MoonIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M20 14.5A8.5 8.5 0 0 1 9.5 4a8.5 8.5 0 1 0 10.5 10.5Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The phone sign-in button: a white receiver on green. */
export function CallIcon({ width, height }: IconProps) {
  // The props type allows a color, but it is not read here, so passing one changes nothing. The
  // receiver comes after the disc so that it lies on top.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={12} fill="#34A853" />
      <Path
        d="M9.2 6.5 7.6 6.3c-.6 0-1.3.6-1.3 1.4 0 5.3 4.7 10 10 10 .8 0 1.4-.7 1.4-1.3l-.2-1.6-2.6-1-1.3 1.3a7.8 7.8 0 0 1-3.7-3.7l1.3-1.3-1-2.6Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/** The Google sign-in button in its four colours. */
export function GoogleIcon({ width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M21.6 12.2c0-.7-.1-1.4-.2-2H12v3.8h5.4a4.6 4.6 0 0 1-2 3v2.5h3.2c1.9-1.7 3-4.3 3-7.3Z"
        fill="#4285F4"
      />
      <Path
        d="M12 22c2.7 0 5-.9 6.6-2.4l-3.2-2.5c-.9.6-2 1-3.4 1-2.6 0-4.8-1.8-5.6-4.1H3.1v2.6A10 10 0 0 0 12 22Z"
        fill="#34A853"
      />
      <Path
        d="M6.4 14c-.2-.6-.3-1.3-.3-2s.1-1.4.3-2V7.4H3.1a10 10 0 0 0 0 9.2L6.4 14Z"
        fill="#FBBC05"
      />
      <Path
        d="M12 5.9c1.5 0 2.8.5 3.8 1.5l2.9-2.9A10 10 0 0 0 3.1 7.4L6.4 10C7.2 7.7 9.4 5.9 12 5.9Z"
        fill="#EA4335"
      />
    </Svg>
  );
}

/** The terms page: a sheet with a blue check. */
export function TermsIcon({ width, height, color = ink }: IconProps) {
  // Later shapes cover earlier ones, so the blue disc hides the sheet's lower right corner and the
  // check lies on the disc. The tint reaches the sheet and its lines, not the disc or the check.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={4} y={2.5} width={14} height={19} rx={2} stroke={color} strokeWidth={1.4} />
      <Path d="M7.5 7h7M7.5 10h7M7.5 13h4" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
      <Circle cx={17} cy={17.5} r={4} fill="#2196F3" />
      <Path
        d="m15.3 17.5 1.2 1.2 2.2-2.3"
        stroke="#FFFFFF"
        strokeWidth={1.3}
        strokeLinecap="round"
      />
    </Svg>
  );
}
