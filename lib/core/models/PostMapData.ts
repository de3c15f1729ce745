/*
 * Reads a map marker from server JSON. Both coordinates must be real numbers, so the text "1"
 * fails, and they are kept without clamping or wrapping; "meta" may be null, but an incomplete one
 * fails the marker.
 */
import { RecordReader } from './json/RecordReader';
import { PostDataMeta } from './PostDataMeta';
import { record } from './record';

export interface PostMapDataFields {
  id: string;
  locationLat: number;
  locationLong: number;
  meta: PostDataMeta | null;
}

/** A post's marker on the map. */
export class PostMapData extends record<PostMapDataFields>() {
  static fromJSON(json: unknown): PostMapData {
    const r = RecordReader.of('PostMapData', json);
    return new PostMapData({
      id: r.text('id'),
      locationLat: r.number('locationLat'),
      locationLong: r.number('locationLong'),
      meta: r.optionalObject('meta', PostDataMeta.fromJSON),
    });
  }
}
