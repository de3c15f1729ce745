import { createInstance, type BackendModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { translationLoaders } from '@/lang';
import { readPackedJson } from '@/platform/packedJson';

import { deviceLocale } from './deviceLocale';
import { fallbackLanguage, supportedLanguageCodes } from './supportedLanguages';

/** The app's one translation store; components reach it through react-i18next. */
export const i18n = createInstance();

/** The device's language when the app speaks it, English otherwise. */
export function deviceLanguage(locale: string = deviceLocale()): string {
  const code = locale.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return supportedLanguageCodes.includes(code) ? code : fallbackLanguage;
}

/** Reads a language's file when i18next first needs it, at start or on a change of language. */
const translationFiles: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, _namespace, done) {
    const load = translationLoaders[language];
    if (!load) return done(new Error(`No translations for ${language}`), false);
    load()
      .then((file) => readPackedJson(file.default))
      .then(
        (translations) => done(null, translations),
        (error: unknown) => done(error instanceof Error ? error : new Error(String(error)), false),
      );
  },
};

/**
 * Loads the language's translation file, so that the first frame already shows translated
 * text; another language's file loads when i18n changes to it. Keys are flat ("generic.ok") and
 * arguments are written {name}. Every file has every key, so no other language stands behind.
 */
export async function initLocalization(language: string = deviceLanguage()): Promise<void> {
  await i18n
    .use(translationFiles)
    .use(initReactI18next)
    .init({
      lng: language,
      fallbackLng: false,
      supportedLngs: supportedLanguageCodes,
      load: 'currentOnly',
      keySeparator: false,
      nsSeparator: false,
      interpolation: { prefix: '{', suffix: '}', escapeValue: false },
      // Loading starts at once rather than on a timer (which a test may hold still).
      initAsync: false,
      returnNull: false,
    });
}
