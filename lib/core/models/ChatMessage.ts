import type { CameraFile } from './CameraFile';
import { ChatMessageStatus } from './ChatMessageStatus';
import type { GalleryEntry } from './GalleryEntry';
import { record } from './record';
import { RecordReader } from './json/RecordReader';

export interface ChatMessageFields {
  id: string;
  chatGroupId: string;
  fromAccountId: string;
  message: string | null;
  type: string;
  assetPaths: string[];
  status: ChatMessageStatus;
  latitude: string | null;
  longitude: string | null;
  galleryAssets: GalleryEntry[] | null;
  cameraFiles: CameraFile[] | null;
  seenAt: Date | null;
  createdAt: Date;
}

/**
 * One message of a conversation: a "text", a "location" (degrees as texts) or "assets" (stored
 * pictures). A picture message being sent from this device also carries its picked pictures, so
 * that they show before the server has stored them.
 */
export class ChatMessage extends record<ChatMessageFields>() {
  /**
   * A message from the server, always sent. Dates are instants; they are shown in the device's
   * local time.
   */
  static fromJson(json: unknown): ChatMessage {
    const r = RecordReader.of('ChatMessage', json);
    const fields: ChatMessageFields = {
      id: r.text('id'),
      chatGroupId: r.text('chatGroupId'),
      fromAccountId: r.text('fromAccountId'),
      message: r.optionalText('message'),
      seenAt: r.optionalDate('seenAt'),
      type: r.text('type'),
      latitude: r.optionalText('latitude'),
      longitude: r.optionalText('longitude'),
      assetPaths: r.textListOr('assetPaths'),
      createdAt: r.date('createdAt'),
      status: ChatMessageStatus.sent,
      galleryAssets: null,
      cameraFiles: null,
    };
    r.date('updatedAt');
    return new ChatMessage(fields);
  }
}
