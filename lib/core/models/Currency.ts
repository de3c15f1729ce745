import { RecordReader, type LanguageTexts } from './json/RecordReader';

/** A currency with its name in every app language. */
export class Currency {
  constructor(
    public id: string,
    public code: string,
    public symbol: string,
    public name: LanguageTexts,
  ) {}

  static fromJSON(json: unknown): Currency {
    const r = RecordReader.of('Currency', json);
    const id = r.text('id');
    const code = r.text('code');
    const name = r.languageTexts('name');
    return new Currency(id, code, r.text('symbol'), name);
  }
}
