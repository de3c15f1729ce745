/*
 * Draws the three large pictures of the intro. Each exported component hands its props to
 * IntroPicture, which sets up a 120-unit canvas with the round backdrop, and supplies its own
 * shapes as children. Shapes are painted in the order written, so that order decides what lies in
 * front. The colours are fixed, and a color prop has no effect.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';

/**
 * Also the backdrop's tint, so changing it alters all three pictures. logoShape holds the same
 * value as a separate literal, which would not follow.
 */
const blue = '#1976D2';
/**
 * Used only for the outline of the map pin, to set it off from its blue fill.
 */
const deepBlue = '#0D47A1';
const slate = '#37474F';
const red = '#E53935';
const gold = '#FFC107';
const coral = '#FF7043';
const white = '#FFFFFF';

/** The intro's pictures share a soft round backdrop in the brand's blue, light and dark alike. */
function IntroPicture({ width, height, children }: IconProps & { children: ReactNode }) {
  // The backdrop comes before the children so that it stays behind them. Its opacity is 0.12, so
  // whatever lies under the picture shows through.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120" fill="none">
      <Circle cx={60} cy={60} r={56} fill={blue} fillOpacity={0.12} />
      {children}
    </Svg>
  );
}

/** A lighthouse on a rock, its beams over the sea: the offer of the tour. */
export function LighthouseIcon(props: IconProps) {
  // The beams and the sea reach beyond the backdrop, whose circle spans 4 to 116, so the clip
  // trims them to its round edge. The ClipPath id and the url that refers to it must change
  // together. The tower's path is painted twice: first as a white fill, then as an outline over
  // the red bands. The bands stop about 0.6 units short of the tower's sides, and the outline,
  // reaching 1 unit inwards, covers that gap.
  return (
    <IntroPicture {...props}>
      <Defs>
        <ClipPath id="intro-lighthouse-backdrop">
          <Circle cx={60} cy={60} r={56} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#intro-lighthouse-backdrop)">
        <Path d="M60 37L4 22V52Z" fill="#FFD54F" fillOpacity={0.6} />
        <Path d="M60 37L116 22V52Z" fill="#FFD54F" fillOpacity={0.6} />
        <Path
          d="M0 94C10 90 18 90 28 94S46 98 56 94S74 90 84 94S102 98 120 94V120H0Z"
          fill="#42A5F5"
        />
        <Path
          d="M0 102C10 98 18 98 28 102S46 106 56 102S74 98 84 102S102 106 120 102V120H0Z"
          fill={blue}
        />
      </G>
      <Path d="M34 96C38 86 48 82 60 82C72 82 82 86 86 96Z" fill="#78909C" />
      <Path d="M50 46H70L76 90H44Z" fill={white} />
      <Path d="M50.3 48H69.7L71.3 60H48.7Z" fill={red} />
      <Path d="M47.6 68H72.4L74 80H46Z" fill={red} />
      <Path d="M50 46H70L76 90H44Z" stroke={slate} strokeWidth={2} strokeLinejoin="round" />
      <Rect x={56} y={79} width={8} height={11} rx={4} fill={slate} />
      <Rect
        x={51}
        y={31}
        width={18}
        height={13}
        rx={2}
        fill="#FFE082"
        stroke={slate}
        strokeWidth={2}
      />
      <Rect x={46} y={43} width={28} height={4} rx={2} fill={slate} />
      <Path
        d="M48 31L60 20L72 31Z"
        fill={red}
        stroke={slate}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={60} cy={18} r={2.5} fill={slate} />
    </IntroPicture>
  );
}

/** A folded map with a dotted way to a pin: the tour's welcome. */
export function GuideIcon(props: IconProps) {
  // Neighbouring panels share the edges at x = 44 and x = 76, so the map has no gaps. The way is a
  // dashed line: each dash of 1 grows to 4 with the round caps of a 3-unit stroke, which leaves 3
  // of the 6-unit gap visible. It ends beside the pin's tip at (82, 62), and the pin is painted
  // after it.
  return (
    <IntroPicture {...props}>
      <Path
        d="M20 38L44 30V90L20 98Z"
        fill="#E3F2FD"
        stroke={blue}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path
        d="M44 30L76 38V98L44 90Z"
        fill="#BBDEFB"
        stroke={blue}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path
        d="M76 38L100 30V90L76 98Z"
        fill="#E3F2FD"
        stroke={blue}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path
        d="M30 84C38 74 46 84 54 74S68 66 80 62"
        stroke={coral}
        strokeWidth={3}
        strokeLinecap="round"
        strokeDasharray="1 6"
      />
      <Circle cx={29} cy={85} r={4} fill={coral} />
      <Path
        d="M82 62C82 62 68 50 68 40C68 32 74 26 82 26C90 26 96 32 96 40C96 50 82 62 82 62Z"
        fill={blue}
        stroke={deepBlue}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={82} cy={40} r={5.5} fill={white} />
      <Path d="M14 24L16 19L18 24L23 26L18 28L16 33L14 28L9 26Z" fill={gold} />
      <Path d="M102 96L103.5 92L105 96L109 97.5L105 99L103.5 103L102 99L98 97.5Z" fill={gold} />
    </IntroPicture>
  );
}

/** A message being typed, an offer with a coin in reply, and a clock: waiting for buyers. */
export function WaitIcon(props: IconProps) {
  // The white bubble overlaps the blue one and must follow it. The typing dots fade from full to
  // 0.8 and 0.6 opacity. The clock is a white disc of radius 10 on a coral one of 14, which leaves
  // a rim of 4 units, and its hands meet at the shared centre (94, 28).
  return (
    <IntroPicture {...props}>
      <Path
        d="M32 26H70C77.7 26 84 32.3 84 40V56C84 63.7 77.7 70 70 70H44L30 82V69.4C23.8 67.9 18 62.6 18 56V40C18 32.3 24.3 26 32 26Z"
        fill={blue}
      />
      <Circle cx={37} cy={48} r={4.5} fill={white} />
      <Circle cx={51} cy={48} r={4.5} fill={white} fillOpacity={0.8} />
      <Circle cx={65} cy={48} r={4.5} fill={white} fillOpacity={0.6} />
      <Path
        d="M58 62H92C97.5 62 102 66.5 102 72V84C102 89.5 97.5 94 92 94H90V104L78 94H58C52.5 94 48 89.5 48 84V72C48 66.5 52.5 62 58 62Z"
        fill={white}
        stroke={blue}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Circle cx={63} cy={78} r={8} fill={gold} stroke="#FFA000" strokeWidth={2} />
      <Path d="M63 73.5V82.5" stroke={white} strokeWidth={2} strokeLinecap="round" />
      <Path d="M76 74H94M76 82H88" stroke="#90CAF9" strokeWidth={3} strokeLinecap="round" />
      <Circle cx={94} cy={28} r={14} fill={coral} />
      <Circle cx={94} cy={28} r={10} fill={white} />
      <Path
        d="M94 21V28L99 31"
        stroke={slate}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IntroPicture>
  );
}
