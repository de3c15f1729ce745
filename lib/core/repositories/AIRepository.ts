/*
 * Turns pictures and a currency into a proposal for a new post. The compression steps go to
 * `withCompressedPictures`, whose callback builds the form from the copies, posts it and reads the
 * reply. A failure in any of these steps becomes an error bar and a null result, so the caller has
 * no rejection to handle for them.
 */
import type { CameraFile } from '@/core/models/CameraFile';
import type { AssetEntityPath } from '@/core/models/AssetEntityPath';
import { GeneratedDataResult } from '@/core/models/GeneratedDataResult';
import { i18n } from '@/utils/localization';

import type { Api } from './Api';
import { uploadFailureKey, withCompressedPictures } from './compressedUpload';
import { buildMultipartForm, FormFile } from './multipartForm';
import type { MessageBars, PictureCompressor } from './uploadNeighbours';

/** Pictures for the assistant are small: it only needs to recognise the item. */
const assistantBound = 400;

const assistantFailures = {
  tooMany: 'create_auction.repository.too_many_assets',
  tooBig: 'create_auction.repository.asset_too_big',
  notSupported: 'create_auction.repository.asset_not_supported',
  other: 'ai.generate_error',
} as const;

/** The assistant that proposes a new post's fields from its pictures. */
export class AIRepository {
  constructor(
    private readonly api: Api,
    private readonly compressor: PictureCompressor,
    private readonly flash: MessageBars,
  ) {}

  async generateData(
    currency: string,
    galleryAssets: readonly AssetEntityPath[],
    cameraAssets: readonly CameraFile[],
  ): Promise<GeneratedDataResult | null> {
    // These are functions, so no compression starts while the list is built. Gallery steps come
    // before camera steps, the same order as in `names`, because each copy finds its name by
    // index.
    const compressions = [
      ...galleryAssets.map(
        (picture) => () =>
          this.compressor.compressFileByPath(picture.path, assistantBound, assistantBound),
      ),
      ...cameraAssets.map(
        (photo) => () => this.compressor.compressFile(photo, assistantBound, assistantBound),
      ),
    ];
    const names = [...galleryAssets, ...cameraAssets].map((picture) => picture.name);
    try {
      // The `await` matters: with a bare `return`, a rejection would pass the `catch` and reach
      // the caller with no bar shown.
      return await withCompressedPictures(this.compressor, compressions, async (copies) => {
        const files = copies.map((copy, index) => new FormFile(copy.path, names[index] ?? ''));
        const form = await buildMultipartForm(
          [
            ['files', files],
            ['currency', currency],
          ],
          this.compressor.appendFilePart,
        );
        const reply = await this.api.post('/ai/generate-from-images', form);
        return GeneratedDataResult.fromJSON(reply.data);
      });
    } catch (error) {
      this.flash.showMessageFlash(i18n.t(uploadFailureKey(error, assistantFailures)), 'error');
      return null;
    }
  }
}
