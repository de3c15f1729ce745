import type { Currency } from '@/core/models/Currency';
import type { ExchangeRate } from '@/core/models/ExchangeRate';
import { convertPrice } from '@/utils/priceConversion';

/** What a shown price reads of the currencies and settings controllers. */
export interface PriceSources {
  currencies: readonly Currency[];
  exchangeRate: ExchangeRate | null;
  selectedCurrency: Currency | null;
  defaultCurrencyId: string | null;
}

export interface PriceOptions {
  /** The currency the price is in; the settings' default currency when none. */
  initialCurrencyId?: string | null;
  /** The price is already in the display currency. */
  initialCurrencyIsSameAsTargetCurrency?: boolean;
}

/** A price ready to format: the number, the symbol to show it with and its decimals. */
export interface DisplayPrice {
  amount: number;
  symbol: string;
  decimals: 0 | 2;
}

const fallbackSymbol = '$';
const decimalsOf = (amount: number): 0 | 2 => (Number.isInteger(amount) ? 0 : 2);
const unconverted = (price: number, symbol: string): DisplayPrice => ({
  amount: price,
  symbol,
  decimals: decimalsOf(price),
});

/**
 * The price in the display currency. A price that cannot be converted (no rates or no display
 * currency) keeps its number and shows its own currency's symbol, never the display currency's;
 * an unknown currency shows "$".
 */
export function displayPrice(
  sources: PriceSources,
  price: number,
  { initialCurrencyId, initialCurrencyIsSameAsTargetCurrency = false }: PriceOptions = {},
): DisplayPrice {
  const { currencies, exchangeRate, selectedCurrency: target } = sources;
  const byId = (id: string | null | undefined) =>
    id ? (currencies.find((currency) => currency.id === id) ?? null) : null;

  if (!exchangeRate || !target) {
    const own = byId(initialCurrencyId ?? sources.defaultCurrencyId);
    return unconverted(price, own?.symbol ?? fallbackSymbol);
  }
  const defaultId = sources.defaultCurrencyId ?? exchangeRate.baseCurrencyId;
  const source = byId(initialCurrencyId ?? defaultId);
  if (!source) return unconverted(price, fallbackSymbol);

  const state = { currencies, exchangeRate, selectedCurrency: target };
  // Converting from the display currency into itself still goes through its rate (÷ r × r).
  const rate = exchangeRate.rates.get(target.code) ?? 1;
  const amount = initialCurrencyIsSameAsTargetCurrency
    ? (price / rate) * rate
    : source.code === target.code
      ? (price / rate) * rate
      : convertPrice(state, source.id, price);
  return { amount, symbol: target.symbol, decimals: decimalsOf(amount) };
}

/**
 * The amount as a currency text of the language: grouping, decimal mark and where the symbol goes
 * follow the language's currency pattern.
 */
export function formatDisplayPrice(
  { amount, symbol, decimals }: DisplayPrice,
  language: string,
): string {
  try {
    const parts = new Intl.NumberFormat(language, {
      style: 'currency',
      currency: 'USD',
      currencyDisplay: 'narrowSymbol',
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    }).formatToParts(amount);
    return parts.map((part) => (part.type === 'currency' ? symbol : part.value)).join('');
  } catch {
    return `${symbol}${amount.toFixed(decimals)}`;
  }
}
