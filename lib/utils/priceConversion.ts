import type { Currency } from '@/core/models/Currency';
import type { ExchangeRate } from '@/core/models/ExchangeRate';

/** What a conversion reads of the currencies controller. */
export interface CurrencyState {
  currencies: readonly Currency[];
  exchangeRate: ExchangeRate | null;
  /** The display currency; with none, prices are converted into the currency coded "USD". */
  selectedCurrency: Currency | null;
  /** The settings' default currency: the currency of a price that names none. */
  defaultCurrencyId: string | null;
}

/** A price ready to show: its number and the currency whose symbol goes with it (none unknown). */
export interface PriceInCurrency {
  price: number;
  currency: Currency | null;
}

const rateOf = (rates: ExchangeRate, code: string) => rates.rates.get(code) ?? 1;

/**
 * The price converted from the currency with `currencyId` into the display currency; unchanged
 * when it cannot be converted (no id, an unknown currency, the same code, no rates). A code the
 * rates lack converts at 1.
 */
export function convertPrice(state: CurrencyState, currencyId: string, price: number): number {
  const target = state.selectedCurrency?.code ?? 'USD';
  if (currencyId === '') return price;
  const source = state.currencies.find((currency) => currency.id === currencyId);
  if (!source || source.code === target || !state.exchangeRate) return price;
  return (price / rateOf(state.exchangeRate, source.code)) * rateOf(state.exchangeRate, target);
}

/**
 * The currency a price is in: its own (`currencyId`), else the settings' default, else the first
 * known currency; empty when no currency is known at all.
 */
export function priceCurrencyId(state: CurrencyState, currencyId?: string | null): string {
  return currencyId || state.defaultCurrencyId || state.currencies[0]?.id || '';
}

/**
 * The price to show for a price given in the currency with `currencyId`: in the display currency
 * when rates and a display currency are known and the source currency exists; otherwise the
 * unconverted price goes with its own currency (none when that is unknown), so that a price is
 * never shown with a symbol it was not converted into. A price `alreadyInTarget` (converted
 * before) still goes through the display currency's rate, ÷ r × r.
 */
export function priceInDisplayCurrency(
  state: CurrencyState,
  currencyId: string,
  price: number,
  alreadyInTarget = false,
): PriceInCurrency {
  const source = state.currencies.find((currency) => currency.id === currencyId) ?? null;
  const { selectedCurrency: target, exchangeRate: rates } = state;
  if (!source || !target || !rates) return { price, currency: source };
  // An amount already in the display currency stays exactly as it is (10, not 10.000000000000002).
  if (alreadyInTarget) return { price, currency: target };
  return {
    price: (price / rateOf(rates, source.code)) * rateOf(rates, target.code),
    currency: target,
  };
}
