import type { LatLng } from '@/core/models/LatLng';

/** What a static map picture is drawn from besides its point and size. */
export interface StaticMapService {
  /** Google's map services, or the local stack's stand-in. */
  baseUrl: string;
  apiKey: string;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The style part of a static map address: one "style=" item per rule, its feature, element and
 * stylers joined by "|", a colour's "#" written "0x". Rules come from the packed style files,
 * which are trusted, and go unencoded as the service reads them. Fails on rules that are not a
 * list of objects.
 */
export function convertJsonStylesToUrlParameter(rules: unknown): string {
  if (!Array.isArray(rules)) throw new Error('A map style is a list of rules');
  return rules
    .map((rule, index) => {
      if (!isObject(rule)) throw new Error(`Map style rule ${index} is not an object`);
      const items: string[] = [];
      if (typeof rule.featureType === 'string') items.push(`feature:${rule.featureType}`);
      if (typeof rule.elementType === 'string') items.push(`element:${rule.elementType}`);
      const stylers = Array.isArray(rule.stylers) ? rule.stylers : [];
      for (const styler of stylers) {
        if (!isObject(styler)) continue;
        for (const [name, value] of Object.entries(styler)) {
          const text = String(value);
          items.push(`${name}:${name === 'color' ? `0x${text.slice(1)}` : text}`);
        }
      }
      return `style=${items.join('|')}`;
    })
    .join('&');
}

/** A coordinate in its shortest round-trip form, a whole number with ".0". */
const coordinate = (value: number): string =>
  Number.isInteger(value) ? value.toFixed(1) : String(value);

/**
 * The address of the static map picture of `point`, `width` x `height` points, in the style of
 * `styleText` (the JSON of a packed style file). Fails when the style cannot be decoded.
 */
export function constructStyledMapUrl(
  service: StaticMapService,
  styleText: string,
  point: LatLng,
  width: number,
  height: number,
): string {
  const style = convertJsonStylesToUrlParameter(JSON.parse(styleText) as unknown);
  const query = [
    `center=${coordinate(point.latitude)},${coordinate(point.longitude)}`,
    'zoom=15',
    `size=${Math.round(width)}x${Math.round(height)}`,
    `key=${service.apiKey}`,
    style,
  ].join('&');
  return `${service.baseUrl}/maps/api/staticmap?${query}`;
}
