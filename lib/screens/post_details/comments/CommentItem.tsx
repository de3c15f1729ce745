/*
 * Lays out a comment with its author, text and reply link, and under them its replies, which are
 * built from the same avatar, name and text parts. It holds no state: the selection comes from the
 * parent, and presses go back through the callbacks. `memo` skips the parent's redraws while the
 * props stay the same, so the parent has to pass stable callbacks.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { Account } from '@/core/models/Account';
import type { Comment } from '@/core/models/Comment';
import { withWeight } from '@/theme/appFonts';
import { withOpacity } from '@/theme/colorLerp';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { TapScale } from '@/widgets/TapScale';

import { CommentAccountAvatar } from './CommentAccountAvatar';
import { CommentContent } from './CommentContent';
import { CommentNameAndDate } from './CommentNameAndDate';

interface Props {
  /**
   * Compared by reference because of `memo`: an added reply has to arrive in a new comment object,
   * as a change made in place would not redraw this item.
   */
  comment: Comment;
  /** This comment is the one being answered. */
  selected: boolean;
  /**
   * Gets the whole comment, and the parent decides whether the press picks it as the target or
   * drops it.
   */
  onReply: (comment: Comment) => void;
  onOpenAccount: (account: Account) => void;
}

/** A top-level comment with its reply link and its replies, one level deep. */
export const CommentItem = memo(function CommentItem({
  comment,
  selected,
  onReply,
  onOpenAccount,
}: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  // A comment without an account loses only its avatar, the name line is still drawn; missing
  // replies count as an empty list.
  return (
    <View
      testID={`comment-${comment.id}`}
      accessibilityState={{ selected }}
      style={[
        styles.block,
        {
          backgroundColor: selected
            ? withOpacity(theme.secondarySurfaceColor, 0.7)
            : theme.surfaceColor,
        },
      ]}
    >
      <View style={styles.row}>
        {comment.account && (
          <CommentAccountAvatar account={comment.account} onOpen={onOpenAccount} />
        )}
        <View style={styles.column}>
          <CommentNameAndDate comment={comment} />
          <CommentContent comment={comment} />
          <TapScale
            onPress={() => onReply(comment)}
            style={styles.replyLink}
            testID={`comment-reply-${comment.id}`}
          >
            <Text style={withWeight(theme.captionStyle, '500')}>{t('comments.reply')}</Text>
          </TapScale>
          {(comment.replies ?? []).map((reply) => (
            <CommentReply key={reply.id} reply={reply} onOpenAccount={onOpenAccount} />
          ))}
        </View>
      </View>
    </View>
  );
});

/** One reply under its comment. */
function CommentReply({
  reply,
  onOpenAccount,
}: {
  reply: Comment;
  onOpenAccount: (account: Account) => void;
}) {
  // There is no reply link here, and `reply.replies` is not looked at, so anything nested deeper
  // would not be drawn.
  return (
    <View style={styles.reply} testID={`comment-${reply.id}`}>
      {reply.account && (
        <CommentAccountAvatar account={reply.account} small onOpen={onOpenAccount} />
      )}
      <View style={styles.column}>
        <CommentNameAndDate comment={reply} />
        <CommentContent comment={reply} />
      </View>
    </View>
  );
}

/**
 * `column` takes the width left beside the avatar. A reply sits inside its comment's column and
 * adds 16 on the start side, so it is set in under the comment in both reading directions.
 */
const styles = StyleSheet.create({
  block: { marginTop: 8, paddingHorizontal: 16, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  replyLink: { alignSelf: 'flex-start', paddingStart: 10, paddingVertical: 4 },
  reply: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16, paddingStart: 16 },
});
