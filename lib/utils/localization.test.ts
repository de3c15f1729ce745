/*
 * Checks the choice of start language, then the shared `i18n` store as it starts in French and
 * changes language, against the translation files themselves.
 */
import en from '@/lang/en.json';
import fr from '@/lang/fr.json';
import ja from '@/lang/ja.json';

import { deviceLanguage, i18n, initLocalization } from './localization';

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

describe('the translation store', () => {
  beforeAll(() => initLocalization('fr'));

  it('holds only the start language once started', () => {
    expect(i18n.t('generic.cancel')).toBe(fr['generic.cancel']);
    // Holds only while no earlier case has changed the language, since each change adds its file
    // to the same store.
    expect(Object.keys(i18n.store.data)).toEqual(['fr']);
  });

  it.each([
    ['ja', ja],
    ['en', en],
  ])('loads %s when it changes to it', async (code, file) => {
    // Resolves after the backend has read the file, so the texts can be compared at once.
    await i18n.changeLanguage(code);
    expect(i18n.t('generic.cancel')).toBe(file['generic.cancel']);
    expect(i18n.t('generic.continue')).toBe(file['generic.continue']);
  });
});
