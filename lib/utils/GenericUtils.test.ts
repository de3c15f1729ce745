/*
 * Checks the shared helpers with tables of inputs and expected results. Account names and dates
 * without an explicit locale depend on the one shared `i18n` language, so tests that change it set
 * it back to English afterwards; the link and distance cases need no set-up.
 */
import { dateLocaleFor } from './dateLocale';
import { GenericUtils } from './GenericUtils';
import { initLocalization } from './localization';

describe('generateNameForAccount', () => {
  // Returns the promise, so Jest waits for the translations before it looks for "Unknown".
  beforeAll(() => initLocalization('en'));

  it.each([
    ['a name', { name: 'Ana Pop', email: 'ana@mail.test' }, 'Ana Pop'],
    ['the e-mail before the first "@"', { name: '', email: 'ana.pop@x@mail.test' }, 'ana.pop'],
    ['a whole e-mail without "@"', { name: '', email: 'ana.pop' }, 'ana.pop'],
    ['"Unknown" for no name and no e-mail', { name: '', email: '' }, 'Unknown'],
    ['"Unknown" for no account', null, 'Unknown'],
  ])('gives %s', (_case, account, shown) => {
    expect(GenericUtils.generateNameForAccount(account)).toBe(shown);
  });

  it('speaks the interface language', async () => {
    await initLocalization('de');
    expect(GenericUtils.generateNameForAccount(undefined)).toBe('Unbekannt');
    await initLocalization('en');
  });
});

describe('getFormattedDate', () => {
  // Months count from zero, so 2 is March. The date is built and formatted in local time, which
  // keeps the expected 3:07 the same in any time zone.
  const date = new Date(2024, 2, 5, 15, 7);

  // The tags cover both separators, "-" and "_"; for `nl-NL` the English wording is expected.
  it.each([
    ['en-US', '5 Mar, 3:07 PM'],
    ['en-GB', '5 Mar, 3:07 PM'],
    ['de-DE', '5 März, 3:07 nachm.'],
    ['fr_FR', '5 mars, 3:07 PM'],
    ['ro-RO', '5 mar, 3:07 PM'],
    ['ja-JP', '5 3月, 3:07 午後'],
    ['nl-NL', '5 Mar, 3:07 PM'],
  ])('formats in the locale %s', (tag, shown) => {
    expect(GenericUtils.getFormattedDate(date, dateLocaleFor(tag))).toBe(shown);
  });

  it.each([
    ['ro', '5 mar, 3:07 PM'],
    ['de', '5 März, 3:07 nachm.'],
  ])('uses the interface language %s, whatever the device speaks', async (language, shown) => {
    await initLocalization(language);
    // No locale is passed, so the default parameter is worked out at this call, from the language
    // just set.
    expect(GenericUtils.getFormattedDate(date)).toBe(shown);
    await initLocalization('en');
  });
});

describe('links', () => {
  // A link ends only at white space, so the comma stays; the earliest match wins, whatever its
  // prefix; and the pattern is case-sensitive.
  it.each([
    ['see https://zelvora.test/p/1 now', true, 'https://zelvora.test/p/1'],
    ['plain http://a.test', true, 'http://a.test'],
    ['go to www.zelvora.test, thanks', true, 'https://www.zelvora.test,'],
    ['two: www.first.test and https://second.test', true, 'https://www.first.test'],
    ['shouting HTTPS://A.TEST is no link', false, ''],
    ['no link at all', false, ''],
    ['', false, ''],
  ])('%p contains a link: %p, first %p', (text, contains, first) => {
    expect(GenericUtils.textContainsUrl(text)).toBe(contains);
    expect(GenericUtils.extractFirstUrlFromText(text)).toBe(first);
  });
});

describe('calculateDistanceBetweenPoints', () => {
  // With a radius of 6371 km, one degree is 6371 × π / 180 = 111.19 km and half the globe 6371 × π
  // = 20015.09 km. A precision of 1 accepts a difference below 0.05 km.
  it.each([
    ['a point and itself', [44.43, 26.1, 44.43, 26.1], 0],
    ['one degree of latitude', [0, 0, 1, 0], 111.19],
    ['one degree of longitude on the equator', [0, 0, 0, 1], 111.19],
    ['Bucharest to Paris', [44.4268, 26.1025, 48.8566, 2.3522], 1870.28],
    ['half the globe', [0, 0, 0, 180], 20015.09],
  ])('is right for %s', (_case, [lat1, lon1, lat2, lon2], km) => {
    expect(
      GenericUtils.calculateDistanceBetweenPoints(lat1 ?? 0, lon1 ?? 0, lat2 ?? 0, lon2 ?? 0),
    ).toBeCloseTo(km, 1);
  });
});
