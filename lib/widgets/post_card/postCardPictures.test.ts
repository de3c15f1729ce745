/*
 * Checks which pictures a card gets from its stored assets, the settings' default and the kind of
 * card, and from what length a link earns the video button. Both are plain functions, so nothing
 * is rendered.
 */
import { Asset } from '@/core/models/Asset';
import { defaultProductImageUrl } from '@/core/models/defaultProductImageUrl';
import { minimalAssetJson, serverUrl } from '@/core/models/testRecords';

import { cardPictures, hasVideoLink } from './postCardPictures';

const assets = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    Asset.fromJSON({ ...minimalAssetJson, id: `a${index}`, path: `posts/p${index}.jpg` }),
  );
const ownDefault = 'https://files.example/item.jpeg';

describe('the pictures of a card', () => {
  // In the second row the setting equals the built-in default address, which does not count as a
  // default of the settings' own, so the packaged picture is used.
  it.each([
    ['standard', 0, null, ['packaged']],
    ['standard', 0, defaultProductImageUrl, ['packaged']],
    ['standard', 0, ownDefault, [ownDefault]],
    ['large', 0, ownDefault, ['packaged']],
    ['standard', 1, ownDefault, [`${serverUrl}/assets/posts/p0.jpg`]],
    ['large', 2, null, [`${serverUrl}/assets/posts/p0.jpg`, `${serverUrl}/assets/posts/p1.jpg`]],
  ])('a %s card of %i pictures with the default %s shows %j', (kind, count, setting, shown) => {
    const pictures = cardPictures(
      { postAssets: assets(count) },
      serverUrl,
      setting,
      kind === 'large',
    );
    // The packaged picture has no uri, so its key stands in for it in the comparison.
    expect(pictures.map((picture) => ('uri' in picture ? picture.uri : picture.key))).toEqual(
      shown,
    );
  });
});

// The limit lies between "y" with 1 character and "yt" with 2; the content of the link is not
// looked at.
it.each([
  [null, false],
  ['', false],
  ['y', false],
  ['yt', true],
  ['https://youtu.be/dQw4w9WgXcQ', true],
])('a video link %j gives a video button: %p', (link, shown) => {
  expect(hasVideoLink({ youtubeLink: link })).toBe(shown);
});
