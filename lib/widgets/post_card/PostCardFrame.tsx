import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NavigatorService } from '@/core/controllers/NavigatorService';
import type { PostHolder } from '@/core/controllers/PostHolders';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';

import { CardHeart } from './CardHeart';
import { openPostDetails } from './openPostDetails';
import { PromotedLabel } from './PromotedLabel';

interface Props {
  post: PostHolder;
  testID: string;
  /** How far down the promoted label sits: under the pictures' top part. */
  promotedTop: number;
  /** The card's column, then anything more it lays over it. */
  children: ReactNode;
}

/**
 * What every post card shares: the bordered box that opens the post's details screen, with the
 * heart in the top corner on the end side and, for a promoted post, the label on the start side.
 */
export const PostCardFrame = observer(function PostCardFrame({
  post,
  testID,
  promotedTop,
  children,
}: Props) {
  const theme = useCustomTheme();
  const navigator = useService(NavigatorService);
  const shown = post.value;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={shown.title}
      onPress={() => openPostDetails(navigator, shown)}
      style={[styles.card, { borderColor: theme.dividerColor }]}
    >
      {children}
      <View style={styles.heart}>
        <CardHeart post={post} />
      </View>
      {shown.promotedAt !== null && (
        <View style={[styles.promoted, { top: promotedTop }]}>
          <PromotedLabel />
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 4,
    overflow: 'hidden',
  },
  heart: { position: 'absolute', top: 8, end: 8 },
  promoted: { position: 'absolute', start: 8 },
});
