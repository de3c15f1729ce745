import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';

const ink = '#131313';

/** The camera of the picker's camera button and of camera photo badges. */
export function CameraIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M8 6L9.5 4H14.5L16 6Z" fill={color} />
      <Rect x={2} y={6} width={20} height={14} rx={3} stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={13} r={3.5} stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** The check mark of a selected picker tile. */
export function CheckIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 12.5L9.5 18L20 6"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The arrow of a dropdown. */
export function DownIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 9L12 15L18 9"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
