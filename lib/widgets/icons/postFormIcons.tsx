import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { IconProps } from './IconProps';

const ink = '#131313';

/** The assistant's sparkles, painted with the assistant's gradient. */
export function AiIcon({ width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Defs>
        <LinearGradient id="ai-icon" x1={0} y1={0} x2={1} y2={1}>
          <Stop offset={0} stopColor="#7B61FF" />
          <Stop offset={0.5} stopColor="#E040FB" />
          <Stop offset={1} stopColor="#FF9100" />
        </LinearGradient>
      </Defs>
      <Path
        d="M10 2.5L11.9 8.1L17.5 10L11.9 11.9L10 17.5L8.1 11.9L2.5 10L8.1 8.1Z"
        fill="url(#ai-icon)"
      />
      <Path d="M18 13.5L19 16L21.5 17L19 18L18 20.5L17 18L14.5 17L17 16Z" fill="url(#ai-icon)" />
    </Svg>
  );
}

/** A boxed item with a tag: the new condition. */
export function PostNewIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M3.5 8L12 3.5L20.5 8V16L12 20.5L3.5 16Z" stroke={color} strokeWidth={1.8} />
      <Path d="M3.5 8L12 12.5L20.5 8M12 12.5V20.5" stroke={color} strokeWidth={1.8} />
      <Path d="M7.8 5.8L16.2 10.2" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** A box with a loop arrow: the used condition. */
export function PostUsedIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={4} y={9} width={16} height={11} rx={2} stroke={color} strokeWidth={1.8} />
      <Path d="M9 13H15" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path
        d="M8 6.5C9 4.8 10.4 4 12 4C13.6 4 15 4.8 16 6.5M16 6.5V3.8M16 6.5H13.3"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
