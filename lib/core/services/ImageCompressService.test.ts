/*
 * Checks the scaling arithmetic of `compressedSize` by itself, then the service on a fake backend
 * that records each requested encoding and leaves real files in a temporary directory. The service
 * supplies paths, quality and the size rule, so the tests compare the recorded encodings and look
 * at the files on disk. Pictures are made anew by `jpegFiles` within the tests.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { FakeCompressorBackend } from '@/test/FakeCompressorBackend';
import { jpegFiles } from '@/test/pictureFiles';

import { compressedSize, ImageCompressService } from './ImageCompressService';

/**
 * A version 4 UUID has a 4 at the start of its third group and 8, 9, a or b at the start of its
 * fourth.
 */
const uuidBin = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.bin$/;

function setUp() {
  const backend = new FakeCompressorBackend();
  return { backend, service: new ImageCompressService(backend) };
}

describe('compressedSize', () => {
  // The smaller ratio decides. For 4000x1000 the ratios are 4000/1500 = 2.67 and 1000/844 = 1.18,
  // so dividing by 1.18 gives 3376x844. For 1200x900 the smaller is 0.8, which is raised to 1 and
  // leaves the size alone.
  it.each([
    // width, height, minWidth, minHeight -> width, height
    [1200, 900, 1500, 844, 1200, 900],
    [4000, 3000, 1500, 844, 1500, 1125],
    [3000, 4000, 1500, 844, 1500, 2000],
    [4000, 1000, 1500, 844, 3376, 844],
    [1500, 844, 1500, 844, 1500, 844],
    [1000, 1000, 250, 250, 250, 250],
    [4032, 3024, 400, 400, 533, 400],
    [100, 80, 400, 400, 100, 80],
  ])('%ix%i with minimums %ix%i gives %ix%i', (width, height, minW, minH, outW, outH) => {
    expect(compressedSize({ width, height }, minW, minH)).toEqual({ width: outW, height: outH });
  });
});

describe('ImageCompressService', () => {
  // With a 4000x3000 source, minimums of 250 give ratios 16 and 12, and dividing by 12 gives
  // 333x250; minimums of 400 give 10 and 7.5, hence 533x400. `undefined` lets the default
  // parameters apply.
  it.each<[string, number | undefined, number | undefined, { width: number; height: number }]>([
    [
      'post, chat and camera uploads (defaults)',
      undefined,
      undefined,
      { width: 1500, height: 1125 },
    ],
    ['the profile picture', 250, 250, { width: 333, height: 250 }],
    ['the assistant', 400, 400, { width: 533, height: 400 }],
  ])('re-encodes as JPEG at quality 50 for %s', async (_caller, minHeight, minWidth, to) => {
    const { backend, service } = setUp();
    const [picture = ''] = jpegFiles('IMG_0001.jpg');
    backend.sizes.set(picture, { width: 4000, height: 3000 });

    const file = await service.compressFile(
      { path: picture, name: 'IMG_0001.jpg' },
      minHeight,
      minWidth,
    );

    expect(backend.encodings).toEqual([
      expect.objectContaining({ sourcePath: picture, quality: 50, to }),
    ]);
    expect(dirname(file.path)).toBe(backend.temporaryDirectory);
    // The extra 1 skips the slash, so the anchored pattern has to match the whole file name.
    expect(file.path.slice(backend.temporaryDirectory.length + 1)).toMatch(uuidBin);
  });

  it('writes every compression to its own file, leaving the source in place', async () => {
    const { service } = setUp();
    const [picture = ''] = jpegFiles('same.jpg');
    // Both run at once on one source, so a destination derived from the picture's name would
    // collide; each call draws its own UUID instead.
    const [first, second] = await Promise.all([
      service.compressFileByPath(picture),
      service.compressFileByPath(picture),
    ]);
    expect(first?.path).not.toBe(second?.path);
    expect([
      existsSync(first?.path ?? ''),
      existsSync(second?.path ?? ''),
      existsSync(picture),
    ]).toEqual([true, true, true]);
  });

  it('reads the path as a URI, so percent escapes are decoded', async () => {
    const { backend, service } = setUp();
    const [picture = ''] = jpegFiles('My Photo.jpg');
    await service.compressFileByPath(`file://${picture.replace(' ', '%20')}`);
    // The backend opens plain paths, so the escape has to be decoded before the path reaches it.
    expect(backend.encodings[0]?.sourcePath).toBe(picture);
  });

  // The paths come from functions so that the files are created when a case runs, not while the
  // table is being built.
  it.each([
    ['a missing file', () => join(dirname(jpegFiles('x.jpg')[0] ?? ''), 'gone.jpg')],
    ['an empty file', () => writeEmpty()],
    ['an entry the library gave no file for', () => ''],
  ])('fails for %s', async (_case, path) => {
    const { service } = setUp();
    await expect(service.compressFileByPath(path())).rejects.toThrow();
  });

  it('writes bytes under a name, replacing the file, and removes copies on request', async () => {
    const { backend, service } = setUp();
    await service.createFileFromUint8List(new Uint8Array([1, 2, 3]), 'copy');
    // Shorter than the first content on purpose: overwriting without truncating would leave 4, 5,
    // 3.
    const file = await service.createFileFromUint8List(new Uint8Array([4, 5]), 'copy');
    expect(file.path).toBe(join(backend.temporaryDirectory, 'copy.bin'));
    expect([...readFileSync(file.path)]).toEqual([4, 5]);

    await service.deleteCompressedFile(file);
    // The second call finds no file and must still resolve, so removing a copy twice does no harm
    // to the caller.
    await service.deleteCompressedFile(file);
    expect(existsSync(file.path)).toBe(false);
  });

  it('puts a copy into an upload form under the picture own name', async () => {
    const { service } = setUp();
    const copy = await service.compressFileByPath(jpegFiles('IMG_0002.jpg')[0] ?? '');
    const form = new FormData();
    await service.appendFilePart(form, 'assets', { path: copy.path, name: 'IMG_0002.jpg' });
    const part = form.get('assets') as File;
    // The name comes from the argument rather than from the UUID path, while the size shows that
    // the copy's bytes were read into the form.
    expect([part.name, part.type, part.size]).toEqual([
      'IMG_0002.jpg',
      'application/octet-stream',
      10,
    ]);
  });
});

/**
 * Borrows the directory of a freshly made picture, so the empty file has an existing place to go.
 */
function writeEmpty(): string {
  const path = join(dirname(jpegFiles('y.jpg')[0] ?? ''), 'empty.jpg');
  writeFileSync(path, '');
  return path;
}
