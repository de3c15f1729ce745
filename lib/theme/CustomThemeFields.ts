/*
 * Holds a look's palette as one read-only value and blends two of them into a new one. The looks
 * build their text styles with `paletteTextStyle` and pass them to the constructor; while a switch
 * of look runs, the provider calls `lerp` for its in-between frames. `lerp` walks two lists of
 * field names, mixing colours through `lerpColor` and text styles through `lerpTextStyle`, and
 * changes neither source palette.
 */
import type { TextStyle } from 'react-native';

import { fontFamilyFor, type FontWeight, type TextFont } from './appFonts';
import { lerpColor, type HexColor } from './colorLerp';

/** A text style of the palette: size and line height in logical pixels. */
export interface ThemeTextStyle extends TextStyle {
  fontSize: number;
  fontWeight: FontWeight;
  fontFamily: string;
  color: HexColor;
  lineHeight?: number;
}

export interface CustomThemeFieldValues {
  brandColor: HexColor;
  surfaceColor: HexColor;
  secondarySurfaceColor: HexColor;
  accentColor: HexColor;
  titleStyle: ThemeTextStyle;
  subtitleStyle: ThemeTextStyle;
  textColor: HexColor;
  secondaryTextColor: HexColor;
  mutedTextColor: HexColor;
  bodyStyle: ThemeTextStyle;
  captionStyle: ThemeTextStyle;
  dividerColor: HexColor;
}

/** A palette text style: `lineHeight` is a multiple of the size, as designers give it. */
export function paletteTextStyle(
  font: TextFont,
  fontSize: number,
  weight: FontWeight,
  color: HexColor,
  lineHeight?: number,
): ThemeTextStyle {
  const style: ThemeTextStyle = {
    fontFamily: fontFamilyFor(font, weight),
    fontSize,
    fontWeight: weight,
    color,
  };
  // Turns the multiple into logical pixels, rounded to one decimal: 18 at 1.2 gives 21.6. Without
  // a multiple the key stays absent.
  if (lineHeight !== undefined) style.lineHeight = Math.round(fontSize * lineHeight * 10) / 10;
  return style;
}

/**
 * Does not clamp `t`: outside 0 to 1 a size runs past its ends, while `lerpColor` keeps each
 * channel within 0 to 255.
 */
const lerpNumber = (a: number, b: number, t: number) => a + (b - a) * t;

function lerpTextStyle(a: ThemeTextStyle, b: ThemeTextStyle, t: number): ThemeTextStyle {
  // Family and weight cannot be mixed, so both come from the same end and flip together; at
  // exactly 0.5 that is already `b`.
  const nearer = t < 0.5 ? a : b;
  const style: ThemeTextStyle = {
    fontFamily: nearer.fontFamily,
    fontWeight: nearer.fontWeight,
    fontSize: lerpNumber(a.fontSize, b.fontSize, t),
    color: lerpColor(a.color, b.color, t),
  };
  // Mixed only when both ends have one, as arithmetic on undefined would give NaN; otherwise the
  // nearer end decides whether there is a line height.
  const lineHeight =
    a.lineHeight !== undefined && b.lineHeight !== undefined
      ? lerpNumber(a.lineHeight, b.lineHeight, t)
      : nearer.lineHeight;
  if (lineHeight !== undefined) style.lineHeight = lineHeight;
  return style;
}

/**
 * A palette field named neither here nor in `textFields` would keep the starting palette's value
 * through the whole blend.
 */
const colorFields = [
  'brandColor',
  'surfaceColor',
  'secondarySurfaceColor',
  'accentColor',
  'textColor',
  'secondaryTextColor',
  'mutedTextColor',
  'dividerColor',
] as const;

const textFields = ['titleStyle', 'subtitleStyle', 'bodyStyle', 'captionStyle'] as const;

/** The app's own palette of colours and text styles that nearly every screen part draws with. */
export class CustomThemeFields implements CustomThemeFieldValues {
  readonly brandColor: HexColor;
  readonly surfaceColor: HexColor;
  readonly secondarySurfaceColor: HexColor;
  readonly accentColor: HexColor;
  readonly titleStyle: ThemeTextStyle;
  readonly subtitleStyle: ThemeTextStyle;
  readonly textColor: HexColor;
  readonly secondaryTextColor: HexColor;
  readonly mutedTextColor: HexColor;
  readonly bodyStyle: ThemeTextStyle;
  readonly captionStyle: ThemeTextStyle;
  readonly dividerColor: HexColor;

  constructor(values: CustomThemeFieldValues) {
    this.brandColor = values.brandColor;
    this.surfaceColor = values.surfaceColor;
    this.secondarySurfaceColor = values.secondarySurfaceColor;
    this.accentColor = values.accentColor;
    this.titleStyle = values.titleStyle;
    this.subtitleStyle = values.subtitleStyle;
    this.textColor = values.textColor;
    this.secondaryTextColor = values.secondaryTextColor;
    this.mutedTextColor = values.mutedTextColor;
    this.bodyStyle = values.bodyStyle;
    this.captionStyle = values.captionStyle;
    this.dividerColor = values.dividerColor;
  }

  /** The palette a fraction `t` of the way to `other`; anything but a palette gives this one. */
  lerp(other: unknown, t: number): CustomThemeFields {
    if (!(other instanceof CustomThemeFields)) return this;
    // Spreading gives a plain copy, and the cast drops `readonly` so the loops can overwrite it;
    // the instance itself is shared by its look and must not change.
    const values = { ...this } as CustomThemeFieldValues;
    for (const field of colorFields) values[field] = lerpColor(this[field], other[field], t);
    for (const field of textFields) values[field] = lerpTextStyle(this[field], other[field], t);
    return new CustomThemeFields(values);
  }

  toString(): string {
    return `MyColors(brandColor: ${this.brandColor})`;
  }
}
