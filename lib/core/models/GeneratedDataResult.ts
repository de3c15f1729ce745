import { RecordReader } from './json/RecordReader';

/** The assistant's proposal for a new post, read from its pictures; every field a text. */
export class GeneratedDataResult {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly category: string,
    readonly price: string,
  ) {}

  /** Absent fields are ""; the price is the text form of whatever value the server gave. */
  static fromJSON(json: unknown): GeneratedDataResult {
    const r = RecordReader.of('GeneratedDataResult', json);
    const price = r.raw('price');
    return new GeneratedDataResult(
      r.textOr('title', ''),
      r.textOr('description', ''),
      r.textOr('category', ''),
      price === null ? '' : typeof price === 'object' ? JSON.stringify(price) : String(price),
    );
  }
}
