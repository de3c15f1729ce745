/*
 * Checks the PNG encoder and the pictures drawn from paths. A small reader splits a file into its
 * chunks, verifies the fixed header bytes and inflates the pixel data, so sizes and rows are
 * compared after decoding. Only the test for equal and different pictures compares the encoded
 * files themselves.
 */
import { inflateSync } from 'node:zlib';

import { drawPicture } from './drawPicture';
import { encodePng } from './encodePng';

/** Reads back the chunks of an 8-bit RGB PNG without interlacing. */
function readPng(png: Buffer): { width: number; height: number; rows: Buffer[] } {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  const chunks = new Map<string, Buffer[]>();
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, hence the step of
  // 12 plus the length. The checksum is passed over without being compared.
  for (let offset = 8; offset < png.length;) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    // Chunks of one type are kept in file order, because a PNG may split its pixel data over
    // several IDAT chunks.
    chunks.set(type, [...(chunks.get(type) ?? []), png.subarray(offset + 8, offset + 8 + length)]);
    offset += 12 + length;
  }
  const header = chunks.get('IHDR')?.[0] ?? Buffer.alloc(13);
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  expect([...header.subarray(8)]).toEqual([8, 2, 0, 0, 0]);
  expect(chunks.has('IEND')).toBe(true);
  const data = inflateSync(Buffer.concat(chunks.get('IDAT') ?? []));
  // A filter byte precedes the pixels of each row, so a row of 3 pixels takes 10 bytes.
  const rows = Array.from({ length: height }, (_, y) =>
    data.subarray(y * (width * 3 + 1), (y + 1) * (width * 3 + 1)),
  );
  return { width, height, rows };
}

describe('encodePng', () => {
  it('writes the given pixels row by row', () => {
    const pixels = Uint8Array.from([255, 0, 0, 0, 255, 0, 0, 0, 255, 9, 9, 9, 1, 2, 3, 4, 5, 6]);

    const { width, height, rows } = readPng(encodePng(3, 2, pixels));

    expect([width, height]).toEqual([3, 2]);
    expect(rows.map((row) => [...row])).toEqual([
      [0, 255, 0, 0, 0, 255, 0, 0, 0, 255],
      [0, 9, 9, 9, 1, 2, 3, 4, 5, 6],
    ]);
  });

  it('refuses pixels that do not fill the picture', () => {
    // A 2 by 2 picture needs 12 bytes, so 5 must be refused.
    expect(() => encodePng(2, 2, new Uint8Array(5))).toThrow();
  });
});

describe('drawPicture', () => {
  it.each([
    ['posts/post-a-1.png', 480, 360],
    ['avatars/a.png', 160, 160],
    ['categories/a.png', 96, 96],
  ])('draws %s at %ix%i', (path, expectedWidth, expectedHeight) => {
    const { width, height } = readPng(drawPicture(path));

    expect([width, height]).toEqual([expectedWidth, expectedHeight]);
  });

  it('gives the same picture for a path and different ones for different paths', () => {
    const pictures = ['posts/x-1.png', 'posts/x-2.png', 'posts/y-1.png'].map(drawPicture);

    expect(drawPicture('posts/x-1.png').equals(pictures[0] ?? Buffer.alloc(0))).toBe(true);
    expect(new Set(pictures.map((picture) => picture.toString('base64'))).size).toBe(3);
  });
});
