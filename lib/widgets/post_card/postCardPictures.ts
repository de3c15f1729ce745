import type { Post } from '@/core/models/Post';
import { defaultProductImageUrl } from '@/core/models/defaultProductImageUrl';

/** One picture of a card: a picture's address, or the packaged default picture. */
export type CardPicture = { key: string; uri: string } | { key: 'packaged' };

const packaged: CardPicture = { key: 'packaged' };

/**
 * The pictures a card shows: each stored picture at the server's address; without any, the
 * settings' default picture when it names one of its own, else the packaged one (the large card
 * always takes the packaged one).
 */
export function cardPictures(
  post: Pick<Post, 'postAssets'>,
  serverUrl: string,
  settingsDefault: string | null,
  large = false,
): CardPicture[] {
  if (post.postAssets.length > 0) {
    return post.postAssets.map((asset) => ({ key: asset.id, uri: asset.pictureUrl(serverUrl) }));
  }
  const own = !large && settingsDefault && settingsDefault !== defaultProductImageUrl;
  return [own ? { key: 'settings-default', uri: settingsDefault } : packaged];
}

/** A card has a video button for a link of two characters or more. */
export const hasVideoLink = (post: Pick<Post, 'youtubeLink'>): boolean =>
  (post.youtubeLink ?? '').length >= 2;
