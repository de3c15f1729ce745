import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** A linear gradient from the start to the end point (0 to 1 of the box on both axes). */
export interface LinearGradientSpec {
  colors: string[];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
}

/** Fills its parent with a linear gradient, behind the parent's content. */
export function GradientFill({ gradient }: { gradient: LinearGradientSpec }) {
  const { colors, start = { x: 0, y: 0 }, end = { x: 1, y: 0 } } = gradient;
  const last = Math.max(1, colors.length - 1);
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <LinearGradient id="fill" x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
          {colors.map((color, index) => (
            <Stop key={`${index}-${color}`} offset={index / last} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill="url(#fill)" />
    </Svg>
  );
}
