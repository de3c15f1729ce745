/*
 * Loads a post's comments, shows them as threads and sends new comments and replies. The loaded
 * list and each created comment go through `show`, which replaces the threads and reports the new
 * total, so the sheet's title and the caller's number agree. A comment's reply link sets the reply
 * target, which highlights that comment, names its author above the input and supplies the parent
 * id on sending. Answers that arrive after unmounting are not shown.
 */
import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { CommentsController } from '@/core/controllers/CommentsController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import type { Account } from '@/core/models/Account';
import type { Comment } from '@/core/models/Comment';
import { profileDetailsRoute } from '@/screens/profile_details/profileDetailsRoutes';
import { withWeight } from '@/theme/appFonts';
import { withOpacity } from '@/theme/colorLerp';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { GenericUtils } from '@/utils/GenericUtils';
import { ActionButton } from '@/widgets/ActionButton';
import { useService } from '@/widgets/AppContext';
import { BottomSheetHeader } from '@/widgets/dialogs/BottomSheetHeader';
import { useMounted } from '@/widgets/dialogs/useMounted';
import { SvgIcon } from '@/widgets/SvgIcon';
import { useIsRtl } from '@/widgets/useIsRtl';

import { CommentItem } from './CommentItem';
import { countOf, sortThreads, withNewComment } from './commentThreads';

const lightText = '#F7F3F2';

interface Props {
  postId: string;
  /** The count the button showed when it opened the sheet. */
  count: number;
  /** Told the number of comments and replies after every answer of the server. */
  onCount: (count: number) => void;
  /**
   * Used by the header and before leaving for a profile.
   */
  close: () => void;
}

