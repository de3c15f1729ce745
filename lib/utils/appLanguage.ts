import type { Preferences } from '@/platform/preferences';

import { deviceLanguage } from './localization';
import { logger } from './logger';
import { supportedLanguageCodes } from './supportedLanguages';

/** Where the device keeps the interface language the user chose. */
export const appLanguageKey = 'appLanguage';

/** The language chosen on this device, else the device's own when the app speaks it. */
export async function rememberedAppLanguage(preferences: Preferences): Promise<string> {
  const stored = await preferences.read(appLanguageKey).catch(() => null);
  return stored !== null && supportedLanguageCodes.includes(stored) ? stored : deviceLanguage();
}

/** Keeps the chosen language for the next start; a device that cannot keep it starts as before. */
export async function rememberAppLanguage(preferences: Preferences, code: string): Promise<void> {
  await preferences
    .write(appLanguageKey, code)
    .catch((error: unknown) => logger.error(`Could not keep the app language: ${String(error)}`));
}
