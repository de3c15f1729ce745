/*
 * Chooses the bar from the post's condition first and from the viewer second. Promoting is left to
 * a dialog that gets the caller's callback, while messaging is done here: it fetches the chat
 * group with the post's owner and opens its channel. A busy flag covers that fetch, both to show
 * the button as loading and to drop repeated taps.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { ChatController } from '@/core/controllers/ChatController';
import { FlashController } from '@/core/controllers/FlashController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import type { PostHolder } from '@/core/controllers/PostHolders';
import { chatChannelRoute, type ChatChannelParams } from '@/screens/chat/chatRoutes';
import { useBusyFlag } from '@/screens/auth/useBusyFlag';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { GenericUtils } from '@/utils/GenericUtils';
import { ActionButton } from '@/widgets/ActionButton';
import { useService } from '@/widgets/AppContext';
import { DialogStack } from '@/widgets/dialogs/DialogStack';
import { FittedText } from '@/widgets/fitting/FittedText';
import { SvgIcon } from '@/widgets/SvgIcon';

import { showPromotePostDialog } from './dialogs/PromotePostDialog';
import { MinSellPriceInfo } from './MinSellPriceInfo';
import { isPostClosed, isPostExpired, isPostOwner } from './postViewer';

interface Props {
  post: PostHolder;
  /**
   * Handed to the promote dialog as it is; the bar does not look at the result.
   */
  onPromote: () => Promise<boolean>;
}

/**
 * The details screen's bottom bar: for a closed post when it was closed; for an expired one
 * nothing; else the price and the main action, promote for the owner and "send message" for
 * everybody else.
 */
export const PostDetailsBottomNavBar = observer(function PostDetailsBottomNavBar({
  post,
  onPromote,
}: Props) {
  // All hooks stand above the early returns for closed and expired posts. React needs the same
  // hooks in the same order on each render, and a post can be closed while the bar is on screen.
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const account = useService(AccountController).account.value;
  const chat = useService(ChatController);
  const flash = useService(FlashController);
  const navigator = useService(NavigatorService);
  const dialogs = useService(DialogStack);
  const openingChat = useBusyFlag();
  const shown = post.value;
  const border = { borderTopColor: theme.dividerColor };

  // Tested before expiry, so a post that is both closed and expired shows the notice and not an
  // empty bar.
  if (isPostClosed(shown)) {
    return (
      <View style={[styles.bar, styles.closed, border]} testID="post-details-closed-notice">
        <Text style={[theme.bodyStyle, styles.centre]} numberOfLines={3}>
          {t('post_history.post_is_already_closed', {
            date: GenericUtils.getFormattedDate(shown.markedAsClosedAt ?? new Date()),
          })}
        </Text>
      </View>
    );
  }
  if (isPostExpired(shown)) return null;

  // Looks up the chat group and moves to it. The outcomes are a pushed channel or one error
  // message, and the flag is cleared after either.
  const _openDirectChatWithAccount = async () => {
    // Asks the flag itself and not the value from the last render, so a second tap that arrives
    // before the button is redrawn is dropped too.
    if (openingChat.isBusy()) return;
    openingChat.set(true);
    try {
      // Runs on a tap and not during a render, so it peeks at the post as it is now. Without an
      // owner there is nobody to ask for, and the missing group leads to the error message.
      const owner = post.peek().account;
      const group = owner ? await chat.getChatGroupWithAccount(owner.id, post.peek()) : null;
      if (group) {
        const params: ChatChannelParams = { chatGroupId: group.id };
        // Not awaited, so the button stops loading once the push has begun and does not wait for
        // the chat screen to close.
        void navigator.push({ name: chatChannelRoute, params }, { style: 'SharedAxis' });
      } else {
        flash.showMessageFlash(t('profile.cannot_load_chat_group'), 'error');
      }
    } catch {
      // A failed request gives the same message as a missing group.
      flash.showMessageFlash(t('profile.cannot_load_chat_group'), 'error');
    } finally {
      openingChat.set(false);
    }
  };

  // Decides the action button: promote for the owner, the message button for anyone else.
  const owner = isPostOwner(shown, account);
  const label = withWeight(theme.bodyStyle, '700');
  return (
    <View style={[styles.bar, styles.open, border]} testID="post-details-bottom-bar">
      <View style={styles.price}>
        <MinSellPriceInfo post={post} />
      </View>
      <View style={styles.action}>
        {owner ? (
          <ActionButton
            testID="post-details-promote"
            color={theme.accentColor}
            onPressed={() => void showPromotePostDialog(dialogs, onPromote)}
            child={
              <View style={styles.label}>
                <SvgIcon asset="assets/icons/svg/coin.svg" height={24} label="Coins" />
                <FittedText style={[label, { color: '#FFFFFF' }]}>
                  {t('promote_post.promote_post')}
                </FittedText>
              </View>
            }
          />
        ) : (
          <ActionButton
            testID="post-details-send-message"
            color={theme.accentColor}
            isLoading={openingChat.busy}
            onPressed={() => void _openDirectChatWithAccount()}
            child={
              <FittedText style={[label, { color: '#FFFFFF' }]}>
                {t('profile.send_message')}
              </FittedText>
            }
          />
        )}
      </View>
    </View>
  );
});

/**
 * The price and the action share the width 0.8 to 1.2. On a screen 400 wide, 400 - 32 padding - 8
 * gap leaves 360, which gives 144 to the price and 216 to the action.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: 16 },
  closed: { height: 80, alignItems: 'center', justifyContent: 'center' },
  open: { height: 100, flexDirection: 'row', alignItems: 'center', gap: 8 },
  price: { flex: 0.8, height: 82, justifyContent: 'center' },
  action: { flex: 1.2, height: 82, justifyContent: 'center' },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8 },
  centre: { textAlign: 'center' },
});