/** The comments sheet: the post's comments oldest first, and the input that writes one. */
export function PostCommentsList({ postId, count, onCount, close }: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const comments = useService(CommentsController);
  const navigator = useService(NavigatorService);
  const mounted = useMounted();
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const [threads, setThreads] = useState<Comment[]>([]);
  const [replyTarget, setReplyTarget] = useState<Comment | null>(null);
  const [text, setText] = useState('');
  const [isSending, setSending] = useState(false);
  // Set at once, unlike `isSending`, which waits for a render, so it is what stops a second press
  // from sending the same text twice. The state flag only drives the button's loading look.
  const sending = useRef(false);
  const [isLoading, setLoading] = useState(true);
  // Starts from the caller's number, so the title has one while the list loads, and follows the
  // threads afterwards.
  const [commentsCount, setCommentsCount] = useState(count);
  const rtl = useIsRtl();

  // Waits a frame to let the new rows be drawn first. After loading, the scroll view is not
  // mounted yet at the time of the call, which is why the ref is read inside the callback.
  const _scrollToNewComment = useCallback(() => {
    requestAnimationFrame(() => scroll.current?.scrollToEnd({ animated: true }));
  }, []);

  // Replies count too: three comments, one of them with two replies, make 5. Changes of the list
  // have to go through here, or the title and the caller's number would fall behind the rows.
  const show = useCallback(
    (next: Comment[]) => {
      setThreads(next);
      setCommentsCount(countOf(next));
      onCount(countOf(next));
    },
    [onCount],
  );

  // Runs again when a dependency changes, and `show` changes with `onCount`. The caller therefore
  // has to pass a stable `onCount`, or the comments would be loaded anew for each new function.
  useEffect(() => {
    void comments.getComments(postId).then((loaded) => {
      if (!mounted.current) return;
      setLoading(false);
      // Without a list `show` is skipped, so neither the title nor the caller's number is
      // overwritten with 0.
      if (!loaded) return;
      show(sortThreads(loaded));
      _scrollToNewComment();
    });
  }, [_scrollToNewComment, comments, mounted, postId, show]);

  // Picking the current target again clears it, so the reply link works as a toggle. The updater
  // form reads the latest target without a dependency on it, which keeps this callback the same
  // for the memoised items.
  const handleReply = useCallback((comment: Comment) => {
    setReplyTarget((target) => (target?.id === comment.id ? null : comment));
  }, []);

  // Closes the sheet before pushing the profile, so that it does not stay open over the new
  // screen.
  const openAccount = useCallback(
    (account: Account) => {
      close();
      void navigator.push(
        { name: profileDetailsRoute, params: { accountId: account.id } },
        { style: 'SharedAxis' },
      );
    },
    [close, navigator],
  );

  // Without a target the parent id is null and the text becomes a top-level comment; otherwise it
  // becomes a reply. The input is cleared only once a created comment has come back, so the text
  // is still there for another try when none does.
  const handleSend = async () => {
    if (text === '' || sending.current) return;
    sending.current = true;
    setSending(true);
    const created = await comments.create(text, postId, replyTarget?.id ?? null);
    sending.current = false;
    if (!mounted.current) return;
    setSending(false);
    if (!created) return;
    show(withNewComment(threads, created));
    // Only a top-level comment lands at the end of the list. A reply goes under its own comment,
    // and scrolling to the end could move it out of view.
    if (created.parentCommentId === null) _scrollToNewComment();
    setText('');
  };

  // Presses on the free area of the sheet come here: the input loses focus and the target is
  // dropped, while the typed text stays.
  const leaveInput = () => {
    input.current?.blur();
    setReplyTarget(null);
  };

  // Loading is checked first because `threads` is empty then too, and the invitation to write the
  // first comment would show before the answer is in.
  let body;
  if (isLoading) {
    body = <ActivityIndicator style={styles.centre} color={theme.textColor} />;
  } else if (threads.length === 0) {
    body = (
      <View style={styles.empty} testID="comments-empty">
        <SvgIcon asset="assets/icons/svg/chat-color.svg" height={160} label="No comments" />
        <Text style={[withWeight(theme.bodyStyle, '500'), styles.emptyText]}>
          {t('comments.be_the_first')}
        </Text>
      </View>
    );
  } else {
    body = (
      <ScrollView ref={scroll} contentContainerStyle={styles.list} testID="comments-list">
        <Pressable onPress={leaveInput} accessible={false}>
          {threads.map((comment) => (
            <CommentItem
              key={comment.id}
              comment={comment}
              selected={replyTarget?.id === comment.id}
              onReply={handleReply}
              onOpenAccount={openAccount}
            />
          ))}
        </Pressable>
      </ScrollView>
    );
  }

  // Only picks the send button's colours; the check in `handleSend` is the one that holds back an
  // empty text.
  const empty = text === '';
  return (
    <View style={[styles.sheet, { backgroundColor: theme.surfaceColor }]} testID="comments-sheet">
      <Pressable style={styles.upper} onPress={leaveInput} accessible={false}>
        <BottomSheetHeader
          title={t('comments.count', { no: commentsCount })}
          onClose={close}
          titleTestID="comments-sheet-count"
        />
        {body}
      </Pressable>
      <View style={[styles.bottom, { backgroundColor: theme.brandColor }]}>
        {replyTarget && (
          <Text style={[theme.captionStyle, styles.replying]} testID="comments-replying-to">
            {t('comments.replying_to', {
              name: GenericUtils.generateNameForAccount(replyTarget.account),
            })}
          </Text>
        )}
        <View style={styles.inputRow}>
          <TextInput
            ref={input}
            testID="comments-input"
            value={text}
            onChangeText={setText}
            placeholder={t('comments.leave_message')}
            placeholderTextColor={theme.mutedTextColor}
            multiline
            maxLength={1000}
            style={[
              theme.bodyStyle,
              styles.input,
              { backgroundColor: withOpacity(theme.dividerColor, 0.6) },
            ]}
          />
          <ActionButton
            testID="comments-send"
            width={44}
            height={44}
            color={empty ? theme.dividerColor : theme.accentColor}
            isLoading={isSending}
            onPressed={() => void handleSend()}
            accessibilityLabel="Send"
            child={
              <View style={rtl && styles.mirrored}>
                <SvgIcon
                  asset="assets/icons/svg/send.svg"
                  height={20}
                  color={empty ? theme.mutedTextColor : lightText}
                  label="Send"
                />
              </View>
            }
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The input grows with its text from 44, the height of the send button, to 20 * 22 = 440, and
 * scrolls beyond that. `inputRow` aligns to the bottom, so the button stays level with the last
 * line.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  upper: { flex: 1, paddingTop: 8 },
  centre: { flex: 1 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    gap: 32,
  },
  emptyText: { textAlign: 'center' },
  // The paper plane flies towards the end of the line.
  mirrored: { transform: [{ scaleX: -1 }] },
  list: { paddingBottom: 16 },
  bottom: { paddingHorizontal: 16, paddingVertical: 8 },
  replying: { marginBottom: 8 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  input: {
    flex: 1,
    maxHeight: 20 * 22,
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 16,
    paddingTop: 11,
    paddingBottom: 11,
    outlineStyle: 'none',
  } as object,
});
