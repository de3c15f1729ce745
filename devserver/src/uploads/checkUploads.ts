import { HttpError } from '../http/HttpError';
import { bytesOf, type FormFile } from '../http/MultipartForm';
import { pictureTypeOf } from './pictureTypeOf';

export const MAX_PICTURES = 10;
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/**
 * Refuses uploaded pictures the app cannot have: the app tells the user which by the texts
 * TOO_MANY, ASSET_TOO_BIG and ASSET_NOT_SUPPORTED in the reply.
 */
export function checkUploads(files: FormFile[], alreadyStored = 0): void {
  if (files.length + alreadyStored > MAX_PICTURES) {
    throw new HttpError(400, `TOO_MANY: a post holds at most ${MAX_PICTURES} pictures`);
  }
  for (const file of files) {
    if (file.size > MAX_PICTURE_BYTES) {
      throw new HttpError(
        413,
        `ASSET_TOO_BIG: "${file.fileName}" is over ${MAX_PICTURE_BYTES / 1024 / 1024} MB`,
      );
    }
    if (pictureTypeOf(bytesOf(file)) === undefined) {
      throw new HttpError(415, `ASSET_NOT_SUPPORTED: "${file.fileName}" is no JPEG, PNG or WebP`);
    }
  }
}
