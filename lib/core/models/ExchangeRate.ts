import type { Currency } from './Currency';
import { RecordReader } from './json/RecordReader';
import { record } from './record';

export interface ExchangeRateFields {
  id: string;
  baseCurrencyId: string;
  rates: Map<string, number>;
}

/** The latest rates from a base currency, by currency code. */
export class ExchangeRate extends record<ExchangeRateFields>() {
  /**
   * Keeps a rate for each of `currencies` only: 1.0 when "rates" has none for its code, so a
   * currency the server forgot converts at par. Rates may come as numbers or as their texts.
   */
  static fromJSON(json: unknown, currencies: readonly Currency[]): ExchangeRate {
    const r = RecordReader.of('ExchangeRate', json);
    const id = r.text('id');
    const baseCurrencyId = r.text('baseCurrencyId');
    const rates = new Map<string, number>();
    if (currencies.length > 0) {
      const given = r.object('rates', (value) => RecordReader.of('ExchangeRate.rates', value));
      for (const { code } of currencies) rates.set(code, given.numberTextOr(code, 1));
    }
    return new ExchangeRate({ id, baseCurrencyId, rates });
  }
}
