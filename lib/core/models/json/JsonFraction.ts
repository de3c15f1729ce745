/**
 * A number that the wire wants written with a fraction ("25.0", not "25"), as the backend reads
 * prices as floating-point numbers. Writers put it in the maps they return; `encodeJson` writes it.
 * `JSON.stringify` still gives the plain number, so a map never turns into {"value": …} by mistake.
 */
export class JsonFraction {
  constructor(readonly value: number) {}

  toJSON(): number {
    return this.value;
  }
}

/** 25 as "25.0", 12.5 as "12.5", 1e21 as "1e+21"; a value that is no finite number as "null". */
export function formatFraction(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  if (Object.is(value, -0)) return '-0.0';
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}
