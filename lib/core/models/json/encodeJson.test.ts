/*
 * Checks the text that formatFraction gives for single numbers, then encodeJson on a map that
 * mixes marked and plain values.
 */
import { encodeJson } from './encodeJson';
import { formatFraction, JsonFraction } from './JsonFraction';

describe('formatFraction', () => {
  it.each([
    [25, '25.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [Number.NaN, 'null'],
  ])('writes %p as %s', (value, text) => {
    expect(formatFraction(value)).toBe(text);
  });
});

describe('encodeJson', () => {
  it('writes marked numbers with a fraction and everything else as JSON.stringify does', () => {
    const map = {
      price: new JsonFraction(25),
      size: 25,
      list: [new JsonFraction(1.5), 'a"b', null],
    };
    expect(encodeJson(map)).toBe('{"price":25.0,"size":25,"list":[1.5,"a\\"b",null]}');
    // Parsed back, 25.0 and 25 are the same number, so this also needs JSON.stringify to turn a
    // JsonFraction into its plain number.
    expect(JSON.parse(encodeJson(map))).toEqual(JSON.parse(JSON.stringify(map)));
  });
});
