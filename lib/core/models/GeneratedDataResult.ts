import { RecordReader } from './json/RecordReader';
import { record } from './record';

export interface GeneratedDataResultFields {
  readonly title: string;
  readonly description: string;
  readonly category: string;
  readonly price: string;
}

/** The assistant's proposal for a new post, read from its pictures; every field a text. */
export class GeneratedDataResult extends record<GeneratedDataResultFields>() {
  /** Absent fields are ""; the price is the text form of whatever value the server gave. */
  static fromJSON(json: unknown): GeneratedDataResult {
    const r = RecordReader.of('GeneratedDataResult', json);
    const price = r.raw('price');
    return new GeneratedDataResult({
      title: r.textOr('title', ''),
      description: r.textOr('description', ''),
      category: r.textOr('category', ''),
      price:
        price === null ? '' : typeof price === 'object' ? JSON.stringify(price) : String(price),
    });
  }
}
