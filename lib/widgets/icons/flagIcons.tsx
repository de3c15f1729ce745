/*
 * Draws flags as plain shapes on a shared 60 × 40 canvas. Each exported component passes its props
 * to Flag, which sets up the canvas, and supplies the shapes as children. Flags with three equal
 * stripes get them from bands; the others place their own. Later shapes cover earlier ones, so the
 * background comes first. The colours are fixed, and a color prop is not used.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';

// The language list's flags, simplified to what reads at 40 high, on a 60 × 40 canvas.

function Flag({ width, height, children }: IconProps & { children: ReactNode }) {
  // Unlike the icons in the neighbouring modules, this root sets no fill of "none". A closed shape
  // without a fill of its own is therefore painted black, the SVG default.
  return (
    <Svg width={width} height={height} viewBox="0 0 60 40">
      {children}
    </Svg>
  );
}

/** Three equal bands, across (vertical bands) or down (horizontal bands). */
function bands(colors: readonly [string, string, string], vertical: boolean) {
  // Vertical bands start at x = 0, 20 and 40; horizontal ones at y = 0, 13.33 and 26.67. The index
  // in the key keeps it unique even if a flag repeats a colour.
  return colors.map((fill, index) =>
    vertical ? (
      <Rect key={fill + index} x={index * 20} y={0} width={20} height={40} fill={fill} />
    ) : (
      <Rect key={fill + index} x={0} y={(index * 40) / 3} width={60} height={40 / 3} fill={fill} />
    ),
  );
}

/**
 * Each red line lies on a wider white one, which leaves a white border of 2.5 units per side: (8 -
 * 3) / 2 for the diagonals and (12 - 7) / 2 for the upright cross. The upright cross comes last so
 * that it covers the diagonals.
 */
export function EnglishFlag(props: IconProps) {
  return (
    <Flag {...props}>
      <Rect width={60} height={40} fill="#012169" />
      <Path d="M0 0L60 40M60 0L0 40" stroke="#FFFFFF" strokeWidth={8} />
      <Path d="M0 0L60 40M60 0L0 40" stroke="#C8102E" strokeWidth={3} />
      <Path d="M30 0V40M0 20H60" stroke="#FFFFFF" strokeWidth={12} />
      <Path d="M30 0V40M0 20H60" stroke="#C8102E" strokeWidth={7} />
    </Flag>
  );
}

/**
 * With vertical set to true, the colours are listed from left to right.
 */
export function RomaniaFlag(props: IconProps) {
  return <Flag {...props}>{bands(['#002B7F', '#FCD116', '#CE1126'], true)}</Flag>;
}

export function FranceFlag(props: IconProps) {
  return <Flag {...props}>{bands(['#0055A4', '#FFFFFF', '#EF4135'], true)}</Flag>;
}

/**
 * With vertical set to false, the colours are listed from top to bottom.
 */
export function GermanyFlag(props: IconProps) {
  return <Flag {...props}>{bands(['#000000', '#DD0000', '#FFCE00'], false)}</Flag>;
}

export function ItalyFlag(props: IconProps) {
  return <Flag {...props}>{bands(['#009246', '#FFFFFF', '#CE2B37'], true)}</Flag>;
}

/**
 * The stripes are 10, 20 and 10 high, so bands, which makes equal thirds, does not fit.
 */
export function SpainFlag(props: IconProps) {
  return (
    <Flag {...props}>
      <Rect width={60} height={40} fill="#AA151B" />
      <Rect y={10} width={60} height={20} fill="#F1BF00" />
      <Rect x={14} y={15} width={7} height={10} rx={1.5} fill="#AA151B" />
    </Flag>
  );
}

export function JapanFlag(props: IconProps) {
  return (
    <Flag {...props}>
      <Rect width={60} height={40} fill="#FFFFFF" />
      <Circle cx={30} cy={20} r={12} fill="#BC002D" />
    </Flag>
  );
}

/**
 * These paths are straight lines that enclose no area, so they need no fill setting.
 */
