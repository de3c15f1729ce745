/*
 * Checks the entries that `buildMultipartForm` produces, first one value type at a time and then a
 * form with real files in a temporary folder. File parts are added by a disk-based appender from
 * the test helpers.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { JsonFraction } from '@/core/models/json/JsonFraction';
import { appendDiskFilePart } from '@/test/diskFilePart';

import { buildMultipartForm, FormFile, type FormFieldValue } from './multipartForm';

/**
 * Flattens the form to name and text pairs; a file becomes "file:name:type", so that whole forms
 * compare as plain arrays.
 */
const entries = async (fields: [string, FormFieldValue][]) =>
  [...(await buildMultipartForm(fields, appendDiskFilePart)).entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file:${(value as File).name}:${(value as File).type}`,
  ]);

describe('upload forms', () => {
  // An empty list adds no entry at all, while null and undefined add an empty text. `Date.UTC`
  // counts months from 0, so month 2 is the March of the expected text.
  it.each<[string, FormFieldValue, string[][]]>([
    ['an absent value', null, [['f', '']]],
    ['an undefined value', undefined, [['f', '']]],
    ['a text', 'Bike', [['f', 'Bike']]],
    [
      'booleans',
      [true, false],
      [
        ['f', 'true'],
        ['f', 'false'],
      ],
    ],
    ['a whole number', 25, [['f', '25']]],
    ['a number with a fraction', 12.5, [['f', '12.5']]],
    ['a fraction number that is whole', new JsonFraction(25), [['f', '25.0']]],
    ['a date', new Date(Date.UTC(2026, 2, 4, 10, 15, 0, 7)), [['f', '2026-03-04 10:15:00.007Z']]],
    ['an empty list', [], []],
    [
      'a list',
      ['a', 'b'],
      [
        ['f', 'a'],
        ['f', 'b'],
      ],
    ],
    [
      'a map',
      { appLanguage: 'ro', lastSignIn: null },
      [
        ['f[appLanguage]', 'ro'],
        ['f[lastSignIn]', ''],
      ],
    ],
  ])('writes %s by the upload rules', async (_case, value, expected) => {
    expect(await entries([['f', value]])).toEqual(expected);
  });

  it('keeps the field order and sends files under their own names', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zelvora-form-'));
    writeFileSync(join(dir, 'a.bin'), 'a');
    writeFileSync(join(dir, 'b.bin'), 'b');
    // The names differ from those on disk, so the test shows that the part takes `FormFile.name`
    // and not the path's last piece.
    const files = [
      new FormFile(join(dir, 'a.bin'), 'IMG_1.jpg'),
      new FormFile(join(dir, 'b.bin'), 'photo.jpg'),
    ];
    expect(
      await entries([
        ['title', 'Bike'],
        ['files', files],
        ['price', new JsonFraction(3)],
      ]),
    ).toEqual([
      ['title', 'Bike'],
      ['files', 'file:IMG_1.jpg:application/octet-stream'],
      ['files', 'file:photo.jpg:application/octet-stream'],
      ['price', '3.0'],
    ]);
  });
});
