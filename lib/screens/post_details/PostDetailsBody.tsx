import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { PostHolder } from '@/core/controllers/PostHolders';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { GenericUtils } from '@/utils/GenericUtils';
import { BannerAdCard } from '@/widgets/BannerAdCard';

import { ExpandableText } from './ExpandableText';
import { HorizontalPostsList } from './HorizontalPostsList';
import { PostCategoryBox } from './PostCategoryBox';
import type { PostDetailsState } from './PostDetailsState';
import { PostLocationSection } from './PostLocationSection';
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
  const shown = post.value;
  const translated = state.showTranslation.value;
  const title = translated ? state.translatedTitle.value : shown.title;
  const description = translated ? state.translatedDescription.value : shown.description;
  const divider = [styles.divider, { backgroundColor: theme.dividerColor }];
  return (
    <View testID="post-details-body">
      <PostCategoryBox post={shown} />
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
      <PostLocationSection post={shown} />
      <BannerAdCard topMargin={24} bottomMargin={0} />
      <View style={divider} />
      <SimilarPosts state={state} />
      <OwnerPosts post={post} state={state} />
      <View style={styles.end} />
    </View>
  );
});

const SimilarPosts = observer(function SimilarPosts({ state }: { state: PostDetailsState }) {
  const { t } = useTranslation();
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
  const owner = post.value.account;
  if (!owner) return null;
  const title = t('profile.all_posts_for', {
    no: String(state.postsByPostOwner.length),
    name: GenericUtils.generateNameForAccount(owner),
  });
  return <HorizontalPostsList posts={state.postsByPostOwner} title={title} />;
});

const styles = StyleSheet.create({
  texts: { paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  divider: { height: 1, marginVertical: 8 },
  end: { height: 50 },
});