export function ArabicFlag(props: IconProps) {
  return (
    <Flag {...props}>
      <Rect width={60} height={40} fill="#006C35" />
      <Path d="M16 15H44M16 19H40" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      <Path d="M18 27H42" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
    </Flag>
  );
}

export function HungaryFlag(props: IconProps) {
  return <Flag {...props}>{bands(['#CE2939', '#FFFFFF', '#477050'], false)}</Flag>;
}

/**
 * Green covers the left 24 of 60 units, and both circles are centred on that seam.
 */
export function PortugalFlag(props: IconProps) {
  return (
    <Flag {...props}>
      <Rect width={60} height={40} fill="#FF0000" />
      <Rect width={24} height={40} fill="#006600" />
      <Circle cx={24} cy={20} r={7} fill="#FFCC00" />
      <Circle cx={24} cy={20} r={4} fill="#FFFFFF" stroke="#FF0000" strokeWidth={1.5} />
    </Flag>
  );
}

/**
 * The crescent is a white disc partly covered by a red one, shifted 2.5 units to the right. The
 * second disc must have the field's exact red, or it would show. The crescent is 4.5 units thick
 * on the left (14 to 18.5) and open on the right.
 */
export function TurkeyFlag(props: IconProps) {
  return (
    <Flag {...props}>
      <Rect width={60} height={40} fill="#E30A17" />
      <Circle cx={24} cy={20} r={10} fill="#FFFFFF" />
      <Circle cx={26.5} cy={20} r={8} fill="#E30A17" />
      <Path d="M36 20l-5.2 1.7 3.2-4.4v5.4l-3.2-4.4Z" fill="#FFFFFF" />
    </Flag>
  );
}

export function RussiaFlag(props: IconProps) {
  return <Flag {...props}>{bands(['#FFFFFF', '#0039A6', '#D52B1E'], false)}</Flag>;
}

/**
 * The ring needs its explicit fill of "none"; otherwise a black disc would hide the white band
 * behind it. With its stroke it spans y = 14.3 to 25.7, inside that band.
 */
export function IndiaFlag(props: IconProps) {
  return (
    <Flag {...props}>
      {bands(['#FF9933', '#FFFFFF', '#138808'], false)}
      <Circle cx={30} cy={20} r={5} fill="none" stroke="#000080" strokeWidth={1.4} />
      <Circle cx={30} cy={20} r={1.2} fill="#000080" />
    </Flag>
  );
}

/**
 * The big star mixes relative steps with absolute ones (H22 and L2 13.2), so changing only its
 * starting point would distort it. The small stars are reduced to dots.
 */
export function ChinaFlag(props: IconProps) {
  return (
    <Flag {...props}>
      <Rect width={60} height={40} fill="#EE1C25" />
      <Path
        d="M12 6l2.4 7.2H22l-6.2 4.4 2.4 7.2-6.2-4.4-6.2 4.4 2.4-7.2L2 13.2h7.6Z"
        fill="#FFFF00"
      />
      <Circle cx={25} cy={6} r={1.6} fill="#FFFF00" />
      <Circle cx={28} cy={11} r={1.6} fill="#FFFF00" />
      <Circle cx={28} cy={17} r={1.6} fill="#FFFF00" />
      <Circle cx={25} cy={22} r={1.6} fill="#FFFF00" />
    </Flag>
  );
}

/**
 * Two halves of 20 units each, placed directly because bands always makes three.
 */
export function PolandFlag(props: IconProps) {
  return (
    <Flag {...props}>
      <Rect width={60} height={20} fill="#FFFFFF" />
      <Rect y={20} width={60} height={20} fill="#DC143C" />
    </Flag>
  );
}

export function UkraineFlag(props: IconProps) {
  return (
    <Flag {...props}>
      <Rect width={60} height={20} fill="#0057B7" />
      <Rect y={20} width={60} height={20} fill="#FFD700" />
    </Flag>
  );
}
