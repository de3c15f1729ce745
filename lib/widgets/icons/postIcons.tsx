import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';

const ink = '#131313';
const gold = '#F2B705';
const goldEdge = '#B98900';

/** A tag with a star: an item sold new. */
export function PostNewIcon({ width, height, color = ink }: IconProps) {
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

/** A gold coin: the app's currency of promotions and unlocks (keeps its colours). */
export function CoinIcon({ width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.5} fill={gold} stroke={goldEdge} strokeWidth={1.5} />
      <Circle cx={12} cy={12} r={6.3} stroke={goldEdge} strokeWidth={1.2} />
      <Path
        d="M12 8.3V15.7M9.8 10.2H13.3C14 10.2 14.5 10.7 14.5 11.3C14.5 11.9 14 12.4 13.3 12.4H10.7C10 12.4 9.5 12.9 9.5 13.5C9.5 14.1 10 14.6 10.7 14.6H14.2"
        stroke={goldEdge}
        strokeWidth={1.3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Three dots in a column: a menu of more actions. */
export function MoreIcon({ width, height, color = ink }: IconProps) {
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

/** A pencil: edit. */
export function EditIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 20L4.8 15.9L15.6 5.1C16.4 4.3 17.6 4.3 18.4 5.1L18.9 5.6C19.7 6.4 19.7 7.6 18.9 8.4L8.1 19.2Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M13.8 6.9L17.1 10.2" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** A bin: delete. */
export function TrashIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M4 6.5H20" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M9 6.5V4.5H15V6.5" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Rect x={6} y={6.5} width={12} height={14} rx={2} stroke={color} strokeWidth={2} />
      <Path d="M10 10.5V16.5M14 10.5V16.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
