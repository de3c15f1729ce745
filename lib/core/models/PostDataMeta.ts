import { RecordReader } from './json/RecordReader';

/** What a map marker shows of its post: the picture and the main category. */
export class PostDataMeta {
  constructor(
    public assetPath: string,
    public mainCategoryId: string,
  ) {}

  static fromJSON(json: unknown): PostDataMeta {
    const r = RecordReader.of('PostDataMeta', json);
    return new PostDataMeta(r.text('assetPath'), r.text('mainCategoryId'));
  }
}
