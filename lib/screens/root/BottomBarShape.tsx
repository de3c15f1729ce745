import Svg, { Path } from 'react-native-svg';

interface Props {
  width: number;
  height: number;
  /** The radius of the notch around the docked button, its margin included. */
  notchRadius: number;
  fill: string;
  outline: string;
  outlineWidth: number;
}

// How far below the bar's top edge the notch's soft corners end.
const softness = 8;

/** The bottom bar's outline: a rectangle with a round, soft-edged notch in the middle of its top. */
export function BottomBarShape({ width, height, notchRadius, fill, outline, outlineWidth }: Props) {
  const centre = width / 2;
  const reach = Math.sqrt(notchRadius * notchRadius - softness * softness);
  const path = [
    'M0 0',
    `H${centre - notchRadius - softness}`,
    `Q${centre - notchRadius} 0 ${centre - reach} ${softness}`,
    `A${notchRadius} ${notchRadius} 0 0 0 ${centre + reach} ${softness}`,
    `Q${centre + notchRadius} 0 ${centre + notchRadius + softness} 0`,
    `H${width}`,
    `V${height}`,
    'H0',
    'Z',
  ].join(' ');
  return (
    <Svg width={width} height={height} style={{ position: 'absolute', top: 0, left: 0 }}>
      <Path d={path} fill={fill} stroke={outline} strokeWidth={outlineWidth} />
    </Svg>
  );
}
