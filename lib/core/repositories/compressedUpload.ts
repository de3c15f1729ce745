import { failedReplyText } from './Api';
import type { CompressedFile, PictureCompressor } from './uploadNeighbours';

/**
 * Compresses every picture at once, hands the copies to `send`, and removes the copies when the
 * request has ended, whatever its outcome. One failed compression fails the upload.
 */
export async function withCompressedPictures<T>(
  compressor: PictureCompressor,
  compressions: readonly (() => Promise<CompressedFile>)[],
  send: (files: CompressedFile[]) => Promise<T>,
): Promise<T> {
  const outcomes = await Promise.allSettled(compressions.map((compress) => compress()));
  const files = outcomes.flatMap((outcome) =>
    outcome.status === 'fulfilled' ? [outcome.value] : [],
  );
  try {
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
    return await send(files);
  } finally {
    await Promise.all(
      files.map((file) => compressor.deleteCompressedFile(file).catch(() => undefined)),
    );
  }
}

export interface UploadFailureKeys<Key extends string> {
  tooMany: Key;
  tooBig: Key;
  notSupported: Key;
  other: Key;
}

/** The message key for a failed upload, from the texts the server puts in its refusal. */
export function uploadFailureKey<Key extends string>(
  error: unknown,
  keys: UploadFailureKeys<Key>,
): Key {
  const text = failedReplyText(error);
  if (text === null) return keys.other;
  if (text.includes('TOO_MANY')) return keys.tooMany;
  if (text.includes('ASSET_TOO_BIG')) return keys.tooBig;
  if (text.includes('ASSET_NOT_SUPPORTED')) return keys.notSupported;
  return keys.other;
}
