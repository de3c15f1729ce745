import { RecordReader } from './json/RecordReader';

/**
 * One entry of a post's history. Types the details screen knows: "add-to-favourites",
 * "remove-from-favourites", "update", "view", "mark-as-closed", "promote",
 * "marked_as_closed_system" and "coins_refunded"; the details are kept as sent.
 */
export class PostHistoryEvent {
  constructor(
    public id: string,
    public type: string,
    public details: unknown,
    public createdAt: Date,
  ) {}

  static fromJSON(json: unknown): PostHistoryEvent {
    const r = RecordReader.of('PostHistoryEvent', json);
    return new PostHistoryEvent(
      r.text('id'),
      r.text('type'),
      r.raw('details'),
      r.date('createdAt'),
    );
  }
}
