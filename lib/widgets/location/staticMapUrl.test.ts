/*
 * Pins down the exact text of the style part and of the whole static map address, comparing full
 * strings so that the order of the query items counts as much as their values. The first group
 * hands rule lists straight to the converter, including those parsed from the light and dark style
 * files under assets. The second goes through the address builder, which parses the style text
 * itself before calling the same converter.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { constructStyledMapUrl, convertJsonStylesToUrlParameter } from './staticMapUrl';

const service = { baseUrl: 'https://maps.example', apiKey: 'maps-key' };

describe('the style part of a static map address', () => {
  it.each([
    [
      'a feature with a colour',
      [{ featureType: 'water', stylers: [{ color: '#9ec3e6' }] }],
      'style=feature:water|color:0x9ec3e6',
    ],
    [
      'an element with its visibility',
      [{ elementType: 'labels.text.fill', stylers: [{ visibility: 'off' }] }],
      'style=element:labels.text.fill|visibility:off',
    ],
    [
      'two rules, stylers in order',
      [
        {
          featureType: 'road',
          elementType: 'geometry',
          stylers: [{ color: '#ffffff' }, { weight: 2 }],
        },
        { featureType: 'poi', stylers: [{ visibility: 'off', saturation: -100 }] },
      ],
      'style=feature:road|element:geometry|color:0xffffff|weight:2&style=feature:poi|visibility:off|saturation:-100',
    ],
    ['no rules', [], ''],
  ])('%s', (_case, rules, expected) => {
    expect(convertJsonStylesToUrlParameter(rules)).toBe(expected);
  });

  it.each([
    ['not a list', { featureType: 'water' }],
    ['a rule that is no object', ['water']],
  ])('fails for a style that is %s', (_case, rules) => {
    // The pattern fits both messages, whatever their capitals: the plain object fails before a
    // rule is read, the string 'water' as rule 0.
    expect(() => convertJsonStylesToUrlParameter(rules)).toThrow(/map style/i);
  });

  it.each(['light', 'dark'])('reads the packed %s style file', (name) => {
    const text = readFileSync(
      join(__dirname, '..', '..', '..', 'assets', 'maps', `${name}.txt`),
      'utf8',
    );
    const part = convertJsonStylesToUrlParameter(JSON.parse(text));
    expect(part).toMatch(/^style=/);
    // A "#" left in an address starts its fragment, so the query would end at the first colour.
    expect(part).not.toContain('#');
  });
});

describe('the static map address', () => {
  it('asks for the point at zoom 15 in the measured size, then the key and the style', () => {
    const style = JSON.stringify([{ featureType: 'water', stylers: [{ color: '#000000' }] }]);
    expect(
      constructStyledMapUrl(service, style, { latitude: 44.4268, longitude: 26.1025 }, 340, 170),
    ).toBe(
      'https://maps.example/maps/api/staticmap?center=44.4268,26.1025&zoom=15&size=340x170' +
        '&key=maps-key&style=feature:water|color:0x000000',
    );
  });

  it('writes whole coordinates with ".0" and rounds the size', () => {
    // String alone would give "45" and "-3"; whole numbers take the toFixed(1) path instead. 339.6
    // rounds up to 340, 170.2 down to 170.
    const url = constructStyledMapUrl(service, '[]', { latitude: 45, longitude: -3 }, 339.6, 170.2);
    expect(url).toContain('center=45.0,-3.0&zoom=15&size=340x170&');
  });

  it('fails for a style text that is no JSON', () => {
    expect(() =>
      constructStyledMapUrl(service, 'not json', { latitude: 1, longitude: 2 }, 1, 1),
    ).toThrow();
  });
});
