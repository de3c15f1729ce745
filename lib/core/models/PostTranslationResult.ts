/*
 * Reads a translated title and description from server JSON; each is null on its own when absent,
 * so callers must be ready for one without the other.
 */
import { RecordReader } from './json/RecordReader';
import { record } from './record';

export interface PostTranslationResultFields {
  readonly title: string | null;
  readonly description: string | null;
}

/** A post's title and description in another language. */
export class PostTranslationResult extends record<PostTranslationResultFields>() {
  static fromJSON(json: unknown): PostTranslationResult {
    const r = RecordReader.of('PostTranslationResult', json);
    return new PostTranslationResult({
      title: r.optionalText('title'),
      description: r.optionalText('description'),
    });
  }
}
