/*
 * Shows a post's comment count on a button and opens the comments sheet through the dialog stack.
 * The first number comes from the controller; once the sheet has loaded its list, it reports its
 * own total through `onCount`, so the button is already up to date when the sheet closes.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { CommentsController } from '@/core/controllers/CommentsController';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { showBottomSheet } from '@/widgets/dialogs/BottomSheet';
import { DialogStack } from '@/widgets/dialogs/DialogStack';
import { useMounted } from '@/widgets/dialogs/useMounted';
import { TapScale } from '@/widgets/TapScale';

import { PostCommentsList } from './PostCommentsList';

/** The details screen's comments button with the post's count; it opens the comments sheet. */
export function PostDetailsCommentsButton({ postId }: { postId: string }) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const comments = useService(CommentsController);
  const dialogs = useService(DialogStack);
  const mounted = useMounted();
  const [commentsCount, setCommentsCount] = useState(0);

  // Until the answer comes the button shows 0. An answer that arrives after unmounting is dropped.
  useEffect(() => {
    void comments.countForPost(postId).then((count) => {
      if (mounted.current) setCommentsCount(count);
    });
  }, [comments, mounted, postId]);

  // Kept stable with `useCallback`, because the sheet's loading effect depends on it and would run
  // again for a new function.
  const onCount = useCallback(
    (count: number) => {
      if (mounted.current) setCommentsCount(count);
    },
    [mounted],
  );

  // The sheet gets `commentsCount` as it was at the press, as a starting value; later numbers come
  // from the sheet back to this button.
  const _openCommentsBottomSheet = () => {
    void showBottomSheet(
      dialogs,
      ({ close }) => (
        <PostCommentsList postId={postId} count={commentsCount} onCount={onCount} close={close} />
      ),
      { size: 'tall', background: 'surface', testID: 'comments-bottom-sheet' },
    );
  };

  return (
    <View style={styles.slot}>
      <TapScale onPress={_openCommentsBottomSheet} testID="post-details-comments">
        <View
          style={[
            styles.box,
            { backgroundColor: theme.accentColor, borderColor: theme.brandColor },
          ]}
        >
          <Text style={[theme.bodyStyle, { color: theme.brandColor }]}>
            {t('comments.count', { no: commentsCount })}
          </Text>
        </View>
      </TapScale>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center' },
  box: { borderRadius: 8, borderWidth: 1, paddingHorizontal: 16, paddingVertical: 8 },
});
