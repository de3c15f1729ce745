/*
 * Lays a fixed toolbar over a ScrollView that holds the pictures, their corner chips and the body
 * handed in by the caller. Two local states drive the look: one shows the refresh spinner while
 * the caller's reload runs, the other gives the toolbar a background once the pictures have nearly
 * scrolled away. Actions go out through callbacks, while the love pill and the pictures read the
 * shared services themselves.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { FavouritesController } from '@/core/controllers/FavouritesController';
import type { PostHolder } from '@/core/controllers/PostHolders';
import { SettingsController } from '@/core/controllers/SettingsController';
import type { Asset } from '@/core/models/Asset';
import { defaultProductImageUrl } from '@/core/models/defaultProductImageUrl';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { withOpacity } from '@/theme/colorLerp';
import { useService } from '@/widgets/AppContext';
import { DialogStack } from '@/widgets/dialogs/DialogStack';
import { useMounted } from '@/widgets/dialogs/useMounted';
import { LoveButton } from '@/widgets/LoveButton';
import { SvgIcon } from '@/widgets/SvgIcon';
import { useIsRtl } from '@/widgets/useIsRtl';

import { StatusAndCreationDate, ViewsAndVideo } from './PostDetailsChips';
import { showAccountsWhoSavedPost } from './saved_by/AccountsWhoAddedPostAsFavouriteList';
import { PreviewAssetsScreen, previewHeight } from './PreviewAssetsScreen';

/**
 * Used both for the toolbar's style and for the scroll threshold, so the background keeps changing
 * at the right offset when this height is altered.
 */
const toolbarHeight = 62;

interface Props {
  post: PostHolder;
  /**
   * The spinner stays until this promise settles, so it must not resolve before the reload is
   * done.
   */
  onRefresh: () => Promise<void>;
  body: ReactNode;
  onBack: () => void;
  onLoveTap: (liked: boolean) => void;
  /** The more-actions button at the toolbar's end, when the viewer has actions. */
  moreActions?: ReactNode;
}

/**
 * The details screen's header over its body: the pictures with their chips scroll away under a
 * toolbar that stays (back, the love pill and the more-actions button), and pulling the body
 * down reloads the post.
 */
export const PostDetailsAppBar = observer(function PostDetailsAppBar({
  post,
  onRefresh,
  body,
  onBack,
  onLoveTap,
  moreActions,
}: Props) {
  const theme = useCustomTheme();
  // A ref, so the code after an await sees the present state of the component and not the one from
  // when the pull began.
  const mounted = useMounted();
  const [pulling, setPulling] = useState(false);
  const [collapsed, setCollapsed] = useState(false);
  const shown = post.value;

  // The spinner is controlled: RefreshControl shows what the pulling state says, so the state has
  // to be set at the start and cleared at the end of each pull.
  const handleRefresh = async () => {
    setPulling(true);
    try {
      await onRefresh();
    } finally {
      // Being in the finally block, this ends the spinner after a failed reload too. It is skipped
      // when the screen was left in the meantime.
      if (mounted.current) setPulling(false);
    }
  };

  // The toolbar counts as collapsed once the pictures' lower edge has passed above the toolbar's.
  // Were previewHeight 300, the limit would be 300 - 62 = 238: an offset of 238 still leaves the
  // toolbar clear, 239 fills it.
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const past = event.nativeEvent.contentOffset.y > previewHeight - toolbarHeight;
    // Scroll events keep coming while the finger moves; state is set only when the limit is
    // crossed, in either direction.
    if (past !== collapsed) setCollapsed(past);
  };

  return (
    <View style={[styles.fill, { backgroundColor: theme.brandColor }]}>
      <ScrollView
        testID="post-details-scroll"
        style={styles.fill}
        onScroll={handleScroll}
        scrollEventThrottle={32}
        refreshControl={
          <RefreshControl
            refreshing={pulling}
            onRefresh={() => void handleRefresh()}
            progressViewOffset={150}
            tintColor={theme.accentColor}
            colors={[theme.accentColor]}
          />
        }
      >
        <View style={styles.pictures}>
          <HeaderPictures assets={shown.postAssets} />
          <View style={[styles.corner, styles.startCorner]} pointerEvents="box-none">
            <StatusAndCreationDate post={shown} />
          </View>
          <View style={[styles.corner, styles.endCorner]} pointerEvents="box-none">
            <ViewsAndVideo post={shown} />
          </View>
        </View>
        <View style={{ backgroundColor: theme.brandColor }}>{body}</View>
      </ScrollView>
      <View
        style={[styles.toolbar, collapsed && { backgroundColor: theme.brandColor }]}
        pointerEvents="box-none"
      >
        <BackButton onPress={onBack} />
        <View style={styles.toolbarEnd}>
          <LovePill post={post} onLoveTap={onLoveTap} />
          {moreActions}
        </View>
      </View>
    </View>
  );
});

