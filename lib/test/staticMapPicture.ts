import { encodePng } from '../../devserver/src/pictures/encodePng';

type Rgb = [number, number, number];

/** Google's largest static map; larger sizes are refused as Google does. */
const maxSide = 640;

/** The colour a "style=" item gives to one feature's geometry ("0xRRGGBB"), when it gives one. */
function styledColour(styles: readonly string[], feature: string | null): Rgb | null {
  for (const style of styles) {
    const items = style.split('|');
    const named =
      feature === null
        ? !items.some((i) => i.startsWith('feature:'))
        : items.includes(`feature:${feature}`);
    if (!named || !items.includes('element:geometry')) continue;
    const colour = items.find((item) => item.startsWith('color:0x'))?.slice('color:0x'.length);
    if (colour && /^[0-9a-f]{6}$/i.test(colour)) {
      return [0, 2, 4].map((at) => parseInt(colour.slice(at, at + 2), 16)) as Rgb;
    }
  }
  return null;
}

/**
 * A stand-in for a static map picture: the style's land colour crossed by a few roads in its
 * road colour, placed by the centre, and a red pin in the middle; null for a size Google refuses.
 */
export function drawStaticMap(query: URLSearchParams): Buffer | null {
  const [width = 0, height = 0] = (query.get('size') ?? '').split('x').map(Number);
  if (!Number.isInteger(width) || !Number.isInteger(height)) return null;
  if (width < 1 || height < 1 || width > maxSide || height > maxSide) return null;
  const styles = query.getAll('style');
  const land = styledColour(styles, null) ?? [236, 236, 236];
  const road = styledColour(styles, 'road') ?? [255, 255, 255];
  const seed = [...(query.get('center') ?? '')].reduce((sum, c) => sum * 31 + c.charCodeAt(0), 7);
  const roadAt = (size: number, index: number) => Math.abs((seed >> index) + index * 97) % size;
  const roadsX = [0, 1, 2].map((index) => roadAt(width, index));
  const roadsY = [3, 4].map((index) => roadAt(height, index));
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const onRoad =
        roadsX.some((at) => Math.abs(x - at) < 4) || roadsY.some((at) => Math.abs(y - at) < 4);
      const pin = (x - width / 2) ** 2 + (y - height / 2) ** 2 < 64;
      const colour: Rgb = pin ? [219, 68, 55] : onRoad ? road : land;
      pixels.set(colour, (y * width + x) * 3);
    }
  }
  return encodePng(width, height, pixels);
}
