import {
  priceCurrencyId,
  priceInDisplayCurrency,
  type CurrencyState,
} from '@/utils/priceConversion';

/** What a shown price reads of the currencies and settings controllers. */
export type PriceSources = CurrencyState;

export interface PriceOptions {
  /** The currency the price is in; the settings' default currency when none. */
  initialCurrencyId?: string | null;
  /** The price is already in the display currency. */
  initialCurrencyIsSameAsTargetCurrency?: boolean;
}

/** A price ready to format: the number, the symbol to show it with (none) and its decimals. */
export interface DisplayPrice {
  amount: number;
  symbol: string;
  decimals: 0 | 2;
}

/** The price as `priceInDisplayCurrency` gives it, with 0 decimals when whole and 2 otherwise. */
export function displayPrice(
  sources: PriceSources,
  price: number,
  { initialCurrencyId, initialCurrencyIsSameAsTargetCurrency = false }: PriceOptions = {},
): DisplayPrice {
  const currencyId = priceCurrencyId(sources, initialCurrencyId);
  const shown = priceInDisplayCurrency(
    sources,
    currencyId,
    price,
    initialCurrencyIsSameAsTargetCurrency,
  );
  const amount = shown.price;
  return {
    amount,
    symbol: shown.currency?.symbol ?? '',
    decimals: Number.isInteger(amount) ? 0 : 2,
  };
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
      // A price whose currency is unknown is the number alone.
      style: symbol === '' ? 'decimal' : 'currency',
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
