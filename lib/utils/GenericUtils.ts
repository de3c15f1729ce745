import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';

import type { Account } from '@/core/models/Account';

import { dateLocaleFor, deviceDateLocale } from './dateLocale';
import { i18n } from './localization';

// A link runs from "http://", "https://" or "www." up to the next white space.
const linkPattern = /(http[s]?:\/\/|www\.)[^\s]+/;
const earthRadiusKm = 6371;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Small helpers that screens and controllers share. */
export const GenericUtils = {
  /** The account's name, else its e-mail up to the first "@", else "Unknown". */
  generateNameForAccount(account: Pick<Account, 'name' | 'email'> | null | undefined): string {
    if (!account) return i18n.t('generic.unknown');
    if (account.name !== '') return account.name;
    if (account.email === '') return i18n.t('generic.unknown');
    const at = account.email.indexOf('@');
    return at < 0 ? account.email : account.email.slice(0, at);
  },

  /** "5 Mar, 3:07 PM": in the app's language, the device's locale until that is known. */
  getFormattedDate(date: Date, locale: Locale = appDateLocale()): string {
    return format(date, 'd MMM, h:mm a', { locale });
  },

  textContainsUrl(text: string): boolean {
    return linkPattern.test(text);
  },

  /** The first link of the text, with "https://" in front when it starts with "www."; "" for none. */
  extractFirstUrlFromText(text: string): string {
    const link = linkPattern.exec(text)?.[0] ?? '';
    if (link === '' || link.startsWith('http')) return link;
    return `https://${link}`;
  },

  /** The great-circle (haversine) distance in kilometres between two points given in degrees. */
  calculateDistanceBetweenPoints(
    latitude1: number,
    longitude1: number,
    latitude2: number,
    longitude2: number,
  ): number {
    const deltaLatitude = radians(latitude2 - latitude1);
    const deltaLongitude = radians(longitude2 - longitude1);
    const a =
      Math.sin(deltaLatitude / 2) ** 2 +
      Math.cos(radians(latitude1)) *
        Math.cos(radians(latitude2)) *
        Math.sin(deltaLongitude / 2) ** 2;
    return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * earthRadiusKm;
  },
};

function appDateLocale(): Locale {
  return i18n.isInitialized && i18n.language ? dateLocaleFor(i18n.language) : deviceDateLocale();
}
