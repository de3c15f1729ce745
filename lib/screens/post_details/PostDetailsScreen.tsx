/*
 * Builds the page around one PostDetailsState, which a hook creates from the registry's
 * controllers and the route's navigation and then starts loading. Until that state publishes a
 * post the page is the shimmer; afterwards the post's holder goes to the app bar, the body, the
 * bottom bar and the actions popup, whose callbacks lead back into the same state. Being offline
 * replaces the app bar and its body with a notice and hides the comments button, while the bottom
 * bar stays. Unmounting disposes the state, so a late reply cannot change it.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FavouritesController } from '@/core/controllers/FavouritesController';
import { FlashController } from '@/core/controllers/FlashController';
import { LastSeenPostsController } from '@/core/controllers/LastSeenPostsController';
import { MainController } from '@/core/controllers/MainController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { PostController } from '@/core/controllers/PostController';
import { PostHolders } from '@/core/controllers/PostHolders';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { i18n } from '@/utils/localization';
import { useAppContext } from '@/widgets/AppContext';
import { BackGestureWrapper } from '@/widgets/BackGestureWrapper';
import { dismissKeyboardOnTouch } from '@/widgets/dismissKeyboardOnTouch';
import { NoInternetConnectionScreen } from '@/widgets/NoInternetConnectionScreen';

import { PostDetailsAppBar } from './PostDetailsAppBar';
import { PostDetailsCommentsButton } from './comments/PostDetailsCommentsButton';
import { PostDetailsBody } from './PostDetailsBody';
import { PostDetailsBottomNavBar } from './PostDetailsBottomNavBar';
import { PostDetailsMoreActionsPopup } from './PostDetailsMoreActionsPopup';
import { PostDetailsShimmer } from './PostDetailsShimmer';
import { PostDetailsState } from './PostDetailsState';
import type { PostDetailsParams } from './postDetailsRoutes';

/**
 * One post's page: loaded by id, recorded as last seen, with its pictures, texts, place and
 * price, the similar posts and the owner's other posts. The header's back closes it with the
 * post as shown, which the push that opened it receives.
 */
export const PostDetailsScreen = observer(function PostDetailsScreen({
  postId,
}: PostDetailsParams) {
  // The hooks stand above the early return for the shimmer, because React needs the same hooks in
  // the same order on each render.
  const theme = useCustomTheme();
  const state = useDetailsState(postId);
  const { registry } = useAppContext();
  const navigator = registry.find(NavigatorService);
  // One 'none' among the reported results is enough to count as offline, whatever else the list
  // holds.
  const offline = registry.find(MainController).connectivityResults.items.includes('none');
  const post = state.post.value;
  // The post is peeked when back is pressed, not when the page is drawn, so likes moved in between
  // go along. Before the first load there is no holder and undefined is handed back.
  const goBack = () => navigator.goBack(post?.peek());

  // Tested before the offline case, so a page opened without a connection keeps the shimmer while
  // it has no post.
  if (state.isLoading.value || !post) return <PostDetailsShimmer onBack={goBack} />;

  return (
    <BackGestureWrapper>
      <SafeAreaView
        testID="post-details"
        style={[styles.fill, { backgroundColor: theme.brandColor }]}
        onStartShouldSetResponderCapture={dismissKeyboardOnTouch}
      >
        <View style={styles.fill}>
          {offline ? (
            <NoInternetConnectionScreen />
          ) : (
            <PostDetailsAppBar
              post={post}
              onRefresh={() => state.refreshData()}
              onBack={goBack}
              onLoveTap={(liked) => void state.handleLoveTap(liked)}
              body={<PostDetailsBody post={post} state={state} />}
              moreActions={
                <PostDetailsMoreActionsPopup post={post} onUpdated={() => state.refreshData()} />
              }
            />
          )}
          {!offline && (
            <View style={styles.commentsSlot} pointerEvents="box-none">
              <PostDetailsCommentsButton postId={post.peek().id} />
            </View>
          )}
        </View>
        <PostDetailsBottomNavBar post={post} onPromote={() => state.handlePromote()} />
      </SafeAreaView>
    </BackGestureWrapper>
  );
});

/** The screen's state, loading as the screen is set up and dropped with it. */
function useDetailsState(postId: string): PostDetailsState {
  const { registry } = useAppContext();
  const navigation = useNavigation();
  const route = useRoute();
  // The initializer function makes React keep the first state it builds, so redraws don't start
  // over with an empty one. A different postId on the same mounted screen would not replace it.
  const [state] = useState(
    () =>
      new PostDetailsState(
        postId,
        {
          posts: registry.find(PostController),
          holders: registry.find(PostHolders),
          lastSeen: registry.find(LastSeenPostsController),
          favourites: registry.find(FavouritesController),
          flash: registry.find(FlashController),
          // A function rather than a string, so each translation request uses the language set at
          // that moment.
          languageCode: () => i18n.language,
        },
        {
          // Asked when a load finds no post, since another screen may have been pushed while the
          // request ran.
          isOnTop: () => navigation.isFocused(),
          pop: () => navigation.goBack(),
          // Popping from this route's own place leaves the screens above it where they are.
          remove: () =>
            navigation.dispatch({
              ...StackActions.pop(),
              source: route.key,
              target: navigation.getState()?.key,
            }),
        },
      ),
  );
  useEffect(() => {
    void state.loadInitialData();
    return () => state.dispose();
  }, [state]);
  return state;
}

/**
 * The comments slot covers the whole width for 50 points of height, which is why the screen gives
 * it `box-none`: touches beside the button reach the page beneath.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The comments button floats over the end of the page, in a slot across the screen.
  commentsSlot: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 8,
    height: 50,
    justifyContent: 'center',
  },
});
