/*
 * Checks the two functions behind the number field against the full metadata: formatAsTyped turns
 * an edit into the text to show, and readPhoneNumber turns that text into a number and a verdict.
 * The formatting rows give the text both before and after the edit, because a deleted space or
 * bracket shows only when the two are compared.
 */
import metadata from 'libphonenumber-js/metadata.max.json';

import { formatAsTyped, readPhoneNumber } from './phoneNumbers';

describe('formatAsTyped', () => {
  it.each([
    ['formats the digits for the country', '', '2015550123', 'US', '(201) 555-0123'],
    ['formats while typing', '(201) 55', '(201) 555', 'US', '(201) 555'],
    ['drops what is not a digit', '', '07+22 a1#23', 'RO', '0722 123'],
    ['deletes the digit before a deleted space', '0722 123', '0722123', 'RO', '0722 12'],
    ['deletes the digit before a deleted bracket', '(201) 555', '(201 555', 'US', '(201) 55'],
    ['deletes a digit as such', '0722 123', '0722 12', 'RO', '0722 12'],
    ['keeps at most 15 digits', '', '1234567890123456789', 'DE', '123456789012345'],
    ['empties', '07', '', 'RO', ''],
  ] as const)('%s', (_case, previous, edited, country, shown) => {
    // From "0722 123" to "0722123" the text is shorter but the digits are the same, so only
    // formatting was deleted; the last digit then goes too, which leaves "0722 12".
    expect(formatAsTyped(previous, edited, country, metadata)).toBe(shown);
  });

  it('never gives more than 15 characters', () => {
    for (let length = 1; length <= 20; length += 1) {
      const typed = '9'.repeat(length);
      for (const country of ['US', 'GB', 'DE', 'RO', 'IN', 'AR'] as const) {
        // Formatting adds characters, so a long number can outgrow the field; formatAsTyped then
        // returns the plain digits, already cut to 15.
        expect(formatAsTyped('', typed, country, metadata).length).toBeLessThanOrEqual(15);
      }
    }
  });
});

describe('readPhoneNumber', () => {
  it.each([
    ['a Romanian mobile', '0722 123 456', 'RO', '+40722123456', '+40', true],
    ['without the national prefix', '722123456', 'RO', '+40722123456', '+40', true],
    ['a US number', '(201) 555-0123', 'US', '+12015550123', '+1', true],
    ['a British mobile', '07911 123456', 'GB', '+447911123456', '+44', true],
    ['a number too short', '0722 12', 'RO', '+40072212', '+40', false],
    ['digits of no number yet', '1', 'RO', '+401', '+40', false],
    ['a reserved range', '07700 900123', 'GB', '+447700900123', '+44', false],
    ['a number of another country', '0722 123 456', 'US', '+10722123456', '+1', false],
    ['nothing typed', '', 'RO', '', '+40', false],
  ] as const)('%s', (_case, text, country, phoneNumber, dialCode, valid) => {
    // A lone "1" does not parse, so the reported number is the dial code followed by the digits,
    // "+401".
    expect(readPhoneNumber(text, country, metadata)).toEqual({
      value: { phoneNumber, dialCode, isoCode: country },
      valid,
    });
  });
});
