/*
 * Turns a parsed request body into typed values, one key at a time. The body is first checked and
 * wrapped; each typed reader then looks up its key, tests the value at run time and returns it as
 * it came, or throws an `HttpError` that names the key. Nothing is converted or filled in with a
 * default. `has` and `raw` pass no judgement, so a caller can handle an optional key itself.
 */
import { HttpError } from './HttpError';

/** Reads the keys of a JSON body; a key missing or of the wrong type is a 400. */
export class JsonBody {
  private constructor(private readonly record: Record<string, unknown>) {}

  static of(body: unknown): JsonBody {
    // `typeof` gives 'object' for null and for arrays as well, so both need a test of their own.
    // An absent body arrives as undefined and is refused here too.
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      throw new HttpError(400, 'The body must be a JSON object');
    }
    return new JsonBody(body as Record<string, unknown>);
  }

  has(key: string): boolean {
    return key in this.record;
  }

  raw(key: string): unknown {
    return this.record[key];
  }

  text(key: string, { nonEmpty = false } = {}): string {
    const value = this.record[key];
    if (typeof value !== 'string') throw new HttpError(400, `"${key}" must be a text`);
    // Trimming serves the test only: "  " is refused, while " a " is returned with its spaces.
    if (nonEmpty && value.trim() === '') throw new HttpError(400, `"${key}" must not be empty`);
    return value;
  }

  bool(key: string): boolean {
    const value = this.record[key];
    if (typeof value !== 'boolean') throw new HttpError(400, `"${key}" must be true or false`);
    return value;
  }

  integer(key: string, min: number, max: number): number {
    const value = this.record[key];
    // Both bounds are allowed: from 1 to 5, the values 1 and 5 pass, while 0, 2.5 and the text "3"
    // are refused.
    if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
      throw new HttpError(400, `"${key}" must be a whole number from ${min} to ${max}`);
    }
    return value;
  }

  /** A number of at least 0, or null; the key itself must be there. */
  nullableAmount(key: string): number | null {
    if (!this.has(key)) throw new HttpError(400, `"${key}" is missing`);
    const value = this.record[key];
    if (value === null) return null;
    // `JSON.parse` reads 1e999 as Infinity, which the finite test stops; 0 passes.
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
      throw new HttpError(400, `"${key}" must be a number of at least 0, or null`);
    }
    return value;
  }

  /** A text or null; the key itself must be there. */
  nullableText(key: string): string | null {
    if (!this.has(key)) throw new HttpError(400, `"${key}" is missing`);
    const value = this.record[key];
    if (value === null) return null;
    if (typeof value !== 'string') throw new HttpError(400, `"${key}" must be a text or null`);
    return value;
  }

  oneOf<T extends string>(key: string, values: readonly T[]): T {
    const value = this.record[key];
    if (typeof value !== 'string' || !values.includes(value as T)) {
      throw new HttpError(400, `"${key}" must be one of ${values.map((v) => `"${v}"`).join(', ')}`);
    }
    return value as T;
  }

  textList(key: string): string[] {
    const value = this.record[key];
    // `every` holds for an empty array, so [] is accepted.
    if (!Array.isArray(value) || !value.every((id) => typeof id === 'string')) {
      throw new HttpError(400, `"${key}" must be a list of texts`);
    }
    return value as string[];
  }

  /** A list of ids sent as the JSON text of that list. */
  idListText(key: string): string[] {
    // The value is decoded twice: the body holds the text '["a","b"]', which becomes the list
    // here. A real JSON array under the key is already refused by `text`.
    const text = this.text(key);
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new HttpError(400, `"${key}" must be the JSON text of a list of ids`);
    }
    if (!Array.isArray(value) || !value.every((id) => typeof id === 'string')) {
      throw new HttpError(400, `"${key}" must be the JSON text of a list of ids`);
    }
    return value as string[];
  }
}
