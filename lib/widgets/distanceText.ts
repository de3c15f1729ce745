/**
 * A distance in kilometres as the app shows it: below 1 with up to three decimals, otherwise its
 * whole part (cut, not rounded). 0.4567 gives "0.457", 12.9 gives "12", 1.0 gives "1".
 */
export function formatDistance(km: number, locale?: string): string {
  const format = new Intl.NumberFormat(locale, { maximumFractionDigits: 3 });
  if (km < 1 && !Number.isInteger(km)) return format.format(km);
  return format.format(Math.trunc(km));
}
