/*
 * Swaps an account's picture: the bytes go into the store's pictures under a new random path, and
 * the account's asset record is made to point there. The content type comes from the bytes
 * themselves.
 */
import { randomUUID } from 'node:crypto';

import { bytesOf, type FormFile } from '../http/MultipartForm';
import { pictureTypeOf } from '../uploads/pictureTypeOf';
import type { AccountJson } from '../wireRecords';
import type { DevStore } from './DevStore';

/** Makes a checked upload the account's picture, in place of the one it had. */
export function storeAccountPicture(
  store: DevStore,
  account: AccountJson,
  file: FormFile,
  now = new Date(),
): void {
  const bytes = bytesOf(file);
  const contentType = pictureTypeOf(bytes) ?? 'application/octet-stream';
  const id = randomUUID();
  const path = `accounts/${account.id}/${id}.${contentType.split('/')[1] ?? 'bin'}`;
  // Must come before account.asset is overwritten, which loses the old path.
  if (account.asset) store.pictures.delete(account.asset.path);
  store.pictures.set(path, { contentType, bytes });
  const at = now.toISOString();
  account.asset = { id, path, size: bytes.length, fullPath: null, createdAt: at, updatedAt: at };
}
