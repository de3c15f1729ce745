import { RecordReader } from './json/RecordReader';
import { PostDataMeta } from './PostDataMeta';

/** A post's marker on the map. */
export class PostMapData {
  constructor(
    public id: string,
    public locationLat: number,
    public locationLong: number,
    public meta: PostDataMeta | null,
  ) {}

  static fromJSON(json: unknown): PostMapData {
    const r = RecordReader.of('PostMapData', json);
    return new PostMapData(
      r.text('id'),
      r.number('locationLat'),
      r.number('locationLong'),
      r.optionalObject('meta', PostDataMeta.fromJSON),
    );
  }
}
