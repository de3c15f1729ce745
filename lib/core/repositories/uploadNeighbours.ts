import type { FlashMessageType } from '@/core/controllers/FlashController';
import type { CameraFile } from '@/core/models/CameraFile';

import type { FilePartAppender } from './multipartForm';

/** A compressed copy of a picture, written to the app's temporary directory for one upload. */
export interface CompressedFile {
  path: string;
}

/** What uploads need of the image compression service. */
export interface PictureCompressor {
  compressFileByPath(path: string, minHeight?: number, minWidth?: number): Promise<CompressedFile>;
  compressFile(file: CameraFile, minHeight?: number, minWidth?: number): Promise<CompressedFile>;
  /** Removes a compressed copy once the request that sent it has ended. */
  deleteCompressedFile(file: CompressedFile): Promise<void>;
  /** Adds a compressed copy to an upload form as a file part. */
  appendFilePart: FilePartAppender;
}

export type { FlashMessageType };

/** What uploads need of the message bars: a translated text shown over the current page. */
export interface MessageBars {
  showMessageFlash(text: string, type?: FlashMessageType): void;
}
