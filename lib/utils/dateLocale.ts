import type { Locale } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { de } from 'date-fns/locale/de';
import { enGB } from 'date-fns/locale/en-GB';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { hi } from 'date-fns/locale/hi';
import { hu } from 'date-fns/locale/hu';
import { it } from 'date-fns/locale/it';
import { ja } from 'date-fns/locale/ja';
import { pl } from 'date-fns/locale/pl';
import { pt } from 'date-fns/locale/pt';
import { ptBR } from 'date-fns/locale/pt-BR';
import { ro } from 'date-fns/locale/ro';
import { ru } from 'date-fns/locale/ru';
import { tr } from 'date-fns/locale/tr';
import { uk } from 'date-fns/locale/uk';
import { zhCN } from 'date-fns/locale/zh-CN';
import { zhTW } from 'date-fns/locale/zh-TW';

import { deviceLocale } from './deviceLocale';

// Only the languages the app speaks are bundled (all of date-fns' locales would weigh megabytes);
// a device in any other language formats dates in US English.
const byLanguage: Record<string, Locale> = {
  ar,
  de,
  en: enUS,
  es,
  fr,
  hi,
  hu,
  it,
  ja,
  pl,
  pt,
  ro,
  ru,
  tr,
  uk,
  zh: zhCN,
};

const byRegion: Record<string, Locale> = {
  'en-AU': enGB,
  'en-GB': enGB,
  'en-IE': enGB,
  'en-NZ': enGB,
  'pt-BR': ptBR,
  'zh-HK': zhTW,
  'zh-MO': zhTW,
  'zh-TW': zhTW,
};

/** The date-fns locale for a BCP 47 tag such as "pt-BR", "zh-Hant-TW" or "ro_RO". */
export function dateLocaleFor(tag: string): Locale {
  const parts = tag.split(/[-_]/);
  const language = (parts[0] ?? '').toLowerCase();
  const region = parts
    .slice(1)
    .find((part) => /^[A-Za-z]{2}$/.test(part))
    ?.toUpperCase();
  if (region !== undefined) {
    const regional = byRegion[`${language}-${region}`];
    if (regional) return regional;
  }
  if (language === 'zh' && parts.some((part) => part.toLowerCase() === 'hant')) return zhTW;
  return byLanguage[language] ?? enUS;
}

let deviceDate: Locale | undefined;

/** The device's locale, read once, at the first date shown. */
export function deviceDateLocale(): Locale {
  deviceDate ??= dateLocaleFor(deviceLocale());
  return deviceDate;
}
