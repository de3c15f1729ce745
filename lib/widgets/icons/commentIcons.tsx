/*
 * Draws two pictures for comments as stateless components that scale a fixed canvas to the given
 * size. Only the send button takes a color.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

const ink = '#131313';

/** A paper plane: the send button of the comment input. */
export function SendIcon({ width, height, color = ink }: IconProps) {
  // There is no stroke, so the curves in the path itself round the corners.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3.4 11.2L19.6 4.1C20.4 3.8 21.2 4.6 20.9 5.4L13.8 21.6C13.4 22.4 12.3 22.3 12.1 21.5L10.4 14.6L3.5 12.9C2.7 12.7 2.6 11.6 3.4 11.2Z"
        fill={color}
      />
    </Svg>
  );
}

/** Two speech bubbles in colour: the empty comments list. */
export function ChatColorIcon({ width, height }: IconProps) {
  // Drawing order matters: the orange bubble covers part of the blue one, and the dots come last.
  // They are centred on x = 41, the middle of the orange bubble (26 to 56).
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64" fill="none">
      <Path
        d="M8 12C8 8.7 10.7 6 14 6H40C43.3 6 46 8.7 46 12V30C46 33.3 43.3 36 40 36H22L12 44V36C9.8 36 8 34.2 8 32Z"
        fill="#64B5F6"
      />
      <Path
        d="M26 26C26 22.7 28.7 20 32 20H50C53.3 20 56 22.7 56 26V42C56 44.2 54.2 46 52 46V54L42 46H32C28.7 46 26 43.3 26 40Z"
        fill="#FFB74D"
      />
      <Circle cx={35} cy={33} r={2.4} fill="#FFFFFF" />
      <Circle cx={41} cy={33} r={2.4} fill="#FFFFFF" />
      <Circle cx={47} cy={33} r={2.4} fill="#FFFFFF" />
    </Svg>
  );
}
