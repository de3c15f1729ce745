/*
 * Draws the conversation's app bar, with the other account as a link to its profile and the
 * actions for selected messages. It keeps no state of its own: the selection is read from the
 * shared `ChatChannelState`, and as an observer it renders again when that changes. Copying and
 * deleting are passed up to the screen through callbacks.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigatorService } from '@/core/controllers/NavigatorService';
import type { Account } from '@/core/models/Account';
import {
  profileDetailsRoute,
  type ProfileDetailsParams,
} from '@/screens/profile_details/profileDetailsRoutes';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { GenericUtils } from '@/utils/GenericUtils';
import { useService } from '@/widgets/AppContext';
import { SimpleAppBar } from '@/widgets/SimpleAppBar';
import { SvgIcon } from '@/widgets/SvgIcon';
import { UserAvatar } from '@/widgets/UserAvatar';

import type { ChatChannelState } from './ChatChannelState';

interface Props {
  /**
   * Null when the conversation has no account object for the other side: the avatar is left out
   * and a tap opens nothing, but the name is still asked for, with null.
   */
  peer: Account | null;
  state: ChatChannelState;
  onBack: () => void;
  onCopy: () => void;
  onDelete: () => void;
}

/** The other account, and while messages are selected what can be done with them. */
export const ChatChannelHeader = observer(function ChatChannelHeader({
  peer,
  state,
  onBack,
  onCopy,
  onDelete,
}: Props) {
  const theme = useCustomTheme();
  const navigator = useService(NavigatorService);
  const openProfile = () => {
    if (!peer) return;
    void navigator.push<ProfileDetailsParams>(
      { name: profileDetailsRoute, params: { accountId: peer.id } },
      { style: 'SharedAxis' },
    );
  };
  // Guards the actions as a whole. `selectionIsOwn` returns true for an empty selection, so
  // without this check the delete button would show with nothing selected. With two own messages
  // selected both actions appear; adding one from the other account leaves just the copy action.
  const selecting = state.selectedMessagesIds.items.length > 0;
  return (
    <SimpleAppBar
      withSearch={false}
      elevation={0}
      onBack={onBack}
      title={
        <View style={styles.title}>
          <Pressable
            accessibilityRole="button"
            testID="chat-peer"
            onPress={openProfile}
            style={styles.peer}
          >
            {peer && <UserAvatar account={peer} size={40} />}
            <Text numberOfLines={1} style={[theme.subtitleStyle, styles.name]}>
              {GenericUtils.generateNameForAccount(peer)}
            </Text>
          </Pressable>
          {selecting && (
            <View style={styles.actions}>
              <HeaderAction asset="assets/icons/svg/copy.svg" label="Copy" onPress={onCopy} />
              {state.selectionIsOwn() && (
                <HeaderAction
                  asset="assets/icons/svg/trash.svg"
                  label="Delete"
                  onPress={onDelete}
                />
              )}
            </View>
          )}
        </View>
      }
    />
  );
});

function HeaderAction({
  asset,
  label,
  onPress,
}: {
  asset: 'assets/icons/svg/copy.svg' | 'assets/icons/svg/trash.svg';
  /**
   * Also makes the test id, in lower case: "Copy" gives `chat-copy`. Changing or translating the
   * label changes that id too.
   */
  label: string;
  onPress: () => void;
}) {
  const theme = useCustomTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`chat-${label.toLowerCase()}`}
      hitSlop={8}
      onPress={onPress}
      style={styles.action}
    >
      <SvgIcon asset={asset} height={24} color={theme.textColor} label={label} />
    </Pressable>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets the peer's part shrink below the width of its text, so a long
 * name is cut to one line instead of pushing the actions out of the bar.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', paddingEnd: 8 },
  peer: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, minWidth: 0 },
  name: { flexShrink: 1 },
  actions: { flexDirection: 'row', gap: 4 },
  action: { padding: 8 },
});
