/*
 * Wraps simple endpoints so that callers get a value instead of a rejected promise. Each method
 * passes `attempt` a line to print, or null for silence, then the neutral value and the work.
 */
import { Currency } from '@/core/models/Currency';
import { ExchangeRate } from '@/core/models/ExchangeRate';

import type { Api } from './Api';
import { attempt } from './attempt';
import { readReplyList } from './readReplyList';

/**
 * Compares with plain string order, independent of locale: EUR, GBP, RON, USD.
 */
const byCode = (a: Currency, b: Currency) => (a.code < b.code ? -1 : a.code > b.code ? 1 : 0);

/** The general endpoints: the server check, currencies, exchange rates, messages to us. */
export class MainRepository {
  constructor(private readonly api: Api) {}

  serverIsRunning(): Promise<boolean> {
    return attempt(null, false, async () => {
      await this.api.get('/');
      // Reached only when the request did not throw; the reply itself is not looked at.
      return true;
    });
  }

  fetchCurrencies(): Promise<Currency[]> {
    return attempt(['Error fetching currencies: ', 'bare'], [], async () => {
      const reply = await this.api.get('/currency');
      // `Currency.fromJSON` is handed over unbound, so it must not depend on `this`.
      return readReplyList(reply.data, Currency.fromJSON).sort(byCode);
    });
  }

  /**
   * The currencies are not sent; they only serve to read the reply. Null means failure.
   */
  fetchExchangeRate(currencies: readonly Currency[]): Promise<ExchangeRate | null> {
    return attempt(['Error fetching exchange rate: ', 'bare'], null, async () => {
      const reply = await this.api.get('/exchange-rate');
      return ExchangeRate.fromJSON(reply.data, currencies);
    });
  }

  sendUsAMessage(message: string): Promise<boolean> {
    return attempt(null, false, async () => {
      await this.api.post('/user-message', { message });
      return true;
    });
  }
}
