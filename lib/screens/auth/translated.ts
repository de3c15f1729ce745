import type { TFunction } from 'i18next';

import type { TranslationKey } from '@/lang';

/** A validator's message key in the current language; null stays null. */
export function translated(t: TFunction, key: TranslationKey | null): string | null {
  return key === null ? null : t(key);
}
