import { record } from './record';
import { RecordReader } from './json/RecordReader';
import { notificationTypeNamed, type NotificationType } from './NotificationType';

export interface ZelvoraNotificationFields {
  id: string;
  description: Record<string, string>;
  title: Record<string, string>;
  entityId: string;
  read: boolean;
  type: NotificationType;
  createdAt: Date | null;
}

/**
 * An entry of the notifications list; `entityId` names the post, account or conversation it is
 * about. The texts are by language code, as many as the server sends.
 */
export class ZelvoraNotification extends record<ZelvoraNotificationFields>() {
  static fromJSON(json: unknown): ZelvoraNotification {
    const r = RecordReader.of('ZelvoraNotification', json);
    const fields: ZelvoraNotificationFields = {
      id: r.text('id'),
      description: r.textMapOr('description'),
      entityId: r.textOr('entityId', ''),
      title: r.textMapOr('title'),
      read: r.bool('read'),
      type: notificationTypeNamed(r.raw('type')) ?? r.fail('type', 'names no notification kind'),
      createdAt: r.optionalDate('createdAt'),
    };
    r.optionalDate('updatedAt');
    return new ZelvoraNotification(fields);
  }
}
