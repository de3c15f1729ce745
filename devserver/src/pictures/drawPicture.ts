/*
 * Paints a picture from nothing but a path. The prefix decides the size, while a 32-bit hash of
 * the whole path decides the two hues and the shape; the painted RGB bytes then go through the PNG
 * encoder. Finished files stay in a module-level map that nothing here empties, and repeated calls
 * return the same Buffer object, so a caller that wrote into it would change later answers.
 */
import { encodePng } from './encodePng';

type Shape = 'circle' | 'square' | 'diamond' | 'triangle' | 'ring';
type Rgb = readonly [number, number, number];

/**
 * The hash selects by index, so reordering or extending this list changes the pictures of existing
 * paths.
 */
const SHAPES: readonly Shape[] = ['circle', 'square', 'diamond', 'triangle', 'ring'];
const made = new Map<string, Buffer>();

/**
 * The PNG picture for a stored path: a diagonal colour gradient with one light shape, both
 * chosen from the path, so the same path always gives the same picture. Post pictures are
 * 480x360, avatars 160x160, category icons 96x96. Pictures are cached for the process.
 */
export function drawPicture(path: string): Buffer {
  const cached = made.get(path);
  if (cached) return cached;
  const [width, height] = sizeFor(path);
  const picture = encodePng(width, height, paint(width, height, hash(path)));
  made.set(path, picture);
  return picture;
}

function sizeFor(path: string): [number, number] {
  if (path.startsWith('avatars/')) return [160, 160];
  if (path.startsWith('categories/')) return [96, 96];
  return [480, 360];
}

function paint(width: number, height: number, seed: number): Uint8Array {
  const hue = seed % 360;
  const from = hslToRgb(hue, 0.65, 0.55);
  // The second hue lies 40 to 119 degrees past the first and wraps around: 350 plus 119 becomes
  // 109. The unsigned shift keeps the value from turning negative for seeds of 2^31 and above.
  const to = hslToRgb((hue + 40 + ((seed >>> 9) % 80)) % 360, 0.7, 0.35);
  const shape = SHAPES[(seed >>> 17) % SHAPES.length] ?? 'circle';
  const radius = Math.min(width, height) * 0.3;
  // The gradient runs along x + y, so one colour per diagonal serves every pixel on it.
  const diagonals = width + height - 1;
  const background = new Uint8Array(diagonals * 3);
  const lit = new Uint8Array(diagonals * 3);
  for (let diagonal = 0; diagonal < diagonals; diagonal += 1) {
    // Runs from 0 on the first diagonal to 1 on the last; the lower bound of 1 avoids dividing
    // zero by zero for a single pixel.
    const t = diagonal / Math.max(diagonals - 1, 1);
    for (let channel = 0; channel < 3; channel += 1) {
      const value = (from[channel] ?? 0) * (1 - t) + (to[channel] ?? 0) * t;
      background[diagonal * 3 + channel] = Math.round(value);
      // Mixes in 85% white for the shape: a channel of 100 becomes 232, and 255 stays 255.
      lit[diagonal * 3 + channel] = Math.round(value * 0.15 + 255 * 0.85);
    }
  }
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    // Shape coordinates are measured from the centre in units of the radius. At 480x360 the radius
    // is 108, so row 72 has v = -1.
    const v = (y - height / 2) / radius;
    for (let x = 0; x < width; x += 1) {
      const source = isInside(shape, (x - width / 2) / radius, v) ? lit : background;
      const from3 = (x + y) * 3;
      const to3 = (y * width + x) * 3;
      pixels[to3] = source[from3] ?? 0;
      pixels[to3 + 1] = source[from3 + 1] ?? 0;
      pixels[to3 + 2] = source[from3 + 2] ?? 0;
    }
  }
  return pixels;
}

function isInside(shape: Shape, u: number, v: number): boolean {
  const squared = u * u + v * v;
  switch (shape) {
    case 'circle':
      return squared <= 1;
    case 'ring':
      // 0.36 is 0.6 squared, which leaves a hole of 0.6 of the radius.
      return squared <= 1 && squared >= 0.36;
    case 'square':
      return Math.abs(u) <= 0.85 && Math.abs(v) <= 0.85;
    case 'diamond':
      return Math.abs(u) + Math.abs(v) <= 1.1;
    case 'triangle':
      // The tip is at v = -1 and the sides widen downwards to a half width of 1.08 at v = 0.8.
      return v <= 0.8 && Math.abs(u) <= (v + 1) * 0.6;
  }
}

function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const sector = hue / 60;
  const second = chroma * (1 - Math.abs((sector % 2) - 1));
  const [r, g, b] =
    sector < 1
      ? [chroma, second, 0]
      : sector < 2
        ? [second, chroma, 0]
        : sector < 3
          ? [0, chroma, second]
          : sector < 4
            ? [0, second, chroma]
            : sector < 5
              ? [second, 0, chroma]
              : [chroma, 0, second];
  // Raises all three channels equally so that their middle value matches the lightness: 0.55 with
  // a chroma of 0.585 gives 0.2575.
  const lift = lightness - chroma / 2;
  return [(r + lift) * 255, (g + lift) * 255, (b + lift) * 255];
}

/** FNV-1a over the path's UTF-16 units. */
function hash(text: string): number {
  let value = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    // A plain product could exceed the integers a double holds exactly, so Math.imul keeps the low
    // 32 bits; the shift makes them unsigned for the remainders taken in paint.
    value = Math.imul(value ^ text.charCodeAt(index), 0x01000193) >>> 0;
  }
  return value;
}
