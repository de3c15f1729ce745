/*
 * Checks the plain functions behind message content, mostly through tables of input and expected
 * result: cutting text into links, deciding which links open, reading a location, sizing pictures
 * and choosing which to show. No component is rendered.
 */
import type { ChatMessage } from '@/core/models/ChatMessage';
import { GenericUtils } from '@/utils/GenericUtils';
import { isOpenableLink } from '@/utils/openableLink';

import { imageLayoutOf } from './imageLayout';
import { locationMessagePoint } from './locationMessagePoint';
import { splitLinks } from './messageLinks';
import { messagePictures } from './messagePictures';

describe('links in a message', () => {
  // Each row is a text and its pieces in order, as pairs of text and link, with null for plain
  // text. The pieces joined give the whole text back. The ftp row expects one single piece, so the
  // host inside a refused scheme must not become a link by itself.
  it.each([
    [
      'see https://zelvora.app/p/1 now',
      [
        ['see ', null],
        ['https://zelvora.app/p/1', 'https://zelvora.app/p/1'],
        [' now', null],
      ],
    ],
    ['www.zelvora.app', [['www.zelvora.app', 'http://www.zelvora.app']]],
    [
      'write to ana@zelvora.test',
      [
        ['write to ', null],
        ['ana@zelvora.test', 'mailto:ana@zelvora.test'],
      ],
    ],
    [
      'ftp://files.zelvora.app/a and //cdn.zelvora.app',
      [['ftp://files.zelvora.app/a and //cdn.zelvora.app', null]],
    ],
    ['no links here', [['no links here', null]]],
  ])('%s', (text, pieces) => {
    expect(splitLinks(text).map((piece) => [piece.text, piece.link])).toEqual(pieces);
  });

  // Opening is decided apart from cutting the text: even a harmless scheme such as tel is refused,
  // because only http, https and mailto pass.
  it.each([
    ['https://zelvora.app/p/1', true],
    ['http://zelvora.app', true],
    ['mailto:ana@zelvora.test', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['file:///data/app', false],
    ['tel:+40700000000', false],
  ])('%s opens: %s', (link, opens) => {
    expect(isOpenableLink(link)).toBe(opens);
  });

  it('previews the first address, with https put in front of a bare www', () => {
    // The bare www address gets https here, while splitLinks gives http for the same form; the two
    // functions add the scheme independently.
    const text = 'first www.zelvora.app/a then https://zelvora.app/b';
    expect(GenericUtils.textContainsUrl(text)).toBe(true);
    expect(GenericUtils.extractFirstUrlFromText(text)).toBe('https://www.zelvora.app/a');
    expect(GenericUtils.textContainsUrl('mail ana@zelvora.test')).toBe(false);
  });
});

describe('the point of a location message', () => {
  // Longitude 190 wraps as (190 + 180) % 360 = 10, then 10 - 180 = -170. For -190 the remainder is
  // -10, adding 360 makes it 350, and the result is 170. Latitude is clamped instead, 95 to 90.
  // The empty text needs its own row because Number('') is 0, which would pass for a real
  // coordinate.
  it.each<[string | null, string | null, { latitude: number; longitude: number } | null]>([
    ['44.43', '26.1', { latitude: 44.43, longitude: 26.1 }],
    ['10', '190', { latitude: 10, longitude: -170 }],
    ['10', '180', { latitude: 10, longitude: -180 }],
    ['10', '-180', { latitude: 10, longitude: -180 }],
    ['95', '-190', { latitude: 90, longitude: 170 }],
    ['-120', '0', { latitude: -90, longitude: 0 }],
    [null, '26.1', null],
    ['44.43', '', null],
    ['north', '26.1', null],
  ])('%s, %s', (latitude, longitude, point) => {
    expect(locationMessagePoint(latitude, longitude)).toEqual(point);
  });
});

describe('the picture layout by number of pictures', () => {
  // Chosen for round results: with the gap of 8, both half and a grid cell's width come to 100.
  const width = 208;
  const half = width / 2 - 4;
  // The grid rows leave out the cell sizes, which toMatchObject allows; the next test covers them.
  // Two pictures fall in the grid although three have a layout of their own.
  it.each([
    [0, { kind: 'none' }],
    [1, { kind: 'single', width, height: 200 }],
    [3, { kind: 'three', small: half, wide: { width, height: half } }],
    [2, { kind: 'grid', cells: 2, hidden: 0 }],
    [4, { kind: 'grid', cells: 4, hidden: 0 }],
    [5, { kind: 'grid', cells: 4, hidden: 1 }],
    [9, { kind: 'grid', cells: 4, hidden: 5 }],
  ])('%i pictures', (count, layout) => {
    expect(imageLayoutOf(count, width)).toMatchObject(layout);
  });

  it('keeps the grid cells at half the width to the small height', () => {
    const grid = imageLayoutOf(4, width);
    // Narrows the union type, so that the cell sizes can be read below.
    if (grid.kind !== 'grid') throw new Error('not a grid');
    expect(grid.cellWidth).toBe(100);
    // The height is 100 * 100 / 104, about 96.15, so both sides come to 1.04.
    expect(grid.cellWidth / grid.cellHeight).toBeCloseTo(width / 2 / half);
  });
});

describe('the pictures of a picture message', () => {
  const picked = { id: 'g-1', kind: 'image' as const, uri: 'blob:http://app/1' };
  const photo = { path: 'file:///shot.jpg', name: 'shot.jpg' };
  // Carries only the three fields that messagePictures reads, without running a ChatMessage
  // constructor; a further field read there would be undefined here.
  const message = (assetPaths: string[]) =>
    Object.assign(Object.create(null) as ChatMessage, {
      assetPaths,
      galleryAssets: [picked],
      cameraFiles: [photo],
    });

  it('shows the picked ones while the server has not named its copies', () => {
    expect(messagePictures(message([]), 'http://server')).toEqual({
      urls: [],
      cameraFiles: [photo],
      galleryAssets: [picked],
    });
  });

  // The message still holds its camera file and gallery entry, so adding them to the two stored
  // pictures would show four instead of two.
  it('shows each picture once when the server named them', () => {
    expect(messagePictures(message(['chats/g/1.jpeg', 'chats/g/2.jpeg']), 'http://server')).toEqual(
      {
        urls: ['http://server/assets/chats/g/1.jpeg', 'http://server/assets/chats/g/2.jpeg'],
        cameraFiles: [],
        galleryAssets: [],
      },
    );
  });
});
