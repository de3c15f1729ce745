import { encodePng } from './encodePng';

type Shape = 'circle' | 'square' | 'diamond' | 'triangle' | 'ring';
type Rgb = readonly [number, number, number];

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
  const to = hslToRgb((hue + 40 + ((seed >>> 9) % 80)) % 360, 0.7, 0.35);
  const shape = SHAPES[(seed >>> 17) % SHAPES.length] ?? 'circle';
  const radius = Math.min(width, height) * 0.3;
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const t = (x + y) / (width + height - 2 || 1);
      const u = (x - width / 2) / radius;
      const v = (y - height / 2) / radius;
      const inside = isInside(shape, u, v);
      const offset = (y * width + x) * 3;
      for (let channel = 0; channel < 3; channel += 1) {
        const background = (from[channel] ?? 0) * (1 - t) + (to[channel] ?? 0) * t;
        pixels[offset + channel] = Math.round(inside ? background * 0.15 + 255 * 0.85 : background);
      }
    }
  }
  return pixels;
}

function isInside(shape: Shape, u: number, v: number): boolean {
  const distance = Math.hypot(u, v);
  switch (shape) {
    case 'circle':
      return distance <= 1;
    case 'ring':
      return distance <= 1 && distance >= 0.6;
    case 'square':
      return Math.abs(u) <= 0.85 && Math.abs(v) <= 0.85;
    case 'diamond':
      return Math.abs(u) + Math.abs(v) <= 1.1;
    case 'triangle':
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
  const lift = lightness - chroma / 2;
  return [(r + lift) * 255, (g + lift) * 255, (b + lift) * 255];
}

/** FNV-1a over the path's UTF-16 units. */
function hash(text: string): number {
  let value = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    value = Math.imul(value ^ text.charCodeAt(index), 0x01000193) >>> 0;
  }
  return value;
}
