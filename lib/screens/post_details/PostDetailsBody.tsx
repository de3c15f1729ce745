/*
 * Arranges the sections of a post in one column and decides which of them the viewer gets. The
 * post holder supplies the facts, while the details state supplies the translation, the two lists
 * of other posts and the owner's promote and close operations. The plain post is read once and
 * handed down to most sections; OwnerPosts gets the holder and reads it again itself.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import type { PostHolder } from '@/core/controllers/PostHolders';
import type { Post } from '@/core/models/Post';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { withOpacity } from '@/theme/colorLerp';
import { GenericUtils } from '@/utils/GenericUtils';
import { useService } from '@/widgets/AppContext';
import { BannerAdCard } from '@/widgets/BannerAdCard';
import { SectionHeading } from '@/widgets/SectionHeading';

import { ExpandableText } from './ExpandableText';
import { HorizontalPostsList } from './HorizontalPostsList';
import { PostCategoryBox } from './PostCategoryBox';
import type { PostDetailsState } from './PostDetailsState';
import { PostHistoryEventCard } from './PostHistoryEventCard';
import { PostLocationSection } from './PostLocationSection';
import { PostOwner } from './PostOwner';
import { PostOwnerActions } from './PostOwnerActions';
import { isPostClosed, isPostExpired, isPostOwner } from './postViewer';
import { TranslateAction } from './TranslateAction';

/** The column under the details screen's header, top to bottom. */
export const PostDetailsBody = observer(function PostDetailsBody({
  post,
  state,
}: {
  post: PostHolder;
  state: PostDetailsState;
}) {
  const theme = useCustomTheme();
  const account = useService(AccountController).account.value;
  const shown = post.value;
  // Gates two sections: the owner actions, which also need the post to be neither closed nor
  // expired, and the history, which the owner sees in those cases as well.
  const owner = isPostOwner(shown, account);
  // One flag switches title and description together, so the two are not shown in different
  // languages.
  const translated = state.showTranslation.value;
  const title = translated ? state.translatedTitle.value : shown.title;
  // Whether the description appears at all depends on the original text further down: a post
  // without one shows none, even while the translation is on.
  const description = translated ? state.translatedDescription.value : shown.description;
  // Built once because the column uses the same divider in several places.
  const divider = [styles.divider, { backgroundColor: theme.dividerColor }];
  return (
    <View testID="post-details-body">
      <PostCategoryBox post={shown} />
      {owner && !isPostClosed(shown) && !isPostExpired(shown) && (
        <PostOwnerActions
          onPromote={() => state.handlePromote()}
          onClose={() => state.markAsClosed()}
        />
      )}
      <View style={styles.texts}>
        <ExpandableText
          testID="post-details-title"
          text={title}
          style={withWeight(theme.titleStyle, '700')}
        />
        {shown.description !== '' && (
          <ExpandableText
            testID="post-details-description"
            text={description}
            style={theme.bodyStyle}
          />
        )}
      </View>
      <TranslateAction post={shown} state={state} />
      <BannerAdCard topMargin={24} bottomMargin={0} />
      <View style={divider} />
      <View
        style={[styles.owner, { backgroundColor: withOpacity(theme.secondarySurfaceColor, 0.8) }]}
      >
        <PostOwner post={shown} />
      </View>
      <View style={divider} />
      <PostLocationSection post={shown} />
      <BannerAdCard topMargin={24} bottomMargin={0} />
      <View style={divider} />
      <SimilarPosts state={state} />
      <OwnerPosts post={post} state={state} />
      {owner && <PostHistory post={shown} />}
      <View style={styles.end} />
    </View>
  );
});

/**
 * Being its own observer, this section can appear when the list fills without the whole column
 * rendering again.
 */
const SimilarPosts = observer(function SimilarPosts({ state }: { state: PostDetailsState }) {
  const { t } = useTranslation();
  // Leaves out the heading too, so the list's no-posts text is not reached from here.
  if (state.similarPosts.length === 0) return null;
  return <HorizontalPostsList posts={state.similarPosts} title={t('generic.similar_posts')} />;
});

const OwnerPosts = observer(function OwnerPosts({
  post,
  state,
}: {
  post: PostHolder;
  state: PostDetailsState;
}) {
  const { t } = useTranslation();
  // A post may come without its account. No name can be made for the title then, and the section
  // is dropped.
  const owner = post.value.account;
  if (!owner) return null;
  // The number is the current length of the list, not a total from elsewhere. With an empty list
  // the section still shows, with 0 in the title and the no-posts text below.
  const title = t('profile.all_posts_for', {
    no: String(state.postsByPostOwner.length),
    name: GenericUtils.generateNameForAccount(owner),
  });
  return <HorizontalPostsList posts={state.postsByPostOwner} title={title} />;
});

/** The owner's view of what happened to the post, newest first. */
function PostHistory({ post }: { post: Pick<Post, 'postHistoryEvents'> }) {
  // Not an observer: it renders from the plain post it is given and relies on the parent to render
  // again when the post changes.
  const theme = useCustomTheme();
  const { t } = useTranslation();
  if (post.postHistoryEvents.length === 0) return null;
  // Sorted on a copy, since sort works in place and would reorder the post's own array during a
  // render. For times 1000 and 3000 the comparison gives 3000 - 1000 = 2000, which is positive, so
  // the later event goes first.
  const newestFirst = [...post.postHistoryEvents].sort(
    (a, b) => b.createdAt.getTime() - a.createdAt.getTime(),
  );
  return (
    <View testID="post-details-history" style={styles.history}>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      <SectionHeading title={t('post_history.post_history')} showSeeAll={false} />
      {newestFirst.map((event) => (
        <PostHistoryEventCard key={event.id} event={event} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  owner: { paddingBottom: 8 },
  history: { marginTop: 16 },
  texts: { paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  divider: { height: 1, marginVertical: 8 },
  end: { height: 50 },
});
