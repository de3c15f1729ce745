/*
 * Exercises the price functions against one small currency state: the conversion itself, the price
 * paired with the currency to show, and the choice of currency for a price that names none. The
 * tables share the currencies and rates set up here and vary only what they override through
 * `state`, so changing a rate or the order of the currencies changes expected values in several of
 * them.
 */
import { Currency } from '@/core/models/Currency';
import { ExchangeRate } from '@/core/models/ExchangeRate';

import {
  convertPrice,
  priceCurrencyId,
  priceInDisplayCurrency,
  type CurrencyState,
} from './priceConversion';

const currency = (id: string, code: string, symbol: string) =>
  new Currency({ id, code, symbol, name: {} });
const eur = currency('cur-eur', 'EUR', '€');
const usd = currency('cur-usd', 'USD', '$');
const ron = currency('cur-ron', 'RON', 'lei');
const gbp = currency('cur-gbp', 'GBP', '£');
/**
 * With these rates 100 from cur-ron into cur-eur is 100 / 5 × 1 = 20. GBP has no entry and so
 * counts as 1: 100 from it into USD is 100 / 1 × 2 = 200.
 */
const rates = new ExchangeRate({
  id: 'r',
  baseCurrencyId: 'cur-eur',
  rates: new Map([
    ['EUR', 1],
    ['USD', 2],
    ['RON', 5],
  ]),
});

/**
 * The overrides are spread last, so an explicit null replaces the selected currency or the rates.
 */
const state = (overrides: Partial<CurrencyState> = {}): CurrencyState => ({
  currencies: [eur, usd, ron, gbp],
  exchangeRate: rates,
  selectedCurrency: eur,
  defaultCurrencyId: null,
  ...overrides,
});

describe('convertPrice', () => {
  it.each([
    ['from rate 5 into rate 1', state(), 'cur-ron', 20],
    ['from the display currency itself', state(), 'cur-eur', 100],
    ['from a currency with the display code', state({ selectedCurrency: eur }), 'cur-eur', 100],
    ['from an unknown id', state(), 'cur-xyz', 100],
    ['from an empty id', state(), '', 100],
    ['without rates', state({ exchangeRate: null }), 'cur-ron', 100],
    ['into "USD" when nothing is selected', state({ selectedCurrency: null }), 'cur-ron', 40],
    ['from a currency the rates lack (rate 1)', state({ selectedCurrency: usd }), 'cur-gbp', 200],
    ['into a currency the rates lack (rate 1)', state({ selectedCurrency: gbp }), 'cur-usd', 50],
  ])('converts 100 %s', (_case, given, currencyId, converted) => {
    // Compared with a tolerance, since dividing by one rate and multiplying by another can leave a
    // rounding error.
    expect(convertPrice(given, currencyId, 100)).toBeCloseTo(converted, 10);
  });
});

describe('priceInDisplayCurrency', () => {
  it.each([
    ['converted, with the display currency', state(), 'cur-ron', { price: 20, currency: eur }],
    [
      'unconverted with its own currency when there are no rates',
      state({ exchangeRate: null }),
      'cur-ron',
      { price: 100, currency: ron },
    ],
    [
      'unconverted with its own currency when no display currency is chosen',
      state({ selectedCurrency: null }),
      'cur-ron',
      { price: 100, currency: ron },
    ],
    [
      'unconverted with no currency when its own is unknown',
      state(),
      'cur-xyz',
      { price: 100, currency: null },
    ],
  ])('gives %s', (_case, given, currencyId, shown) => {
    expect(priceInDisplayCurrency(given, currencyId, 100)).toEqual(shown);
  });
});

it.each([10, 15, 0.1, 250])(
  'keeps %p already in the display currency exactly, with its symbol',
  (amount) => {
    // The source differs from the display currency, so a conversion would turn 10 into 2; with the
    // flag set the amount must come back untouched, hence the exact comparison.
    const { price, currency } = priceInDisplayCurrency(state(), 'cur-ron', amount, true);
    expect(price).toBe(amount);
    // Each `state()` call builds a new object around the same `eur`, so the identity check holds.
    expect(currency).toBe(state().selectedCurrency);
  },
);

describe('priceCurrencyId', () => {
  it.each([
    ['its own currency first', state({ defaultCurrencyId: 'cur-usd' }), 'cur-ron', 'cur-ron'],
    ['else the default currency', state({ defaultCurrencyId: 'cur-usd' }), null, 'cur-usd'],
    ['else the first known currency', state(), undefined, 'cur-eur'],
    ['else none', state({ currencies: [] }), '', ''],
  ])('takes %s', (_case, given, own, expected) => {
    // null, undefined and '' all stand for a missing own currency: `||` skips all three, where
    // `??` would stop at ''.
    expect(priceCurrencyId(given, own)).toBe(expected);
  });
});
