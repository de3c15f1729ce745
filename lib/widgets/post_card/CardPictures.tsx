/*
 * Draws a card's pictures as the pages of a Pager. The page and its setter come from the caller's
 * useCardPage, so the page outlives this component. Each picture's key names its page and also
 * serves as the image's recyclingKey.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { PostHolder } from '@/core/controllers/PostHolders';
import { Pager } from '@/widgets/paging/Pager';

import packagedDefaultItem from '../../../assets/jpg/default-item.jpeg';

import { useCardPage } from './cardPages';
import type { CardPicture } from './postCardPictures';

interface Props {
  post: PostHolder;
  pictures: readonly CardPicture[];
  height: number;
  /** Shared with the card's arrows, which move the same page. */
  page: ReturnType<typeof useCardPage>;
}

/** A card's pictures, one a page, swiped sideways without wrapping around. */
export function CardPictures({ post, pictures, height, page: [page, setPage] }: Props) {
  // The Pager is keyed by the post's id: when a reused row gets another post, React mounts a new
  // Pager instead of carrying the old post's state over.
  return (
    <Pager
      key={post.peek().id}
      testID={`post-card-pictures-${post.peek().id}`}
      items={pictures}
      keyOf={(picture) => picture.key}
      page={page}
      onPageChange={setPage}
      height={height}
      renderPage={(picture) => (
        <Image
          testID="post-card-picture"
          source={'uri' in picture ? { uri: picture.uri } : packagedDefaultItem}
          style={[styles.picture, { height }]}
          contentFit="cover"
          recyclingKey={picture.key}
          accessibilityIgnoresInvertColors
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', borderRadius: 6 },
});
