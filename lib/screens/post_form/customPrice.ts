import type { TFunction } from 'i18next';

/** What the price field of the custom price dialog starts with: 12 for 12.0, 12.5 as it is. */
export function initialPriceText(value: number | null): string {
  if (value === null) return '';
  return Number.isInteger(value) ? value.toFixed(0) : String(value);
}

/** The number a price text stands for; none when it is not a plain decimal number. */
export function parsePrice(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The error of a typed custom price, or none when it may be taken. */
export function validatePrice(text: string, maxPrice: number, t: TFunction): string | null {
  if (text === '') return t('create_post.price_cannot_be_empty');
  const value = parsePrice(text);
  if (value === null) return t('create_post.invalid_starting_price');
  if (value < 1 || value > maxPrice) return t('create_post.starting_price_condition', { maxPrice });
  return null;
}
