import type en from './en.json';

export type Translations = typeof en;
export type TranslationKey = keyof Translations;

/**
 * One translation file per interface language, each in its own chunk, loaded when the language
 * is first used. Metro needs the imports spelled out.
 */
export const translationLoaders: Record<string, () => Promise<{ default: Translations }>> = {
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
