import { RecordReader } from './json/RecordReader';
import { record } from './record';

export interface PostDataMetaFields {
  assetPath: string;
  mainCategoryId: string;
}

/** What a map marker shows of its post: the picture and the main category. */
export class PostDataMeta extends record<PostDataMetaFields>() {
  static fromJSON(json: unknown): PostDataMeta {
    const r = RecordReader.of('PostDataMeta', json);
    return new PostDataMeta({
      assetPath: r.text('assetPath'),
      mainCategoryId: r.text('mainCategoryId'),
    });
  }
}
