/**
 * Turns a file path or "file://" URI into a plain file path, decoding percent escapes as a URI
 * would; other schemes (content:, blob:, data:) and malformed escapes are left as they are.
 */
export function fileUriToPath(pathOrUri: string): string {
  const isFileUri = pathOrUri.startsWith('file://');
  if (!isFileUri && !pathOrUri.startsWith('/')) return pathOrUri;
  const path = isFileUri ? pathOrUri.slice('file://'.length) : pathOrUri;
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** The "file://" URI of a plain file path, each segment escaped; anything else is kept. */
export function pathToFileUri(path: string): string {
  if (!path.startsWith('/')) return path;
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** The text after the last "/" (all of it when there is none). */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
