import type { PostJson } from '../wireRecords';
import type { DevStore } from './DevStore';

/**
 * The post's price in the given currency through the exchange rate, or as it stands when no
 * currency is given or a rate is missing.
 */
export function priceIn(store: DevStore, post: PostJson, currencyId: string | null): number {
  const from = post.lastPriceCurrencyId ?? post.initialCurrencyId;
  if (currencyId === null || from === null || from === currencyId) return post.price;
  const rateOf = (id: string) => {
    const code = store.currencies.find((currency) => currency.id === id)?.code;
    return code === undefined ? undefined : store.exchangeRate.rates[code];
  };
  const fromRate = rateOf(from);
  const toRate = rateOf(currencyId);
  if (fromRate === undefined || toRate === undefined || fromRate === 0) return post.price;
  return (post.price / fromRate) * toRate;
}
