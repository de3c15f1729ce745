import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { MainController } from '@/core/controllers/MainController';
import { NotificationsController } from '@/core/controllers/NotificationsController';
import { PostController } from '@/core/controllers/PostController';
import { CustomMessages } from '@/core/models/CustomMessages';
import { EventManager } from '@/core/services/EventManager';
import { useIntroOffer } from '@/screens/intro/useIntroOffer';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { KeyedDebouncer } from '@/utils/KeyedDebouncer';
import { logger } from '@/utils/logger';
import { useService } from '@/widgets/AppContext';
import { BannerAdCard } from '@/widgets/BannerAdCard';
import { NoInternetConnectionScreen } from '@/widgets/NoInternetConnectionScreen';
import { RefreshableScrollView } from '@/widgets/RefreshableScrollView';

import { HomeCategories } from './categories/HomeCategories';
import { HomeReload } from './HomeReload';
import { HomeScreenAppBar } from './HomeScreenAppBar';
import { HomeLastSeenPostsList } from './sections/HomeLastSeenPostsList';
import { HomePostsList } from './sections/HomePostsList';
import { HomeRecommendations } from './sections/HomeRecommendations';

/**
 * The home tab's first page: the bar, then one column of the categories, the recommendations,
 * the latest posts and the last seen posts, with two banners between them. A pull reloads the
 * post lists and the notifications; tapping the active home tab scrolls up and does the same.
 * Offline, the whole tab is the no-connection screen.
 */
export const HomeScreen = observer(function HomeScreen() {
  const theme = useCustomTheme();
  const main = useService(MainController);
  const posts = useService(PostController);
  const notifications = useService(NotificationsController);
  const [reload] = useState(() => new HomeReload(posts, notifications));
  const [raised, setRaised] = useState(false);
  const scroll = useRef<ScrollViewInstance>(null);
  const offline = main.connectivityResults.items.includes('none');
  useIntroOffer();
  useScrollHomeToTop(scroll, reload);

  if (offline) return <NoInternetConnectionScreen />;
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const under = event.nativeEvent.contentOffset.y > 0;
    if (under !== raised) setRaised(under);
  };
  return (
    <View style={[styles.page, { backgroundColor: theme.brandColor }]} testID="home-screen">
      <HomeScreenAppBar raised={raised} />
      <RefreshableScrollView
        ref={scroll}
        testID="home-column"
        refreshing={reload.refreshing.value}
        onRefresh={() => void reload.run()}
        onScroll={handleScroll}
        scrollEventThrottle={32}
      >
        <HomeCategories />
        <BannerAdCard topMargin={24} bottomMargin={0} />
        <HomeRecommendations />
        <HomePostsList />
        <BannerAdCard topMargin={24} bottomMargin={0} />
        <HomeLastSeenPostsList />
      </RefreshableScrollView>
    </View>
  );
});

/**
 * Answers the tab bar's "scroll home to top": scrolls up at once and reloads 100 ms after the
 * last of a burst of such events, so a double tap reloads once.
 */
function useScrollHomeToTop(
  scroll: RefObject<ScrollViewInstance | null>,
  reload: HomeReload,
): void {
  useEffect(() => {
    const debouncer = new KeyedDebouncer();
    const stop = EventManager.instance.eventStream.listen((event) => {
      if (event.type !== CustomMessages.scrollHomeToTop) return;
      try {
        if (scroll.current === null) throw new Error('the home column is not on screen');
        scroll.current.scrollTo({ y: 0, animated: true });
        debouncer.debounce('refresh-data', 100, () => void reload.run());
      } catch (error) {
        logger.error('Could not handle home custom stream events: ', error);
      }
    });
    return () => {
      stop();
      debouncer.cancelAll();
    };
  }, [scroll, reload]);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
