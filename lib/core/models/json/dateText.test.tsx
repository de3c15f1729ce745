// The same date table under the React Native test runtime.
import { formatDateText, parseDateText } from './dateText';
import { invalidDateTexts, validDateTexts, writtenDateTexts } from './dateTextCases';

it('reads, rejects and writes date texts as on Node', () => {
  for (const [text, instant] of validDateTexts) expect(parseDateText(text)).toEqual(instant);
  for (const text of invalidDateTexts) expect(parseDateText(text)).toBeNull();
  for (const [instant, text] of writtenDateTexts) expect(formatDateText(instant)).toBe(text);
});
