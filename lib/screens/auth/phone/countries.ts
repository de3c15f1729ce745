import { getCountries, type CountryCode } from 'libphonenumber-js/max';

import { dialCodeOf } from './phoneNumbers';
import { regionNameTable } from './regionNameTable';

/** One row of the country picker. */
export interface CountryEntry {
  isoCode: CountryCode;
  name: string;
  dialCode: string;
  flag: string;
}

const regionalIndicatorA = 0x1f1e6;

/** The flag emoji of a two-letter region code: its letters as regional indicator symbols. */
export function flagEmoji(isoCode: string): string {
  return String.fromCodePoint(
    ...[...isoCode.toUpperCase()].map((letter) => regionalIndicatorA + letter.charCodeAt(0) - 65),
  );
}

/**
 * Region names in the language: the runtime's own where it has `Intl.DisplayNames`, else the
 * names packed with the app (Android's Hermes has none), else the region code.
 */
export function regionNamer(language: string): (isoCode: string) => string {
  let names: Intl.DisplayNames | undefined;
  try {
    if (typeof Intl.DisplayNames === 'function') {
      names = new Intl.DisplayNames([language], { type: 'region', fallback: 'code' });
    }
  } catch {
    names = undefined;
  }
  const packed = names ? null : regionNameTable(language);
  return (isoCode) => {
    try {
      return names?.of(isoCode) ?? packed?.(isoCode) ?? isoCode;
    } catch {
      return isoCode;
    }
  };
}

/** Every country that has phone numbers, by name in the language. */
export function countryList(language: string): CountryEntry[] {
  const nameOf = regionNamer(language);
  return getCountries()
    .map((isoCode) => ({
      isoCode,
      name: nameOf(isoCode),
      dialCode: dialCodeOf(isoCode),
      flag: flagEmoji(isoCode),
    }))
    .sort((a, b) => a.name.localeCompare(b.name, language));
}

/**
 * The countries whose name contains the query, whose code is the query or whose dial code starts
 * with it ("+40" or "40"), in the list's order.
 */
export function searchCountries(
  countries: readonly CountryEntry[],
  query: string,
): readonly CountryEntry[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return countries;
  const dialed = `+${wanted.replace(/^\+/, '')}`;
  return countries.filter(
    (country) =>
      country.name.toLowerCase().includes(wanted) ||
      country.isoCode.toLowerCase() === wanted ||
      country.dialCode.startsWith(dialed),
  );
}
