import { RecordReader } from './json/RecordReader';

/** A post's title and description in another language. */
export class PostTranslationResult {
  constructor(
    readonly title: string | null,
    readonly description: string | null,
  ) {}

  static fromJSON(json: unknown): PostTranslationResult {
    const r = RecordReader.of('PostTranslationResult', json);
    return new PostTranslationResult(r.optionalText('title'), r.optionalText('description'));
  }
}
