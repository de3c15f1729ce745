/**
 * Holds the interface languages, each with its code, its name written in that language and the
 * name of its icon, and derives the bare codes from them. The fallback code is written out
 * separately.
 */
export interface SupportedLanguage {
  code: string;
  name: string;
  icon: string;
}

/** The interface languages, in the order every language list of the app shows them. */
export const supportedLanguages: readonly SupportedLanguage[] = [
  { code: 'en', name: 'English', icon: 'english' },
  { code: 'ro', name: 'Română', icon: 'romania' },
  { code: 'fr', name: 'Français', icon: 'france' },
  { code: 'de', name: 'Deutsch', icon: 'germany' },
  { code: 'it', name: 'Italiano', icon: 'italy' },
  { code: 'es', name: 'Español', icon: 'spain' },
  { code: 'ja', name: '日本語', icon: 'japan' },
  { code: 'ar', name: 'العربية', icon: 'arabic' },
  { code: 'hu', name: 'Magyar', icon: 'hungary' },
  { code: 'pt', name: 'Português', icon: 'portugal' },
  { code: 'tr', name: 'Türkçe', icon: 'turkey' },
  { code: 'ru', name: 'Русский', icon: 'russia' },
  { code: 'hi', name: 'हिन्दी', icon: 'india' },
  { code: 'zh', name: '中文', icon: 'china' },
  { code: 'pl', name: 'Polski', icon: 'poland' },
  { code: 'uk', name: 'Українська', icon: 'ukraine' },
];

/**
 * Computed once at load and in the same order, so a language added above appears here too.
 */
export const supportedLanguageCodes = supportedLanguages.map((language) => language.code);

/**
 * A plain string not checked against the list, so it has to change if 'en' is ever removed there.
 */
export const fallbackLanguage = 'en';
