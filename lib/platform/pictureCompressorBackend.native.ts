import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fileUriToPath, pathToFileUri } from './fileUris';
import type { JpegEncoding, PictureCompressorBackend } from './pictureCompressorBackend';

async function encodeJpeg({ sourcePath, destinationPath, quality, fit }: JpegEncoding) {
  const source = new File(pathToFileUri(sourcePath));
  if (!source.exists || source.size === 0)
    throw new Error(`No picture to compress at ${sourcePath}`);
  // The manipulator decodes at full resolution with the EXIF orientation applied, and what it
  // saves carries no metadata.
  const decoded = await ImageManipulator.manipulate(source.uri).renderAsync();
  const target = fit({ width: decoded.width, height: decoded.height });
  const unchanged = target.width === decoded.width && target.height === decoded.height;
  const image = unchanged
    ? decoded
    : await ImageManipulator.manipulate(decoded).resize(target).renderAsync();
  try {
    const saved = await image.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
    new File(saved.uri).move(new File(pathToFileUri(destinationPath)), { overwrite: true });
  } finally {
    image.release();
    if (image !== decoded) decoded.release();
  }
}

/** Android: expo-image-manipulator re-encodes, expo-file-system keeps the copies in the cache. */
export function createPictureCompressorBackend(): PictureCompressorBackend {
  return {
    temporaryDirectory: fileUriToPath(Paths.cache.uri).replace(/\/+$/, ''),
    encodeJpeg,
    async writeBytes(path, bytes) {
      const file = new File(pathToFileUri(path));
      file.create({ overwrite: true });
      file.write(bytes);
    },
    async delete(path) {
      const file = new File(pathToFileUri(path));
      if (file.exists) file.delete();
    },
    async appendFilePart(form, field, file) {
      // React Native's FormData streams a file given as { uri, name, type } from disk.
      const part = {
        uri: pathToFileUri(file.path),
        name: file.name,
        type: 'application/octet-stream',
      };
      form.append(field, part as never);
    },
  };
}
