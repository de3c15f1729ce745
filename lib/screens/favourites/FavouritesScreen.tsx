import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FavouritesController } from '@/core/controllers/FavouritesController';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { useMounted } from '@/widgets/dialogs/useMounted';

import { FavouritePostsGrid } from './FavouritePostsGrid';
import { FavouritesAppBar } from './FavouritesAppBar';

/**
 * The favourites tab: the saved posts still open and those closed or expired, each tab with its
 * count. The split follows the favourites and the posts themselves, so an unsaved post leaves
 * its grid at once and a post closed elsewhere moves to the closed tab.
 */
export const FavouritesScreen = observer(function FavouritesScreen() {
  const theme = useCustomTheme();
  const favourites = useService(FavouritesController);
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  const active = favourites.getPosts(true);
  const closed = favourites.getPosts(false);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void favourites.refresh().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [favourites, mounted]);

  const grid = (posts: typeof active, isClosed: boolean) => (
    <FavouritePostsGrid
      testID={isClosed ? 'closed-favourites' : 'active-favourites'}
      posts={posts}
      closed={isClosed}
      refreshing={refreshing}
      onRefresh={refresh}
    />
  );

  return (
    <View testID="favourites-screen" style={[styles.page, { backgroundColor: theme.brandColor }]}>
      <FavouritesAppBar
        activeView={grid(active, false)}
        closedView={grid(closed, true)}
        activeCount={active.length}
        closedCount={closed.length}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
