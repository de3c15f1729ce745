/*
 * Reads a currency from server JSON into a record; id, code, symbol and name are all required,
 * while languages missing inside the name are filled with "".
 */
import { RecordReader, type LanguageTexts } from './json/RecordReader';
import { record } from './record';

export interface CurrencyFields {
  id: string;
  code: string;
  symbol: string;
  name: LanguageTexts;
}

/** A currency with its name in every app language. */
export class Currency extends record<CurrencyFields>() {
  static fromJSON(json: unknown): Currency {
    const r = RecordReader.of('Currency', json);
    const id = r.text('id');
    const code = r.text('code');
    const name = r.languageTexts('name');
    return new Currency({ id, code, symbol: r.text('symbol'), name });
  }
}
