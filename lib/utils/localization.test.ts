import { deviceLanguage } from './localization';

describe('the start language', () => {
  it.each([
    ['en-US', 'en'],
    ['ro-RO', 'ro'],
    ['pt_BR', 'pt'],
    ['zh-Hans-CN', 'zh'],
    ['UK', 'uk'],
    ['nl-NL', 'en'],
    ['', 'en'],
  ])('is %p → %p', (locale, language) => {
    expect(deviceLanguage(locale)).toBe(language);
  });
});
