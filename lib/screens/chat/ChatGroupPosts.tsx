/*
 * Lays out the posts attached to a conversation as a strip between two dividers, leaving the
 * drawing of a post to ChatGroupCardPost. A single post fills the width, several go into a
 * sideways scroller, and none draws nothing.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ChatGroup } from '@/core/models/ChatGroup';
import { useCustomTheme } from '@/theme/AppThemeProvider';

import { ChatGroupCardPost } from './ChatGroupCardPost';

/**
 * Share of the window width one tile takes in the scrolling row. In a window 400 wide a tile is
 * 240, so the next one is partly visible and hints at scrolling.
 */
const tileShare = 0.6;

/** The posts a conversation is about: one tile across the width, or a row of tiles to scroll. */
export const ChatGroupPosts = observer(function ChatGroupPosts({ group }: { group: ChatGroup }) {
  const theme = useCustomTheme();
  // The hook follows size changes, so tiles are resized after a rotation.
  const { width } = useWindowDimensions();
  const posts = group.chatGroupPosts?.items ?? [];
  // Returning here also leaves out the dividers, which would otherwise frame an empty strip.
  if (posts.length === 0) return null;
  const divider = { borderColor: theme.dividerColor };
  return (
    <View testID="chat-group-posts" style={[styles.strip, divider]}>
      {posts.length === 1 && posts[0] ? (
        <View style={styles.single}>
          <ChatGroupCardPost post={posts[0]} />
        </View>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        >
          {posts.map((post) => (
            <View key={post.id} style={{ width: width * tileShare }}>
              <ChatGroupCardPost post={post} />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
});

/**
 * The side padding of the row is on the scroller's content, so tiles can scroll right up to the
 * card's edge.
 */
const styles = StyleSheet.create({
  strip: { borderTopWidth: 1, borderBottomWidth: 1, paddingVertical: 8 },
  single: { paddingHorizontal: 16 },
  row: { gap: 8, paddingHorizontal: 16 },
});
