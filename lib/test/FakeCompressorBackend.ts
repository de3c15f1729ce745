import { mkdtempSync } from 'node:fs';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type {
  JpegEncoding,
  PictureCompressorBackend,
  PictureSize,
} from '@/platform/pictureCompressorBackend';

import { appendDiskFilePart } from './diskFilePart';

export interface RecordedEncoding {
  sourcePath: string;
  destinationPath: string;
  quality: number;
  from: PictureSize;
  to: PictureSize;
}

/**
 * The compressor's platform side in Node: a real temporary folder; "encoding" copies the source
 * bytes and records the size it was asked for. `sizes` gives a source's picture size (1200x900
 * when absent); unreadable or empty sources fail as on the device.
 */
export class FakeCompressorBackend implements PictureCompressorBackend {
  readonly temporaryDirectory = mkdtempSync(join(tmpdir(), 'zelvora-temporary-'));
  readonly encodings: RecordedEncoding[] = [];
  readonly sizes = new Map<string, PictureSize>();
  readonly appendFilePart = appendDiskFilePart;

  async encodeJpeg({ sourcePath, destinationPath, quality, fit }: JpegEncoding): Promise<void> {
    const bytes = await readFile(sourcePath);
    if (bytes.length === 0) throw new Error(`No picture to compress at ${sourcePath}`);
    const from = this.sizes.get(sourcePath) ?? { width: 1200, height: 900 };
    this.encodings.push({ sourcePath, destinationPath, quality, from, to: fit(from) });
    await writeFile(destinationPath, bytes);
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    return writeFile(path, bytes);
  }

  delete(path: string): Promise<void> {
    return rm(path, { force: true });
  }
}
