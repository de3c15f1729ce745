import type { PictureCompressorBackend } from './pictureCompressorBackend';

const octetStream = 'application/octet-stream';

async function blobAt(url: string): Promise<Blob> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`Could not read the picture at ${url}`);
  return reply.blob();
}

/**
 * Browsers (the local stack): the browser has no temporary directory, so the copies live in
 * memory under their "<directory>/<UUID>.bin" names; sources are the URLs of picked pictures.
 */
export function createPictureCompressorBackend(): PictureCompressorBackend {
  const copies = new Map<string, Blob>();
  return {
    temporaryDirectory: 'web-temporary',
    async encodeJpeg({ sourcePath, destinationPath, quality, fit }) {
      const source = await blobAt(sourcePath);
      if (source.size === 0) throw new Error(`No picture to compress at ${sourcePath}`);
      // Loaded at the first picture: no screen before a picture is chosen needs it.
      const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
      const decoded = await ImageManipulator.manipulate(sourcePath).renderAsync();
      const target = fit({ width: decoded.width, height: decoded.height });
      const image = await ImageManipulator.manipulate(decoded).resize(target).renderAsync();
      const saved = await image.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
      copies.set(destinationPath, await blobAt(saved.uri));
    },
    async writeBytes(path, bytes) {
      copies.set(path, new Blob([new Uint8Array(bytes)], { type: octetStream }));
    },
    async delete(path) {
      copies.delete(path);
    },
    async appendFilePart(form, field, file) {
      const blob = copies.get(file.path) ?? (await blobAt(file.path));
      form.append(field, new Blob([blob], { type: octetStream }), file.name);
    },
  };
}
