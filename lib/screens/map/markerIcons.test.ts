/*
 * Checks marker icons by the drawing operations they leave on a fake canvas, not by pixels.
 * `painterWith` builds a painter whose fetches are answered from a table of pictures and logged,
 * so a test can tell a kept icon from one made again by counting fetches or drawings. The cluster
 * tests pin down text placement and shrinking; the post tests cover the frame, the cache, both
 * ways a picture can fail and the choice of its address.
 */
import { PostDataMeta } from '@/core/models/PostDataMeta';
import { PostMapData } from '@/core/models/PostMapData';
import { FakeImageCanvas, fakePictureBytes } from '@/test/FakeImageCanvas';

import {
  clusterTextLayout,
  markerPictureUrl,
  MarkerIconPainter,
  type MarkerIconLook,
} from './markerIcons';

const look: MarkerIconLook = {
  accentColor: '#1976D2',
  dividerColor: '#D8D8D8',
  titleFont: { fontFamily: 'NunitoSans_700Bold', fontWeight: '700', color: '#131313' },
  postsWord: 'Posts',
  direction: 'ltr',
};

const defaultMarker = 7;

function painterWith(pictures: Record<string, Uint8Array>) {
  const canvas = new FakeImageCanvas();
  const fetched: string[] = [];
  const painter = new MarkerIconPainter({
    canvas,
    defaultMarker,
    pixelRatio: 2,
    // The address is logged before the outcome is known, so failed fetches count too. One that is
    // not in `pictures` rejects, as an unreachable server would.
    getBytes: (url) => {
      fetched.push(url);
      const bytes = pictures[url];
      return bytes ? Promise.resolve(bytes) : Promise.reject(new Error('unreachable'));
    },
  });
  return { canvas, painter, fetched };
}

describe('the cluster icon', () => {
  it('centres the two lines as one block, 12 apart', () => {
    // The block is 56 + 12 + 56 = 124 high, so it starts at (170 - 124) / 2 = 23 and the word at
    // 23 + 56 + 12 = 91. Across, (150 - 50) / 2 = 50 and (150 - 110) / 2 = 20.
    const at = clusterTextLayout({ width: 50, height: 56 }, { width: 110, height: 56 });
    expect(at).toEqual({ count: { x: 50, y: 23 }, word: { x: 20, y: 91 } });
  });

  it('is drawn every time on a rounded accent box in the title font at 45', async () => {
    const { canvas, painter } = painterWith({});
    const icon = await painter._getClusterMarkerIcon(12, { ...look, direction: 'rtl' });
    await painter._getClusterMarkerIcon(12, look);
    expect(canvas.drawings).toHaveLength(2);
    const [drawing] = canvas.drawings;
    expect(drawing?.pixelRatio).toBeCloseTo(0.8);
    expect(drawing?.operations).toEqual([
      { kind: 'fill', rect: { x: 0, y: 0, width: 150, height: 170 }, radius: 12, color: '#1976D2' },
      expect.objectContaining({
        kind: 'text',
        x: 52.5,
        y: 22.75,
        text: expect.objectContaining({ text: '12', fontSize: 45, direction: 'rtl' }),
      }),
      expect.objectContaining({
        kind: 'text',
        x: 18.75,
        y: 91,
        text: expect.objectContaining({ text: 'Posts' }),
      }),
    ]);
    expect(icon).toEqual({ uri: 'fake-png:1', width: 60, height: 68 });
  });

  it('draws a line too wide for the box smaller, to fit', async () => {
    const { canvas, painter } = painterWith({});
    await painter._getClusterMarkerIcon(3, { ...look, postsWord: 'منشورات' });
    const word = canvas.drawings[0]?.operations.find(
      (operation) => operation.kind === 'text' && operation.text.text === 'منشورات',
    );
    // At 45 the word measures 157.5, over the 126 a line may take, so its size becomes floor(45 ×
    // 126 / 157.5) = 36. It then fills the 126 and starts at (150 - 126) / 2 = 12.
    expect(word).toMatchObject({ x: 12, text: { fontSize: 36 } });
  });
});

describe('a post icon', () => {
  const url = 'http://127.0.0.1/assets/posts/lamp.png';

  it('frames the fetched picture and is drawn once per picture address', async () => {
    const { canvas, painter, fetched } = painterWith({ [url]: fakePictureBytes() });
    const first = await painter._getCustomMarkerIcon(url, look);
    const again = await painter._getCustomMarkerIcon(url, look);
    // The very same object comes back, so the second call never reached the canvas.
    expect(again).toBe(first);
    expect(fetched).toEqual([url]);
    expect(canvas.drawings[0]?.operations).toEqual([
      { kind: 'fill', rect: { x: 0, y: 0, width: 130, height: 150 }, radius: 12, color: '#1976D2' },
      {
        kind: 'stroke',
        rect: { x: 0, y: 0, width: 130, height: 150 },
        radius: 12,
        color: '#D8D8D8',
        lineWidth: 4,
      },
      { kind: 'picture', source: 'bytes:16', rect: { x: 8, y: 8, width: 114, height: 134 } },
    ]);
    expect(first).toEqual({ uri: 'fake-png:1', width: 52, height: 60 });
  });

  it('shows the default marker picture when the picture cannot be fetched', async () => {
    const { canvas, painter } = painterWith({});
    expect(await painter._getCustomMarkerIcon(url, look)).not.toBeNull();
    // Operations 0 and 1 are the box and its border; the picture comes last, on top of them.
    expect(canvas.drawings[0]?.operations[2]).toMatchObject({
      source: `packaged:${defaultMarker}`,
    });
  });

  it('is none, and not kept, when the fetched bytes are no picture', async () => {
    const { painter, fetched } = painterWith({ [url]: new Uint8Array([60, 104, 116]) });
    // The fetch succeeds and the decoding fails, which the default marker does not cover: that
    // fallback handles only a rejected fetch, so the error ends in the painter's catch.
    expect(await painter._getCustomMarkerIcon(url, look)).toBeNull();
    expect(await painter._getCustomMarkerIcon(url, look)).toBeNull();
    // Two fetches show that a null result was not stored, so a later call tries again.
    expect(fetched).toEqual([url, url]);
  });

  it.each([
    [new PostDataMeta({ assetPath: 'posts/lamp.png', mainCategoryId: 'cat-home' }), url],
    [
      new PostDataMeta({ assetPath: '', mainCategoryId: 'cat-home' }),
      'https://files.example/default.jpeg',
    ],
    [null, 'https://files.example/default.jpeg'],
  ])('of a post with meta %j shows %s', (meta, expected) => {
    const post = new PostMapData({ id: 'p', locationLat: 1, locationLong: 2, meta });
    expect(markerPictureUrl(post, 'http://127.0.0.1', 'https://files.example/default.jpeg')).toBe(
      expected,
    );
  });
});
