import type { CameraFile } from '@/core/models/CameraFile';
import type { FormFile } from '@/core/repositories/multipartForm';
import type { CompressedFile, PictureCompressor } from '@/core/repositories/uploadNeighbours';
import { fileUriToPath } from '@/platform/fileUris';
import type { PictureCompressorBackend, PictureSize } from '@/platform/pictureCompressorBackend';
import { randomUuidV4 } from '@/utils/uuid';

export const defaultMinWidth = 1500;
export const defaultMinHeight = 844;
export const compressionQuality = 50;

/**
 * The size a picture is re-encoded at: scaled down, proportions kept, by the smaller of the two
 * ratios to the minimums, so that neither side drops below its minimum; never scaled up.
 */
export function compressedSize(
  size: PictureSize,
  minWidth: number,
  minHeight: number,
): PictureSize {
  const scale = Math.max(1, Math.min(size.width / minWidth, size.height / minHeight));
  if (scale === 1) return size;
  return { width: Math.round(size.width / scale), height: Math.round(size.height / scale) };
}

/**
 * Re-encodes pictures as smaller JPEG copies, "<temporary directory>/<UUID>.bin", just before
 * they are uploaded. It keeps nothing: the repositories remove each copy once its request ended.
 */
export class ImageCompressService implements PictureCompressor {
  readonly appendFilePart: (form: FormData, field: string, file: FormFile) => Promise<void>;

  constructor(private readonly backend: PictureCompressorBackend) {
    this.appendFilePart = (form, field, file) => backend.appendFilePart(form, field, file);
  }

  async compressFileByPath(
    path: string,
    minHeight = defaultMinHeight,
    minWidth = defaultMinWidth,
  ): Promise<CompressedFile> {
    const destinationPath = this.temporaryPath(randomUuidV4());
    await this.backend.encodeJpeg({
      sourcePath: fileUriToPath(path),
      destinationPath,
      quality: compressionQuality,
      fit: (size) => compressedSize(size, minWidth, minHeight),
    });
    return { path: destinationPath };
  }

  compressFile(file: CameraFile, minHeight?: number, minWidth?: number): Promise<CompressedFile> {
    return this.compressFileByPath(file.path, minHeight, minWidth);
  }

  /** Writes `bytes` as "<temporary directory>/<name>.bin", replacing a file of that name. */
  async createFileFromUint8List(bytes: Uint8Array, name: string): Promise<CompressedFile> {
    const path = this.temporaryPath(name);
    await this.backend.writeBytes(path, bytes);
    return { path };
  }

  deleteCompressedFile(file: CompressedFile): Promise<void> {
    return this.backend.delete(file.path);
  }

  private temporaryPath(name: string): string {
    return `${this.backend.temporaryDirectory}/${name}.bin`;
  }
}
