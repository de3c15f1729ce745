/*
 * Checks how currencies and exchange rates are read from server JSON. Each table row names a case
 * and gives its input with either the expected result or the `fails` mark. The sample currencies
 * are built once while the file loads, so a reader that rejects `currencyJson` stops both suites
 * before a test runs.
 */
import { Currency } from './Currency';
import { ExchangeRate } from './ExchangeRate';
import { expectRead, fails } from './testRecords';

const currencyJson = { id: 'cur-eur', code: 'EUR', symbol: '€', name: { en: 'Euro' } };
const eur = Currency.fromJSON(currencyJson);
const usd = Currency.fromJSON({ ...currencyJson, id: 'cur-usd', code: 'USD', symbol: '$' });

describe('Currency.fromJSON', () => {
  it.each<[string, object, object | typeof fails]>([
    ['a currency', currencyJson, { id: 'cur-eur', code: 'EUR', symbol: '€' }],
    ['no "symbol" fails', { ...currencyJson, symbol: null }, fails],
    ['no "code" fails', { ...currencyJson, code: null }, fails],
    ['no "name" fails', { ...currencyJson, name: null }, fails],
  ])('%s', (_case, json, expected) => {
    expectRead(() => Currency.fromJSON(json), expected);
  });

  it('has sixteen names, "" where the server sent none', () => {
    // `Object.values` keeps insertion order, so this also pins "en" as the first language; adding
    // a language changes the 15.
    expect(Object.values(eur.name)).toEqual(['Euro', ...Array<string>(15).fill('')]);
  });
});

describe('ExchangeRate.fromJSON', () => {
  const rateJson = { id: 'r', baseCurrencyId: 'cur-eur', rates: { USD: '1.08', GBP: 0.85 } };

  it.each<[string, object, readonly Currency[], [string, number][] | typeof fails]>([
    [
      'a missing rate is 1.0 and unknown codes drop',
      rateJson,
      [eur, usd],
      [
        ['EUR', 1],
        ['USD', 1.08],
      ],
    ],
    ['no currencies reads no rates', { ...rateJson, rates: 'ignored' }, [], []],
    ['"rates" must be an object', { ...rateJson, rates: [1] }, [eur], fails],
    ['a rate that is no number fails', { ...rateJson, rates: { EUR: 'x' } }, [eur], fails],
    ['no "baseCurrencyId" fails', { id: 'r', rates: {} }, [], fails],
  ])('%s', (_case, json, currencies, expected) => {
    // Spreading the map gives [code, rate] pairs in the order of `currencies`, so order is
    // compared too. With no currencies "rates" is never looked at, which is why the text 'ignored'
    // passes.
    const read = () => ExchangeRate.fromJSON(json, currencies);
    if (expected === fails) expectRead(read, fails);
    else expect([...read().rates]).toEqual(expected);
  });
});
