/*
 * Pins down the errors for typed prices, including both ends of the allowed range, and the text
 * that the price field starts with.
 */
import { i18n, initLocalization } from '@/utils/localization';

import { initialPriceText, validatePrice } from './customPrice';

// The expected errors are English texts, so the translations have to be loaded before the first
// case runs.
beforeAll(() => initLocalization('en'));

describe('the custom price', () => {
  it.each([
    ['', 'Enter a price'],
    ['12a', 'This is not a valid price'],
    ['0', 'The price must be between 1 and 10000000'],
    ['10000001', 'The price must be between 1 and 10000000'],
    ['1', null],
    ['10000000', null],
    ['250', null],
  ])('%p gives %p', (text, error) => {
    expect(validatePrice(text, 10_000_000, i18n.t)).toBe(error);
  });

  it.each([
    [null, ''],
    [12, '12'],
    [12.5, '12.5'],
    [250, '250'],
  ])('starts the field from %p as %p', (value, text) => {
    expect(initialPriceText(value)).toBe(text);
  });
});
