import { formatFraction, JsonFraction } from './JsonFraction';

/** What the record writers give: JSON values, with numbers that must keep a fraction marked. */
export type JsonWritable =
  | null
  | boolean
  | number
  | string
  | JsonFraction
  | readonly JsonWritable[]
  | { readonly [key: string]: JsonWritable };

/**
 * The JSON text of a writer's map. It is `JSON.stringify` except for `JsonFraction`, written with
 * its fraction; this is the one place where the app's JSON text is made from its records.
 */
export function encodeJson(value: JsonWritable): string {
  if (value instanceof JsonFraction) return formatFraction(value.value);
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const members = Object.entries(value).map(
      ([key, member]) => `${JSON.stringify(key)}:${encodeJson(member)}`,
    );
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}
