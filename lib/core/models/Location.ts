/*
 * Reads an area from server JSON and writes it back under the same three keys; id and name are
 * required, while a missing count becomes 0 and the text "5" becomes 5.
 */
import { RecordReader } from './json/RecordReader';
import { record } from './record';

export interface LocationFields {
  id: string;
  name: string;
  postsCount: number;
}

/** An area that posts belong to. */
export class Location extends record<LocationFields>() {
  static fromJSON(json: unknown): Location {
    const r = RecordReader.of('Location', json);
    return new Location({
      id: r.text('id'),
      name: r.text('name'),
      postsCount: r.wholeNumberTextOr('postsCount', 0),
    });
  }

  toJSON(): { id: string; name: string; postsCount: number } {
    return { id: this.id, name: this.name, postsCount: this.postsCount };
  }
}
