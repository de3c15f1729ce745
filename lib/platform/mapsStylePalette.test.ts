/*
 * Runs the palette reader on the app's real style files, so changing the land or road colour in an
 * asset means changing the expected values here too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { mapsStylePalette } from './mapsStylePalette';

const styleFile = (name: string) =>
  readFileSync(join(__dirname, '..', '..', 'assets', 'maps', `${name}.txt`), 'utf8');

describe('the colours of the browser map', () => {
  it.each([
    ['light', { land: '#f5f5f5', lines: '#ffffff' }],
    ['dark', { land: '#1d2127', lines: '#2e343d' }],
  ])('come from the app’s %s map style', (name, palette) => {
    expect(mapsStylePalette(styleFile(name))).toEqual(palette);
  });

  // In the last style, null and 3 are filtered out, and the remaining rule matches the land lookup
  // but has no styler array.
  it.each(['', 'not json', '{"a":1}', '[null, 3, {"elementType":"geometry","stylers":"x"}]'])(
    'fall back to a neutral look for the style %p',
    (style) => {
      expect(mapsStylePalette(style)).toEqual({ land: '#EEECE6', lines: '#FFFFFF' });
    },
  );
});
