/** A colour written "#RRGGBB" or "#RRGGBBAA". */
export type HexColor = string;

function channels(color: HexColor): number[] {
  const hex = color.replace('#', '');
  const full = hex.length === 6 ? `${hex}ff` : hex;
  return [0, 2, 4, 6].map((start) => parseInt(full.slice(start, start + 2), 16));
}

const hexPair = (value: number) =>
  Math.round(Math.min(255, Math.max(0, value)))
    .toString(16)
    .padStart(2, '0');

/** The colour a fraction `t` of the way from `from` to `to`, channel by channel (alpha too). */
export function lerpColor(from: HexColor, to: HexColor, t: number): HexColor {
  const a = channels(from);
  const b = channels(to);
  const mixed = a.map((value, index) => value + ((b[index] ?? value) - value) * t);
  const alpha = mixed[3] ?? 255;
  const rgb = `#${mixed.slice(0, 3).map(hexPair).join('')}`.toUpperCase();
  return Math.round(alpha) === 255 ? rgb : `${rgb}${hexPair(alpha).toUpperCase()}`;
}

/** The colour at `opacity` (0 to 1), as "#RRGGBBAA". */
export function withOpacity(color: HexColor, opacity: number): HexColor {
  const [r = 0, g = 0, b = 0] = channels(color);
  return `#${[r, g, b].map(hexPair).join('')}${hexPair(opacity * 255)}`.toUpperCase();
}
