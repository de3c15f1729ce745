/*
 * Stores the pictures of a chat message and returns one path per file, in the order of the files.
 * No asset record is made, so the path is what the caller keeps to find a picture again.
 */
import { randomUUID } from 'node:crypto';

import { bytesOf, type FormFile } from '../http/MultipartForm';
import type { DevStore } from '../store/DevStore';
import { pictureTypeOf } from '../uploads/pictureTypeOf';

/** Keeps the checked pictures of a message under "chats/<group>/", giving their asset paths. */
export function storeChatPictures(store: DevStore, groupId: string, files: FormFile[]): string[] {
  return files.map((file) => {
    const bytes = bytesOf(file);
    const contentType = pictureTypeOf(bytes) ?? 'application/octet-stream';
    const path = `chats/${groupId}/${randomUUID()}.${contentType.split('/')[1] ?? 'bin'}`;
    store.pictures.set(path, { contentType, bytes });
    return path;
  });
}
