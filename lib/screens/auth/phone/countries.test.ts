/*
 * Checks the country list against the full libphonenumber-js metadata: flags, names, dial codes,
 * order, search and the sources of the names. The tests hand the metadata in directly, except the
 * one that goes through loadPhoneData and its cache per language. The native name table is
 * imported by its full file name, so the packed names are tested and not the variant that resolves
 * to null.
 */
import metadata from 'libphonenumber-js/metadata.max.json';

import { countryList, flagEmoji, regionNamer, searchCountries } from './countries';
import { loadedPhoneData, loadPhoneData } from './phoneData';
import { loadRegionNameTable as loadNativeNames } from './regionNameTable.native';

describe('flagEmoji', () => {
  it.each([
    ['RO', '🇷🇴'],
    ['gb', '🇬🇧'],
    ['US', '🇺🇸'],
  ])('%s is %s', (code, flag) => {
    expect(flagEmoji(code)).toBe(flag);
  });
});

describe('countryList', () => {
  it('offers every country with its name, dial code and flag, by name', () => {
    const countries = countryList('en', metadata);
    expect(countries.length).toBeGreaterThan(240);
    expect(countries[0]).toEqual({
      isoCode: 'AF',
      name: 'Afghanistan',
      dialCode: '+93',
      flag: '🇦🇫',
    });
    expect(countries).toContainEqual({
      isoCode: 'RO',
      name: 'Romania',
      dialCode: '+40',
      flag: '🇷🇴',
    });
    const names = countries.map((country) => country.name);
    // The spread matters: sort works in place, so without a copy the list would be compared with
    // itself and the test could not fail.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
  });

  it('names the countries in the language', () => {
    expect(countryList('de', metadata).find((country) => country.isoCode === 'DE')?.name).toBe(
      'Deutschland',
    );
  });

  describe('without Intl.DisplayNames (Hermes)', () => {
    // The whole descriptor is kept, not just the value, so that afterEach restores the property
    // with its original attributes.
    const displayNames = Object.getOwnPropertyDescriptor(Intl, 'DisplayNames') ?? {};
    beforeEach(() => {
      // displayNames looks for a function, so undefined sends regionNamer on to its fallbacks, as
      // on a runtime without the feature.
      Object.defineProperty(Intl, 'DisplayNames', { value: undefined, configurable: true });
    });
    afterEach(() => {
      Object.defineProperty(Intl, 'DisplayNames', displayNames);
    });

    it('names each country by its code, in the order of the codes', () => {
      const countries = countryList('en', metadata);
      // No packed table is passed, so each name is the region code and sorting by name gives the
      // order of the codes.
      expect(countries.slice(0, 2).map((country) => country.name)).toEqual(['AC', 'AD']);
      expect(countries.every((country) => country.name === country.isoCode)).toBe(true);
    });
  });

  it('loads with the metadata file, then stays loaded for the language', async () => {
    const data = await loadPhoneData('en');
    expect(data.countries).toEqual(countryList('en', metadata));
    // toBe asks for the same object: loadPhoneData stores its result under the language, and
    // loadedPhoneData hands back that entry without building a second list.
    expect(loadedPhoneData('en')).toBe(data);
  });

  it.each(['', 'xx-invalid-language-tag-!'])(
    'falls back to the code for language %j',
    (language) => {
      // Intl.DisplayNames throws on a malformed language tag; displayNames catches that and gives
      // undefined, which leaves the code as the name.
      expect(regionNamer(language)('RO')).toBe('RO');
    },
  );
});

describe('searchCountries', () => {
  const countries = countryList('en', metadata);
  const codes = (query: string) => searchCountries(countries, query).map((c) => c.isoCode);

  it.each([
    ['a part of the name, in any case', 'ROMAN', ['RO']],
    ['the code, or a part of a name', 'ro', ['CM', 'KM', 'HR', 'FO', 'FM', 'ME', 'MA', 'RO']],
    ['the start of the dial code', '+40', ['RO']],
    ['the dial code without its sign', '44', ['GG', 'IM', 'JE', 'GB']],
    ['nothing known', 'zzz', []],
  ])('finds by %s', (_case, query, found) => {
    // "ro" is Romania's code, but it is also part of names such as Cameroon and Croatia. The
    // matches keep the list's order by name, which is why CM comes before KM and HR.
    expect(codes(query)).toEqual(found);
  });

  it('gives the whole list for an empty query', () => {
    expect(searchCountries(countries, '  ')).toBe(countries);
  });
});

describe('the country names packed for Android', () => {
  it.each([
    ['ro', 'DE', 'Germania'],
    ['de', 'RO', 'Rumänien'],
    ['ja', 'FR', 'フランス'],
    ['pt-BR', 'ES', 'Espanha'],
    ['xx', 'RO', 'Romania'],
    ['constructor', 'RO', 'Romania'],
  ])('in %s names %s %s', async (language, isoCode, name) => {
    // "pt-BR" is cut to "pt", and "xx" has no file, so it reads English. "constructor" is a
    // property that plain objects inherit: only an own-property check keeps it from being taken
    // for a language.
    expect((await loadNativeNames(language))?.(isoCode)).toBe(name);
  });

  it('knows no name for a territory that only has a dial code', async () => {
    expect((await loadNativeNames('en'))?.('AC')).toBeUndefined();
  });
});
