/*
 * Builds the local copy of a message before the server has confirmed it. The content's `type`
 * decides which fields are filled, and the fields of the other kinds stay null.
 */
import type { CameraFile } from '@/core/models/CameraFile';
import { ChatMessage } from '@/core/models/ChatMessage';
import { ChatMessageStatus } from '@/core/models/ChatMessageStatus';
import type { GalleryEntry } from '@/core/models/GalleryEntry';
import type { LatLng } from '@/core/models/LatLng';
import { randomUuidV4 } from '@/utils/uuid';

/** What a message written on this device carries, by its kind. */
export type OutgoingContent =
  | { type: 'text'; message: string }
  | { type: 'location'; latLng: LatLng }
  | { type: 'assets'; galleryAssets: GalleryEntry[]; cameraFiles: CameraFile[] };

/** A message of the signed-in account, pending until the server confirms it. */
export function outgoingChatMessage(
  groupId: string,
  fromAccountId: string,
  content: OutgoingContent,
): ChatMessage {
  // The id is made here so that the message can be found in its list straight away. The pending
  // status makes `isUnconfirmed` true, which keeps the message when a fresh first page replaces
  // the list. Coordinates are stored as text, so latitude 44.5 becomes "44.5".
  return new ChatMessage({
    id: randomUuidV4(),
    chatGroupId: groupId,
    fromAccountId,
    createdAt: new Date(),
    status: ChatMessageStatus.pending,
    assetPaths: [],
    seenAt: null,
    type: content.type,
    message: content.type === 'text' ? content.message : null,
    latitude: content.type === 'location' ? String(content.latLng.latitude) : null,
    longitude: content.type === 'location' ? String(content.latLng.longitude) : null,
    galleryAssets: content.type === 'assets' ? content.galleryAssets : null,
    cameraFiles: content.type === 'assets' ? content.cameraFiles : null,
  });
}
