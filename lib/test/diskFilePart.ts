import { openAsBlob } from 'node:fs';

import type { FilePartAppender } from '@/core/repositories/multipartForm';

/** Node's stand-in for the device: reads the file part from disk. */
export const appendDiskFilePart: FilePartAppender = async (form, field, file) => {
  form.append(field, await openAsBlob(file.path, { type: 'application/octet-stream' }), file.name);
};
