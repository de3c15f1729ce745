import type { MetadataJson } from 'libphonenumber-js/core';

import { readPackedJson, type PackedJson } from '@/platform/packedJson';
import { loadOnce } from '@/utils/loadOnce';

import { countryList, displayNames, type CountryEntry } from './countries';
import { loadRegionNameTable } from './regionNameTable';

/** What the phone-number input works from, in one language. */
export interface PhoneData {
  language: string;
  /** Every country's dial code, number patterns and formats. */
  metadata: MetadataJson;
  countries: CountryEntry[];
}

const loaded = new Map<string, PhoneData>();

/**
 * The full phone-number metadata, a data file of its own: on Android an asset read when the
 * phone input is first shown. A failed read is tried again the next time.
 */
const loadMetadata = loadOnce(() =>
  import('libphonenumber-js/metadata.max.json').then(
    (file: { default: PackedJson<MetadataJson> }) => readPackedJson(file.default),
  ),
);

/** The phone data of a language once it has loaded (then the input shows at once). */
export function loadedPhoneData(language: string): PhoneData | undefined {
  return loaded.get(language);
}

/** Loads the metadata and the country list in the language (with its names where needed). */
export async function loadPhoneData(language: string): Promise<PhoneData> {
  const [metadata, names] = await Promise.all([
    loadMetadata(),
    displayNames(language) ? null : loadRegionNameTable(language),
  ]);
  const data = { language, metadata, countries: countryList(language, metadata, names) };
  loaded.set(language, data);
  return data;
}
