import type { FilePartAppender } from '@/core/repositories/multipartForm';

/** A picture's width and height in pixels, as shown (its orientation already applied). */
export interface PictureSize {
  width: number;
  height: number;
}

export interface JpegEncoding {
  /** A plain file path (or, in the browser, the URL of a picked picture). */
  sourcePath: string;
  /** Where the JPEG goes; a file already there is replaced. */
  destinationPath: string;
  /** 1 to 100. */
  quality: number;
  /** The output size for the picture's own size. */
  fit: (size: PictureSize) => PictureSize;
}

/**
 * What the image compression service needs of the platform: re-encoding a picture as JPEG with
 * its orientation corrected and its metadata dropped, writing and removing the copies in the
 * app's temporary directory, and putting a copy into an upload form.
 *
 * Metro picks pictureCompressorBackend.native.ts on Android and .web.ts in the browser; tests use
 * lib/test/FakeCompressorBackend.ts.
 */
export interface PictureCompressorBackend {
  /** The platform's directory for temporary files, without a trailing "/". */
  readonly temporaryDirectory: string;
  /** Fails when the source cannot be read or holds no bytes. */
  encodeJpeg(encoding: JpegEncoding): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Removes a file; one that is not there is no error. */
  delete(path: string): Promise<void>;
  /** Adds the file at `file.path` as a part of type "application/octet-stream" named `file.name`. */
  appendFilePart: FilePartAppender;
}

export function createPictureCompressorBackend(): PictureCompressorBackend {
  throw new Error('No picture compressor on this platform: give ImageCompressService a backend');
}
