/*
 * Draws the navigation pictures on a 24-unit grid: home, chat and profile, each as an outline and
 * a filled form, and a plus sign. Both forms of a pair use the same path constants, so switching
 * between them changes the look without moving the shape.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

const ink = '#131313';

/** The house outline; its door is a notch in the bottom edge, so the filled form keeps it. */
const housePath =
  'M3.5 10.2L12 3.5L20.5 10.2V19C20.5 19.83 19.83 20.5 19 20.5H14.8V15.2C14.8 14.65 14.35 14.2 13.8 14.2H10.2C9.65 14.2 9.2 14.65 9.2 15.2V20.5H5C4.17 20.5 3.5 19.83 3.5 19Z';

export function HomeIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d={housePath} stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The stroke stays alongside the fill so that the outer size equals HomeIcon's. It also narrows
 * the door, which is 5.6 units wide in the path, by 1 unit on each side.
 */
export function HomeFilledIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d={housePath} fill={color} stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/** A rounded speech bubble with its tail at the bottom left. */
const bubblePath =
  'M6 4H18C19.1 4 20 4.9 20 6V15C20 16.1 19.1 17 18 17H10.5L6.5 20.5V17H6C4.9 17 4 16.1 4 15V6C4 4.9 4.9 4 6 4Z';

/**
 * The two text lines, the second one shorter, appear only in this outlined form.
 */
export function ChatIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d={bubblePath} stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M8.5 9H15.5M8.5 12.5H13" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Leaves out the text lines, which would be invisible in the same color as the fill.
 */
export function ChatFilledIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d={bubblePath} fill={color} stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The closing Z draws the straight base at y = 20.5.
 */
const shouldersPath = 'M4.5 20.5C4.5 16.6 7.9 14 12 14C16.1 14 19.5 16.6 19.5 20.5Z';

/**
 * Head and shoulders stay apart by a narrow gap: the head's stroke ends at y = 12.6 (7.8 + 3.8 +
 * 1) and the shoulders' stroke begins at 13.
 */
export function ProfileIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={7.8} r={3.8} stroke={color} strokeWidth={2} />
      <Path d={shouldersPath} stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The same gap of 0.4 units keeps the head distinct when both parts are filled.
 */
export function ProfileFilledIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={7.8} r={3.8} fill={color} stroke={color} strokeWidth={2} />
      <Path d={shouldersPath} fill={color} stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Two strokes of 14 units cross at the centre (12, 12).
 */
export function AddIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M12 5V19M5 12H19" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
