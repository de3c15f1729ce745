/*
 * Shows one post, chosen by the address or else taken from the latest posts, with its price,
 * likes, comments and edit button. The chosen id drives load, which fetches the details and keeps
 * the shared holder in state; title, price, counter and ownership are then read from that holder
 * on each render. Because the component observes the holder's value, a change made to the post
 * elsewhere shows here without another fetch. Nothing but the app bar is drawn until the first
 * load succeeds.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { FavouritesController } from '@/core/controllers/FavouritesController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { PostController } from '@/core/controllers/PostController';
import { PostHolders, type PostHolder } from '@/core/controllers/PostHolders';
import { PostDetailsCommentsButton } from '@/screens/post_details/comments/PostDetailsCommentsButton';
import { showAccountsWhoSavedPost } from '@/screens/post_details/saved_by/AccountsWhoAddedPostAsFavouriteList';
import { updatePostRoute } from '@/screens/post_form/postFormRoutes';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { DialogStack } from '@/widgets/dialogs/DialogStack';
import { LoveButton } from '@/widgets/LoveButton';
import { PriceText } from '@/widgets/PriceText';
import { SimpleAppBar } from '@/widgets/SimpleAppBar';
import { SimpleButton } from '@/widgets/SimpleButton';

/** The post the address names ("&post=<id>"), else the newest of the home lists. */
function requestedPostId(): string | null {
  // Gives null when the address has no "post" parameter; the fallback to the newest post is
  // applied by the component, not here.
  return new URLSearchParams(window.location.search).get('post');
}

/**
 * A developer's page of the web build over the real controllers and the resumed session: one
 * post with the parts the details screen takes from the post form and the comments (the comments
 * button and sheet, the saved-by sheet on a long press of the likes counter, and the editor for
 * the owner), so they can be used before the details screen hosts them.
 */
export const PostPartsDemoScreen = observer(function PostPartsDemoScreen() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const posts = useService(PostController);
  const holders = useService(PostHolders);
  const accounts = useService(AccountController);
  const favourites = useService(FavouritesController);
  const navigator = useService(NavigatorService);
  const dialogs = useService(DialogStack);
  const [holder, setHolder] = useState<PostHolder | null>(null);
  // The fallback is evaluated on each render, so a latest list that is still empty gives null now
  // and the id of its first post once it fills. peek reads that id without subscribing this page
  // to the list post's own changes.
  const postId = requestedPostId() ?? posts.latestPosts.items[0]?.peek().id ?? null;

  // Shared by the effect below and by edit, which calls it again after a save. It is rebuilt when
  // postId changes, and that new identity is what makes the effect load the other post.
  const load = useCallback(async () => {
    if (!postId) return;
    const post = await posts.loadDetails(postId);
    // A load that yields no post leaves the previous holder in place, so a failed reload keeps the
    // last shown post on screen. Going through holderFor, not a local copy, ties the page to the
    // holder that the favourites controller is given too.
    if (post) setHolder(holders.holderFor(post));
  }, [holders, postId, posts]);

  // Runs after the first render and again whenever load changes; with no id yet, load returns at
  // once and the next id triggers a new run.
  useEffect(() => {
    void load();
  }, [load]);

  // Undefined until a holder is set, so the two flags below are false and the body stays hidden
  // during the first load.
  const post = holder?.value;
  // Ownership is decided by comparing account ids, not objects, as the post carries its own
  // account instance. It only controls whether the edit button is shown.
  const owner = post !== undefined && post.account?.id === accounts.account.value.id;
  const favourite = post !== undefined && favourites.isFavourite(post.id);

  // Waits for the editor page to close, since push resolves with the result that page hands back.
  const edit = async () => {
    if (!post) return;
    const saved = await navigator.push(
      { name: updatePostRoute, params: { postId: post.id } },
      { style: 'SharedAxis' },
    );
    // Only a result of exactly true reloads the details; leaving the editor in another way, for
    // example with undefined, keeps the post as it is without a request.
    if (saved === true) await load();
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.brandColor }]} testID="post-parts-demo">
      <SimpleAppBar
        title={<Text style={theme.titleStyle}>{t('post_details.post_details')}</Text>}
        withSearch={false}
        withBack={false}
      />
      {post && holder && (
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={theme.titleStyle} testID="post-parts-title">
            {post.title}
          </Text>
          <PriceText
            price={post.price}
            initialCurrencyId={post.lastPriceCurrencyId ?? post.initialCurrencyId}
            style={theme.subtitleStyle}
          />
          <View style={styles.row} testID="post-parts-likes">
            <LoveButton
              isFavourite={favourite}
              onTap={(next) => {
                // Adding takes the whole holder while removing needs just the id. The heart's
                // state is not stored here: it comes back through isFavourite once the
                // controller's favourites change.
                if (next) void favourites.addPostToFavourites(holder);
                else void favourites.removePostFromFavourites(post.id);
              }}
              onLongPress={() => void showAccountsWhoSavedPost(dialogs, post.id)}
              size={22}
              unselectedColor={theme.textColor}
              iconPaddingTop={0}
              iconPaddingBottom={0}
              withCounter
              count={post.likesCount}
              compact={false}
            />
          </View>
          <PostDetailsCommentsButton postId={post.id} />
          {owner && (
            <SimpleButton
              height={42}
              filled
              color={theme.secondarySurfaceColor}
              text={t('post_details.update.title')}
              onPressed={() => void edit()}
              testID="post-parts-edit"
            />
          )}
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 16 },
  row: { flexDirection: 'row' },
});
