/*
 * Types the translation keys from `Translations`, with the same key and argument syntax as
 * `initLocalization`.
 */
import 'i18next';

import type { Translations } from '@/lang';

declare module 'i18next' {
  interface CustomTypeOptions {
    resources: { translation: Translations };
    keySeparator: false;
    nsSeparator: false;
    interpolationPrefix: '{';
    interpolationSuffix: '}';
    returnNull: false;
  }
}
