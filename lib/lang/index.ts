import type { PackedJson } from '@/platform/packedJson';

import type en from './en.json';

export type Translations = typeof en;
export type TranslationKey = keyof Translations;

/**
 * One translation file per interface language, loaded when the language is first used: in the
 * browser each is a chunk of its own, on Android an asset beside the bundle (read it with
 * `readPackedJson`). Metro needs the imports spelled out.
 */
export const translationLoaders: Record<
  string,
  () => Promise<{ default: PackedJson<Translations> }>
> = {
  en: () => import('./en.json'),
  ro: () => import('./ro.json'),
  fr: () => import('./fr.json'),
  de: () => import('./de.json'),
  it: () => import('./it.json'),
  es: () => import('./es.json'),
  ja: () => import('./ja.json'),
  ar: () => import('./ar.json'),
  hu: () => import('./hu.json'),
  pt: () => import('./pt.json'),
  tr: () => import('./tr.json'),
  ru: () => import('./ru.json'),
  hi: () => import('./hi.json'),
  zh: () => import('./zh.json'),
  pl: () => import('./pl.json'),
  uk: () => import('./uk.json'),
};
