import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { FavouritesController } from '@/core/controllers/FavouritesController';
import { PostController } from '@/core/controllers/PostController';
import type { PostHolder } from '@/core/controllers/PostHolders';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { LoveButton } from '@/widgets/LoveButton';

/**
 * A card's heart, in the corner on the end side. It shows whether the post is among the
 * favourites, which every card of the post follows at once; a tap changes the favourites, then
 * reloads the recommendations.
 */
export const CardHeart = observer(function CardHeart({ post }: { post: PostHolder }) {
  const theme = useCustomTheme();
  const favourites = useService(FavouritesController);
  const posts = useService(PostController);
  const loved = favourites.isFavourite(post.value.id);
  const handleLoveTap = async (value: boolean) => {
    if (value) await favourites.addPostToFavourites(post);
    else await favourites.removePostFromFavourites(post.peek().id);
    void posts.refreshRecommendations();
  };
  return (
    <View
      testID={`post-card-heart-${loved ? 'on' : 'off'}`}
      style={[styles.circle, { backgroundColor: theme.surfaceColor }]}
    >
      <LoveButton
        isFavourite={loved}
        onTap={(value) => void handleLoveTap(value)}
        size={18}
        selectedColor="#E53935"
        unselectedColor={theme.textColor}
        iconPaddingTop={0}
        iconPaddingBottom={0}
        withCounter={false}
        count={0}
        compact
      />
    </View>
  );
});

const styles = StyleSheet.create({
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
