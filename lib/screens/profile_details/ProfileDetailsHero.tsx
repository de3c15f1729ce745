/*
 * Draws the header of a profile from the observable account its parent passes in, and holds the
 * two actions that leave the page. Whether the shown id is the signed-in account's decides the
 * second row: follow and message, or the editor alone. Opening a chat first asks for the
 * conversation and navigates only when one came; editing waits for the editor's result and reloads
 * the page through onRefresh.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { ChatController } from '@/core/controllers/ChatController';
import { FlashController } from '@/core/controllers/FlashController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import type { Account } from '@/core/models/Account';
import type { ObservableValue } from '@/core/state/ObservableValue';
import { chatChannelRoute, type ChatChannelParams } from '@/screens/chat/chatRoutes';
import { profileRoutes } from '@/screens/profile/profileRoutes';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { i18n } from '@/utils/localization';
import { logger } from '@/utils/logger';
import { AccountStatusCircle } from '@/widgets/AccountStatusCircle';
import { useService } from '@/widgets/AppContext';
import { useMounted } from '@/widgets/dialogs/useMounted';
import { AccountPhoto } from '@/widgets/AccountPhoto';
import type { IconAsset } from '@/widgets/icons/iconAssets';
import { SimpleButton } from '@/widgets/SimpleButton';
import { SvgIcon } from '@/widgets/SvgIcon';
import { VerifiedBadge } from '@/widgets/VerifiedBadge';

import { AccountFollowStats } from './AccountFollowStats';
import { FollowAccountButton } from './FollowAccountButton';

/**
 * Shared by the photo, its box and the clip, whose radius is half of it: 70 / 2 = 35 makes a
 * circle.
 */
const avatarSide = 70;

interface Props {
  account: ObservableValue<Account>;
  /** Loads the page again, after the profile editor saved. */
  onRefresh: () => Promise<void>;
}

/** The top of an account's page: picture, counters, and follow with message or edit. */
export const ProfileDetailsHero = observer(function ProfileDetailsHero({
  account,
  onRefresh,
}: Props) {
  const { t } = useTranslation();
  const accounts = useService(AccountController);
  const chats = useService(ChatController);
  const navigator = useService(NavigatorService);
  const flash = useService(FlashController);
  const mounted = useMounted();
  // A ref changes at once, while isOpeningChat is seen only at the next render. Two quick taps
  // could both read false from the state; the second one reads true here and stops.
  const opening = useRef(false);
  const [isOpeningChat, setIsOpeningChat] = useState(false);
  // Read during the observer's render, so a count changed in place and then refreshed can be drawn
  // again.
  const shown = account.value;
  const ownPage = accounts.account.value.id === shown.id;

  const openDirectChatWithAccount = async () => {
    if (opening.current) return;
    opening.current = true;
    setIsOpeningChat(true);
    try {
      const group = await chats.getChatGroupWithAccount(shown.id);
      if (group) {
        const params: ChatChannelParams = { chatGroupId: group.id };
        // Not awaited: push settles with the result of the opened page, as editProfile uses it,
        // and the spinner should not run until the chat is left.
        void navigator.push({ name: chatChannelRoute, params }, { style: 'SharedAxis' });
      } else {
        // No group and a thrown error give the same message; the error is logged as well.
        flash.showMessageFlash(i18n.t('profile.cannot_load_chat_group'), 'error');
      }
    } catch (error) {
      logger.error('Could not open the conversation: ', error);
      flash.showMessageFlash(i18n.t('profile.cannot_load_chat_group'), 'error');
    } finally {
      opening.current = false;
      // The chat request may outlast the page: the ref is released in either case, the state is
      // set only while mounted.
      if (mounted.current) setIsOpeningChat(false);
    }
  };

  const editProfile = async () => {
    const saved = await navigator.push(
      { name: profileRoutes.updateProfile },
      { style: 'SharedAxis' },
    );
    // Only a strict true reloads; leaving the editor with another result keeps the page as it is.
    if (saved === true) await onRefresh();
  };

  return (
    <View style={styles.hero} testID="profile-hero">
      <View style={styles.firstRow}>
        <AccountPicture account={shown} />
        <AccountFollowStats account={account} />
      </View>
      <View style={styles.secondRow}>
        <View style={styles.half}>{!ownPage && <FollowAccountButton account={account} />}</View>
        <View style={styles.half}>
          {ownPage ? (
            <ActionButton
              testID="profile-details-edit"
              icon="assets/icons/svg/edit.svg"
              iconLabel="Edit"
              text={t('profile.update_account')}
              onPress={() => void editProfile()}
            />
          ) : (
            <ActionButton
              testID="profile-send-message"
              icon="assets/icons/svg/chat.svg"
              iconLabel="Send message"
              text={t('profile.send_message')}
              isLoading={isOpeningChat}
              onPress={() => void openDirectChatWithAccount()}
            />
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * The status circle and the badge are siblings of the clip, not its children: its overflow is
 * hidden, and the badge reaches 6 beyond the corner of the box, where it would be cut off.
 */
function AccountPicture({ account }: { account: Account }) {
  return (
    <View style={styles.avatar}>
      <View style={styles.clip}>
        <AccountPhoto
          testID="profile-picture"
          picture={account.picture}
          side={avatarSide}
          label="User picture"
          recyclingKey={account.id}
        />
      </View>
      <AccountStatusCircle accountId={account.id} />
      <View style={styles.badge}>
        <VerifiedBadge verified={account.verified} size={28} />
      </View>
    </View>
  );
}

interface ActionProps {
  testID: string;
  icon: IconAsset;
  iconLabel: string;
  text: string;
  isLoading?: boolean;
  onPress: () => void;
}

function ActionButton({ testID, icon, iconLabel, text, isLoading = false, onPress }: ActionProps) {
  const theme = useCustomTheme();
  return (
    <SimpleButton
      testID={testID}
      height={42}
      filled
      isLoading={isLoading}
      onPressed={onPress}
      child={
        <View style={styles.action}>
          <SvgIcon asset={icon} height={18} color={theme.textColor} label={iconLabel} />
          <Text style={[withWeight(theme.bodyStyle, '700'), styles.actionText]} numberOfLines={1}>
            {text}
          </Text>
        </View>
      }
    />
  );
}

/**
 * Both halves flex equally and the left one is drawn even when empty, so on the own page the edit
 * button keeps to the right half. In a narrow button actionText shrinks beside the icon and its
 * single line is cut.
 */
const styles = StyleSheet.create({
  hero: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8, gap: 16 },
  firstRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  secondRow: { flexDirection: 'row', gap: 8, paddingVertical: 8 },
  half: { flex: 1 },
  avatar: { width: avatarSide, height: avatarSide },
  clip: { width: avatarSide, height: avatarSide, borderRadius: avatarSide / 2, overflow: 'hidden' },
  badge: { position: 'absolute', top: -6, end: -6 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8 },
  actionText: { flexShrink: 1 },
});
