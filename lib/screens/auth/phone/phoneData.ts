import type { MetadataJson } from 'libphonenumber-js/core';

import { readPackedJson, type PackedJson } from '@/platform/packedJson';

import { countryList, displayNames, type CountryEntry } from './countries';
import { loadRegionNameTable } from './regionNameTable';

/** What the phone-number input works from, in one language. */
export interface PhoneData {
  language: string;
  /** Every country's dial code, number patterns and formats. */
  metadata: MetadataJson;
  countries: CountryEntry[];
}

let metadataLoading: Promise<MetadataJson> | undefined;
const loaded = new Map<string, PhoneData>();

/**
 * The full phone-number metadata, a data file of its own: on Android an asset read when the
 * phone input is first shown. A failed read is tried again the next time.
 */
function loadMetadata(): Promise<MetadataJson> {
  metadataLoading ??= import('libphonenumber-js/metadata.max.json').then(
    (file: { default: PackedJson<MetadataJson> }) => readPackedJson(file.default),
  );
  metadataLoading.catch(() => {
    metadataLoading = undefined;
  });
  return metadataLoading;
}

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
