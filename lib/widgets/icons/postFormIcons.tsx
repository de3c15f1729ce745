/*
 * Draws a large and a small four-pointed star, both filled from one gradient.
 */
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** The assistant's sparkles, painted with the assistant's gradient. */
export function AiIcon({ width, height }: IconProps) {
  // Both fills find the gradient by its id, so the names must match. Its 0 to 1 coordinates are
  // relative to each shape, so each star shows the full colour sweep.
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
