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
  // A stroke is drawn half inside and half outside its path: the path runs half the outline's
  // width inside the picture, so the whole outline shows.
  const edge = outlineWidth / 2;
  const path = [
    `M${edge} ${edge}`,
    `H${centre - notchRadius - softness}`,
    `Q${centre - notchRadius} ${edge} ${centre - reach} ${softness + edge}`,
    `A${notchRadius} ${notchRadius} 0 0 0 ${centre + reach} ${softness + edge}`,
    `Q${centre + notchRadius} ${edge} ${centre + notchRadius + softness} ${edge}`,
    `H${width - edge}`,
    `V${height - edge}`,
    `H${edge}`,
    'Z',
  ].join(' ');
  return (
    <Svg width={width} height={height} style={{ position: 'absolute', top: 0, left: 0 }}>
      <Path d={path} fill={fill} stroke={outline} strokeWidth={outlineWidth} />
    </Svg>
  );
}
