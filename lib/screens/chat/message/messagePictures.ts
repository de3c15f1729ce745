import type { CameraFile } from '@/core/models/CameraFile';
import type { ChatMessage } from '@/core/models/ChatMessage';
import type { GalleryEntry } from '@/core/models/GalleryEntry';
import { storedPictureUrl } from '@/widgets/assets/CarouselItem';

export interface MessagePictures {
  urls: string[];
  cameraFiles: readonly CameraFile[];
  galleryAssets: readonly GalleryEntry[];
}

/**
 * What a picture message shows: its stored pictures once the server has named them; until then
 * the pictures picked on this device stand in for them, so that each picture shows once.
 */
export function messagePictures(message: ChatMessage, serverUrl: string): MessagePictures {
  if (message.assetPaths.length > 0) {
    return {
      urls: message.assetPaths.map((path) => storedPictureUrl(serverUrl, path)),
      cameraFiles: [],
      galleryAssets: [],
    };
  }
  return {
    urls: [],
    cameraFiles: message.cameraFiles ?? [],
    galleryAssets: message.galleryAssets ?? [],
  };
}
