import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';

const ink = '#131313';

/** A map pin: the leading picture of a place suggestion. */
export function LocationIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 21.5C12 21.5 5 14.6 5 9.6C5 5.7 8.1 2.5 12 2.5C15.9 2.5 19 5.7 19 9.6C19 14.6 12 21.5 12 21.5Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={9.5} r={2.6} stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** The play triangle of the video buttons. */
export function PlayIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M7.5 4.8C7.5 4 8.4 3.5 9.1 3.9L19.4 11.1C20 11.5 20 12.5 19.4 12.9L9.1 20.1C8.4 20.5 7.5 20 7.5 19.2Z"
        fill={color}
      />
    </Svg>
  );
}

/** The two bars of the video player's stop button. */
export function PauseIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={6} y={4.5} width={4} height={15} rx={1.2} fill={color} />
      <Rect x={14} y={4.5} width={4} height={15} rx={1.2} fill={color} />
    </Svg>
  );
}
