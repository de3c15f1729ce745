import { RecordReader } from './json/RecordReader';
import { record } from './record';

export interface PostHistoryEventFields {
  id: string;
  type: string;
  details: unknown;
  createdAt: Date;
}

/**
 * One entry of a post's history. Types the details screen knows: "add-to-favourites",
 * "remove-from-favourites", "update", "view", "mark-as-closed", "promote",
 * "marked_as_closed_system" and "coins_refunded"; the details are kept as sent.
 */
export class PostHistoryEvent extends record<PostHistoryEventFields>() {
  static fromJSON(json: unknown): PostHistoryEvent {
    const r = RecordReader.of('PostHistoryEvent', json);
    return new PostHistoryEvent({
      id: r.text('id'),
      type: r.text('type'),
      details: r.raw('details'),
      createdAt: r.date('createdAt'),
    });
  }
}
