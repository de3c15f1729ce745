/*
 * Stores pictures for a post and returns their asset records in upload order. The post itself is
 * not changed: updatePost joins the returned records to the ones it keeps.
 */
import { randomUUID } from 'node:crypto';

import { bytesOf, type FormFile } from '../http/MultipartForm';
import { pictureTypeOf } from '../uploads/pictureTypeOf';
import type { AssetJson } from '../wireRecords';
import type { DevStore } from './DevStore';

/**
 * Keyed by the types pictureTypeOf can return; any other type gets "bin" as its extension.
 */
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};

/** Keeps checked uploads as pictures of the post, served under "/assets/<path>". */
export function storeUploadedPictures(
  store: DevStore,
  postId: string,
  files: FormFile[],
  now = new Date(),
): AssetJson[] {
  return files.map((file) => {
    const bytes = bytesOf(file);
    const contentType = pictureTypeOf(bytes) ?? 'application/octet-stream';
    const id = randomUUID();
    // The asset id is also the file name, as in posts/<postId>/<id>.jpg.
    const path = `posts/${postId}/${id}.${EXTENSIONS[contentType] ?? 'bin'}`;
    store.pictures.set(path, { contentType, bytes });
    const at = now.toISOString();
    return { id, path, size: bytes.length, fullPath: null, createdAt: at, updatedAt: at };
  });
}
