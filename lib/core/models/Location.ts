import { RecordReader } from './json/RecordReader';

/** An area that posts belong to. */
export class Location {
  constructor(
    public id: string,
    public name: string,
    public postsCount = 0,
  ) {}

  static fromJSON(json: unknown): Location {
    const r = RecordReader.of('Location', json);
    return new Location(r.text('id'), r.text('name'), r.wholeNumberTextOr('postsCount', 0));
  }

  toJSON(): { id: string; name: string; postsCount: number } {
    return { id: this.id, name: this.name, postsCount: this.postsCount };
  }
}
