/*
 * Tests `RecordReader` through single reads: each table row names a JSON value, one reader method
 * and the result, with the text 'fails' standing for a `RecordReadError`. The tests after the
 * table cover what a plain result cannot show at a glance, namely the order and completeness of
 * the language texts and the wording of the error.
 */
import { RecordReader } from './RecordReader';
import { RecordReadError } from './RecordReadError';

const read = (json: unknown, field: (r: RecordReader) => unknown) => {
  try {
    // `RecordReader.of` runs inside the `try` as well, so JSON that is no object, such as the list
    // in the first row, also ends as 'fails'.
    return field(RecordReader.of('Thing', json));
  } catch (error) {
    if (error instanceof RecordReadError) return 'fails';
    // Other errors go on, so a `TypeError` from a bug in the reader cannot pass for an expected
    // failure.
    throw error;
  }
};

describe('RecordReader', () => {
  it.each<[string, unknown, (r: RecordReader) => unknown, unknown]>([
    ['a list is no object', [], (r) => r.has('x'), 'fails'],
    ['null is absent for a fallback', { x: null }, (r) => r.textOr('x', 'd'), 'd'],
    ['a missing required key fails', {}, (r) => r.text('x'), 'fails'],
    ['a number is no text', { x: 1 }, (r) => r.optionalText('x'), 'fails'],
    ['5.0 is a whole number', { x: 5.0 }, (r) => r.wholeNumberOr('x', 0), 5],
    ['5.5 is no whole number', { x: 5.5 }, (r) => r.wholeNumberOr('x', 0), 'fails'],
    ['a text is no whole number', { x: '5' }, (r) => r.wholeNumberOr('x', 0), 'fails'],
    ['a whole number may come as text', { x: ' -12 ' }, (r) => r.wholeNumberTextOr('x', 0), -12],
    ['"12.0" is no whole number text', { x: '12.0' }, (r) => r.wholeNumberTextOr('x', 0), 'fails'],
    ['a number may come as text', { x: '1.5e2' }, (r) => r.numberText('x'), 150],
    ['"NaN" is no number text', { x: 'NaN' }, (r) => r.numberText('x'), 'fails'],
    ['a bool text is no bool', { x: 'true' }, (r) => r.boolOr('x', false), 'fails'],
    ['a bad date fails', { x: '2026-02-30' }, (r) => r.optionalDate('x'), 'fails'],
    ['a date must be a text', { x: 0 }, (r) => r.optionalDate('x'), 'fails'],
    ['one bad element fails the list', { x: ['a', 1] }, (r) => r.textListOr('x'), 'fails'],
    ['a list must be a list', { x: 'a' }, (r) => r.textListOr('x'), 'fails'],
    [
      'texts of a map are copied',
      { x: { en: 'a', xx: 'b' } },
      (r) => r.textMapOr('x'),
      { en: 'a', xx: 'b' },
    ],
    ['a map value must be text', { x: { en: 1 } }, (r) => r.textMapOr('x'), 'fails'],
  ])('%s', (_case, json, field, expected) => {
    expect(read(json, field)).toEqual(expected);
  });

  it('gives a text for each of the sixteen languages in order and drops the rest', () => {
    const names = read({ name: { ro: 'Biciclete', en: 'Bikes', xx: 'dropped' } }, (r) =>
      r.languageTexts('name'),
    ) as Record<string, string>;
    // Keys keep the order in which they were set, so this proves the fixed language order even
    // though the input names `ro` before `en`; `xx` must be gone.
    expect(Object.keys(names)).toEqual(
      'en ro fr de it es ja ar hu pt tr ru hi zh pl uk'.split(' '),
    );
    // Sixteen languages less the two given, `en` and `ro`, leave 14 empty texts.
    expect(Object.values(names).filter((name) => name === '')).toHaveLength(14);
    expect(names).toMatchObject({ en: 'Bikes', ro: 'Biciclete' });
  });

  it('names the record and the key in its failure', () => {
    // The 3 is present, so the type check fails here and not the "is required" one.
    expect(() => RecordReader.of('Post', { title: 3 }).text('title')).toThrow(
      'Post "title": must be a text',
    );
  });
});
