import countries, { type LocaleData } from 'i18n-iso-countries';

import { readPackedJson, type PackedJson } from '@/platform/packedJson';

import type { RegionNameTable } from './regionNameTable';

type NamesFile = () => Promise<{ default: PackedJson<LocaleData> }>;

// The app's sixteen interface languages, each a data file of its own (on Android an asset read
// when the country list is first shown in that language); any other language reads English.
const namesFiles: Record<string, NamesFile> = {
  ar: () => import('i18n-iso-countries/langs/ar.json'),
  de: () => import('i18n-iso-countries/langs/de.json'),
  en: () => import('i18n-iso-countries/langs/en.json'),
  es: () => import('i18n-iso-countries/langs/es.json'),
  fr: () => import('i18n-iso-countries/langs/fr.json'),
  hi: () => import('i18n-iso-countries/langs/hi.json'),
  hu: () => import('i18n-iso-countries/langs/hu.json'),
  it: () => import('i18n-iso-countries/langs/it.json'),
  ja: () => import('i18n-iso-countries/langs/ja.json'),
  pl: () => import('i18n-iso-countries/langs/pl.json'),
  pt: () => import('i18n-iso-countries/langs/pt.json'),
  ro: () => import('i18n-iso-countries/langs/ro.json'),
  ru: () => import('i18n-iso-countries/langs/ru.json'),
  tr: () => import('i18n-iso-countries/langs/tr.json'),
  uk: () => import('i18n-iso-countries/langs/uk.json'),
  zh: () => import('i18n-iso-countries/langs/zh.json'),
};

/** Country names in the app's language (English for another one), from the packed tables. */
export async function loadRegionNameTable(language: string): Promise<RegionNameTable | null> {
  const code = language.split(/[-_]/)[0]?.toLowerCase() ?? '';
  const lang = Object.hasOwn(namesFiles, code) ? code : 'en';
  if (!countries.langs().includes(lang)) {
    const file = await (namesFiles[lang] as NamesFile)();
    countries.registerLocale(await readPackedJson(file.default));
  }
  return (isoCode) => countries.getName(isoCode, lang, { select: 'official' });
}