/**
 * The post's pictures. A post without any shows the settings' default product picture when the
 * operators set one of their own, else the packaged one, as the cards do.
 */
const HeaderPictures = observer(function HeaderPictures({ assets }: { assets: readonly Asset[] }) {
  // Read ahead of the returns below because useService is called as a hook and has to run on every
  // render, even for a post that has pictures.
  const settingsPicture = useService(SettingsController).settings.value.defaultProductImageUrl;
  if (assets.length > 0) return <PreviewAssetsScreen assets={assets} />;
  // Two values mean that no own picture was set: an empty address and the built-in default
  // address. Both lead to the packaged picture, with an empty asset list.
  if (settingsPicture === '' || settingsPicture === defaultProductImageUrl) {
    return <PreviewAssetsScreen assets={[]} packagedPicture />;
  }
  // Wraps the address in the shape of an asset so that the preview can treat it like a picture of
  // the post; the address goes in fullPath and path stays empty.
  const placeholder = { id: 'custom_asset', path: '', fullPath: settingsPicture };
  return <PreviewAssetsScreen assets={[placeholder]} />;
});

/** The round back button; its arrow points toward the start side of the language. */
export function BackButton({ onPress }: { onPress: () => void }) {
  const theme = useCustomTheme();
  const rtl = useIsRtl();
  return (
    <Pressable
      testID="post-details-back"
      accessibilityRole="button"
      accessibilityLabel="Previous"
      onPress={onPress}
      style={[styles.round, { backgroundColor: withOpacity(theme.secondarySurfaceColor, 0.9) }]}
    >
      <SvgIcon
        asset={rtl ? 'assets/icons/svg/next.svg' : 'assets/icons/svg/previous.svg'}
        height={22}
        color={theme.textColor}
        label="Previous"
      />
    </Pressable>
  );
}

/**
 * The heart with the post's likes: it shows whether the post is among the favourites, and the
 * likes of the shared post, so that a refused change shows undone.
 */
const LovePill = observer(function LovePill({
  post,
  onLoveTap,
}: {
  /**
   * The holder is passed on whole, so the pill reads the like count in its own render and can
   * update by itself.
   */
  post: PostHolder;
  onLoveTap: (liked: boolean) => void;
}) {
  const theme = useCustomTheme();
  // The heart and the number come from two sources: the favourites decide whether it is filled,
  // the post gives the count. Code that changes a like has to keep both in step.
  const favourites = useService(FavouritesController);
  const dialogs = useService(DialogStack);
  const shown = post.value;
  return (
    <View
      testID="post-details-love"
      style={[styles.pill, { backgroundColor: withOpacity(theme.secondarySurfaceColor, 0.9) }]}
    >
      <LoveButton
        isFavourite={favourites.isFavourite(shown.id)}
        onTap={onLoveTap}
        onLongPress={() => void showAccountsWhoSavedPost(dialogs, shown.id)}
        size={20}
        selectedColor="#E53935"
        unselectedColor={theme.textColor}
        iconPaddingTop={0}
        iconPaddingBottom={0}
        withCounter
        count={shown.likesCount}
        compact={false}
        durationMs={150}
      />
    </View>
  );
});

/**
 * The pictures' box takes the same previewHeight as the scroll threshold, and the two must stay
 * equal. Positions use start and end instead of left and right so that they mirror in
 * right-to-left languages. A radius of 23 is half of 46, which makes the back button a circle and
 * gives the pill round ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pictures: { height: previewHeight },
  corner: { position: 'absolute', bottom: 8 },
  startCorner: { start: 16 },
  endCorner: { end: 16 },
  toolbar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: toolbarHeight,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  toolbarEnd: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  round: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    width: 72,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
