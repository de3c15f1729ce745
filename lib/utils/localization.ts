import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { translations } from '@/lang';

import { fallbackLanguage, supportedLanguageCodes } from './supportedLanguages';

/** The app's one translation store; components reach it through react-i18next. */
export const i18n = createInstance();

/** The device's language when the app speaks it, English otherwise. */
export function deviceLanguage(
  locale: string = Intl.DateTimeFormat().resolvedOptions().locale,
): string {
  const code = locale.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return supportedLanguageCodes.includes(code) ? code : fallbackLanguage;
}

/**
 * Loads the translation files synchronously (they are bundled), so that the first frame already
 * shows translated text. Keys are flat ("generic.ok") and arguments are written {name}.
 */
export async function initLocalization(language: string = deviceLanguage()): Promise<void> {
  const resources = Object.fromEntries(
    Object.entries(translations).map(([code, strings]) => [code, { translation: strings }]),
  );
  await i18n.use(initReactI18next).init({
    resources,
    lng: language,
    fallbackLng: fallbackLanguage,
    supportedLngs: supportedLanguageCodes,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { prefix: '{', suffix: '}', escapeValue: false },
    initAsync: false,
    returnNull: false,
  });
}
