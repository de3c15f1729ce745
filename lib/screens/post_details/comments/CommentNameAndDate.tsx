/*
 * Puts a comment's author and time on one line, both formatted by `GenericUtils`. The account is
 * passed on even when missing, so the name shown then is decided there; without a creation time
 * the date is left out.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Comment } from '@/core/models/Comment';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { GenericUtils } from '@/utils/GenericUtils';

/** The author's name at the start and the comment's time at the end. */
export function CommentNameAndDate({ comment }: { comment: Comment }) {
  const theme = useCustomTheme();
  return (
    <View style={styles.row}>
      <Text style={[theme.bodyStyle, styles.name]} numberOfLines={1}>
        {GenericUtils.generateNameForAccount(comment.account)}
      </Text>
      {comment.createdAt && (
        <Text style={theme.captionStyle} numberOfLines={1}>
          {GenericUtils.getFormattedDate(comment.createdAt)}
        </Text>
      )}
    </View>
  );
}

/**
 * Only the name may shrink, so a long one is cut and the date keeps its room.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingStart: 10, gap: 16 },
  name: { flexShrink: 1 },
});
