import { copyFile, mkdtemp, rm } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { CameraFile } from '@/core/models/CameraFile';
import type { CompressedFile, PictureCompressor } from '@/core/repositories/uploadNeighbours';
import { randomUuidV4 } from '@/utils/uuid';

import { appendDiskFilePart } from './diskFilePart';

/**
 * Stands in for the compression service: "compressing" copies the file to "<UUID>.bin" in a
 * temporary folder, and every call is recorded. `failOn` makes the compression of a path fail.
 */
export class FakePictureCompressor implements PictureCompressor {
  readonly compressed: { path: string; minHeight?: number; minWidth?: number }[] = [];
  readonly copies: string[] = [];
  failOn: string | null = null;
  private folder: Promise<string> | undefined;

  readonly appendFilePart = appendDiskFilePart;

  async compressFileByPath(
    path: string,
    minHeight?: number,
    minWidth?: number,
  ): Promise<CompressedFile> {
    this.compressed.push({ path, minHeight, minWidth });
    if (path === this.failOn) throw new Error(`could not compress ${path}`);
    this.folder ??= mkdtemp(join(tmpdir(), 'zelvora-compressed-'));
    const copy = join(await this.folder, `${randomUuidV4()}.bin`);
    await copyFile(path, copy);
    this.copies.push(copy);
    return { path: copy };
  }

  compressFile(file: CameraFile, minHeight?: number, minWidth?: number): Promise<CompressedFile> {
    return this.compressFileByPath(file.path, minHeight, minWidth);
  }

  async deleteCompressedFile(file: CompressedFile): Promise<void> {
    await rm(file.path, { force: true });
  }

  /** The copies that are still on disk. */
  leftOver(): string[] {
    return this.copies.filter((copy) => existsSync(copy));
  }
}
