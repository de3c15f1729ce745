/*
 * Runs `parseDateText` and `formatDateText` over shared tables of cases, then has fast-check
 * search for an instant that does not survive being written and read back.
 */
import * as fc from 'fast-check';

import { formatDateText, parseDateText } from './dateText';
import { invalidDateTexts, validDateTexts, writtenDateTexts } from './dateTextCases';

describe('parseDateText', () => {
  it.each(validDateTexts)('reads %s', (text, instant) => {
    expect(parseDateText(text)).toEqual(instant);
  });

  it.each(invalidDateTexts)('rejects %j', (text) => {
    expect(parseDateText(text)).toBeNull();
  });
});

describe('formatDateText', () => {
  it.each(writtenDateTexts)('writes %s as %s', (instant, text) => {
    expect(formatDateText(instant)).toBe(text);
  });

  it('writes every instant as a text that reads back to it', () => {
    // Invalid dates are left out because their fields are NaN, which no date text can carry.
    fc.assert(
      fc.property(fc.date({ noInvalidDate: true }), (instant) => {
        expect(parseDateText(formatDateText(instant))).toEqual(instant);
      }),
    );
  });
});
