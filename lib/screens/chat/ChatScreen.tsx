/*
 * Draws the chat tab: it reads the conversations, the signed-in account's id and the seller lock
 * setting from the controllers, sorts the whole list, splits it by who started each conversation
 * and shows one half under an app bar with two tabs. The chosen order and the chosen tab are local
 * state of the screen; the app bar and the sort popup receive the values and hand changes back
 * through callbacks. Both halves are worked out on each render, because the tab labels show both
 * counts while one list is visible.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AccountController } from '@/core/controllers/AccountController';
import { ChatController } from '@/core/controllers/ChatController';
import { SettingsController } from '@/core/controllers/SettingsController';
import type { ChatGroup } from '@/core/models/ChatGroup';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { withWeight } from '@/theme/appFonts';
import { useService } from '@/widgets/AppContext';
import { dismissKeyboardOnTouch } from '@/widgets/dismissKeyboardOnTouch';
import type { IconAsset } from '@/widgets/icons/iconAssets';
import { SvgIcon } from '@/widgets/SvgIcon';

import { ChatGroupCard } from './ChatGroupCard';
import {
  ChatGroupsSortBy,
  isLockedForSeller,
  sortChatGroups,
  splitChatGroups,
} from './chatGroupsOrder';
import { ChatGroupsSortPopup } from './ChatGroupsSortPopup';
import { NoChatGroupsMessage } from './NoChatGroupsMessage';

type TabName = 'selling' | 'buying';

/**
 * The chat tab: the signed-in account's conversations as seller (started by others) and as buyer
 * (started by the account), each list in the chosen order, following `ChatController` as it
 * changes.
 */
export const ChatScreen = observer(function ChatScreen() {
  const theme = useCustomTheme();
  const chat = useService(ChatController);
  // The id decides the side of a conversation: one whose `initiatedBy` equals it goes under
  // buying, any other under selling.
  const me = useService(AccountController).account.value.id;
  const lockChatForSeller = useService(SettingsController).settings.value.lockChatForSeller;
  // Order and tab live as long as the mounted screen; a new mount starts again with the newest
  // first on the selling tab.
  const [sortBy, setSortBy] = useState(ChatGroupsSortBy.newest);
  const [tab, setTab] = useState<TabName>('selling');
  // One sort serves both lists, since filtering keeps the order. With newest first, others'
  // conversations of 12:00 and 09:00 and an own one of 10:00 sort to 12:00, 10:00, 09:00 and split
  // into selling 12:00, 09:00 and buying 10:00. No `now` is passed, so a conversation without a
  // last message is placed at the moment of this render.
  const { selling, buying } = splitChatGroups(sortChatGroups(chat.chatGroups.items, sortBy), me);
  const shown = tab === 'selling' ? selling : buying;

  // The tab is checked before the lock setting, so nothing under buying is marked locked whatever
  // the setting says. The list's testID follows the tab: `chat-selling-list` or
  // `chat-buying-list`.
  return (
    <SafeAreaView
      edges={['top']}
      testID="chat-screen"
      style={[styles.screen, { backgroundColor: theme.brandColor }]}
      onStartShouldSetResponderCapture={dismissKeyboardOnTouch}
    >
      <ChatAppBar
        tab={tab}
        onTab={setTab}
        sortBy={sortBy}
        onSortChange={setSortBy}
        sellingCount={selling.length}
        buyingCount={buying.length}
      />
      <ScrollView contentContainerStyle={styles.list} testID={`chat-${tab}-list`}>
        {shown.length === 0 ? (
          <NoChatGroupsMessage isBuying={tab === 'buying'} />
        ) : (
          <ChatGroups
            groups={shown}
            locked={(group) => tab === 'selling' && isLockedForSeller(group, lockChatForSeller)}
          />
        )}
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * Stacks one card per conversation in the order given. The conversation's id is the key, so a card
 * keeps its identity when another order moves it; ids must be unique within the list.
 */
function ChatGroups({
  groups,
  locked,
}: {
  groups: readonly ChatGroup[];
  /**
   * Asked once per conversation on each render, as the answer depends on the conversation's own
   * unlock time.
   */
  locked: (group: ChatGroup) => boolean;
}) {
  // The hook renders again when the window changes size. The column is at least the window height
  // less 300, so 500 in a window 800 high, and grows past that with more cards.
  const { height } = useWindowDimensions();
  return (
    <View style={{ minHeight: height - 300 }}>
      {groups.map((group) => (
        <ChatGroupCard key={group.id} chatGroup={group} locked={locked(group)} />
      ))}
    </View>
  );
}

interface AppBarProps {
  tab: TabName;
  onTab: (tab: TabName) => void;
  sortBy: ChatGroupsSortBy;
  onSortChange: (sortBy: ChatGroupsSortBy) => void;
  sellingCount: number;
  buyingCount: number;
}

/**
 * Holds no state of its own: each tab reports its fixed name through `onTab`, and the marked tab
 * follows from `props.tab` on the next render. The counts go into the translated labels as `no`.
 */
function ChatAppBar(props: AppBarProps) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  return (
    <View style={[styles.header, { backgroundColor: theme.brandColor }]}>
      <View style={styles.titleRow}>
        <Text style={theme.titleStyle}>{t('chat.chat')}</Text>
        <ChatGroupsSortPopup sortBy={props.sortBy} onChange={props.onSortChange} />
      </View>
      <View
        style={[
          styles.tabs,
          { borderColor: theme.dividerColor, backgroundColor: theme.surfaceColor },
        ]}
      >
        <ChatTab
          selected={props.tab === 'selling'}
          onPress={() => props.onTab('selling')}
          icon="assets/icons/svg/selling.svg"
          iconLabel="Selling"
          text={t('chat.selling', { no: props.sellingCount })}
          testID="chat-tab-selling"
        />
        <ChatTab
          selected={props.tab === 'buying'}
          onPress={() => props.onTab('buying')}
          icon="assets/icons/svg/buying.svg"
          iconLabel="Buying"
          text={t('chat.buying', { no: props.buyingCount })}
          testID="chat-tab-buying"
        />
      </View>
    </View>
  );
}

interface TabProps {
  selected: boolean;
  onPress: () => void;
  icon: IconAsset;
  iconLabel: string;
  text: string;
  testID: string;
}

/**
 * Shows selection in three ways at once, by background, icon colour and font weight, and tells it
 * to accessibility services through the tab role and state. The label is cut to one line, since
 * the tab row has a fixed height.
 */
function ChatTab({ selected, onPress, icon, iconLabel, text, testID }: TabProps) {
  const theme = useCustomTheme();
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={testID}
      onPress={onPress}
      style={[styles.tab, selected && { backgroundColor: theme.brandColor }]}
    >
      <SvgIcon
        asset={icon}
        height={24}
        color={selected ? theme.textColor : theme.mutedTextColor}
        label={iconLabel}
      />
      <Text numberOfLines={1} style={withWeight(theme.bodyStyle, selected ? '700' : '400')}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The header's `zIndex` keeps it above the list, which comes later in the tree and would otherwise
 * be painted over whatever hangs out of the header. In the tab row, 50 high, the border and
 * padding take 2 and 8, which leaves 40 for a tab; `flex: 1` gives both tabs the same width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingBottom: 8, zIndex: 2 },
  titleRow: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  tabs: {
    height: 50,
    marginHorizontal: 16,
    borderWidth: 1,
    borderRadius: 12,
    flexDirection: 'row',
    padding: 4,
    gap: 4,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 9,
  },
  list: { paddingTop: 16, paddingBottom: 120 },
});
