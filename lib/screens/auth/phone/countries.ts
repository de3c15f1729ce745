import { getCountries, type CountryCode, type MetadataJson } from 'libphonenumber-js/core';

import { dialCodeOf } from './phoneNumbers';
import type { RegionNameTable } from './regionNameTable';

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

/** The runtime's own region names in the language, where it has `Intl.DisplayNames`. */
export function displayNames(language: string): Intl.DisplayNames | undefined {
  try {
    if (typeof Intl.DisplayNames !== 'function') return undefined;
    return new Intl.DisplayNames([language], { type: 'region', fallback: 'code' });
  } catch {
    return undefined;
  }
}

/**
 * Region names in the language: the runtime's own where it has `Intl.DisplayNames`, else the
 * names packed with the app (Android's Hermes has none), else the region code.
 */
export function regionNamer(
  language: string,
  packed: RegionNameTable | null = null,
): (isoCode: string) => string {
  const names = displayNames(language);
  return (isoCode) => {
    try {
      return names?.of(isoCode) ?? packed?.(isoCode) ?? isoCode;
    } catch {
      return isoCode;
    }
  };
}

/** Every country that has phone numbers, by name in the language. */
export function countryList(
  language: string,
  metadata: MetadataJson,
  packed: RegionNameTable | null = null,
): CountryEntry[] {
  const nameOf = regionNamer(language, packed);
  return getCountries(metadata)
    .map((isoCode) => ({
      isoCode,
      name: nameOf(isoCode),
      dialCode: dialCodeOf(isoCode, metadata),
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
