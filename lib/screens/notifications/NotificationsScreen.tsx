/*
 * Shows the paged notifications and keeps them in step with the app-wide controller. `pages` holds
 * the rows drawn here, while the controller has its own list and count, which decide the empty
 * state and whether marking all sends a request. Mounting asks for the unread count and page 0
 * side by side; scrolling asks for later pages, and new entries in the controller's list are put
 * on top of `pages`. Taps and the button go through the controller, and the rows and the local
 * count are updated to match.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { FlashController } from '@/core/controllers/FlashController';
import { NotificationsController } from '@/core/controllers/NotificationsController';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { reportUncaught } from '@/utils/errorCapture';
import { useService } from '@/widgets/AppContext';
import { BackGestureWrapper } from '@/widgets/BackGestureWrapper';
import { useMounted } from '@/widgets/dialogs/useMounted';
import { SimpleAppBar } from '@/widgets/SimpleAppBar';
import { SvgIcon } from '@/widgets/SvgIcon';

import { MarkAllAsSeenButton } from './MarkAllAsSeenButton';
import { NotificationItem } from './NotificationItem';
import { NotificationPages, type NotificationRow } from './NotificationPages';
import { NotificationPermissionHint } from './NotificationPermissionHint';

/**
 * Ids can serve as keys because `NotificationPages` drops an entry whose id it has already listed.
 */
const rowKey = (row: NotificationRow) => row.peek().id;
// The next page is asked for once the scroll passes this share of its extent.
const loadAtScrollRatio = 0.8;

/**
 * The signed-in account's notifications, newest first, 20 to a page: a tap marks one read and
 * opens what it is about; the app bar's button marks them all read. Notifications that arrive
 * while the list is shown go on top of it and count as unread.
 */
export const NotificationsScreen = observer(function NotificationsScreen() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const notifications = useService(NotificationsController);
  const flash = useService(FlashController);
  const mounted = useMounted();
  // The initialiser runs once per mounted screen, so the loaded pages survive every later render.
  const [pages] = useState(
    () => new NotificationPages((page) => notifications.loadForAccountPaginated(page)),
  );
  // Only decides whether the app bar's button is shown; the controller keeps a separate count.
  const [unreadCount, setUnreadCount] = useState(0);
  const [markingAll, setMarkingAll] = useState(false);
  // A second tap can come before the render that carries `markingAll`, so a ref, which changes at
  // once, does the blocking and the state only draws the dots.
  const markingAllNow = useRef(false);

  useEffect(() => {
    const loadUnreadNotificationsCount = async () => {
      const count = await notifications.getUnreadNotificationsCount();
      // A count that lands after the screen closed may belong to an ended session.
      if (!mounted.current) return;
      setUnreadCount(count);
      notifications.setUnreadNotificationsCount(count);
    };
    loadUnreadNotificationsCount().catch(reportUncaught);
    pages.fetchNextPage().catch(reportUncaught);
  }, [notifications, pages, mounted]);

  // A push or a live frame lists its notification in the controller first.
  useEffect(() => {
    // What the controller lists already at this point is no arrival and is left to the pages.
    const known = new Set(notifications.notifications.peek().map((entry) => entry.id));
    return notifications.notifications.listen((entries) => {
      // Walked from the back because each `prepend` inserts at index 0: of two new entries [c, b],
      // b goes in first and c then lands above it, which keeps the controller's order.
      for (const entry of [...entries].reverse()) {
        if (known.has(entry.id)) continue;
        known.add(entry.id);
        // `prepend` returns false when a page has brought the entry already, so the count does not
        // rise for a row that was listed before.
        if (!entry.read && pages.prepend(entry)) setUnreadCount((count) => count + 1);
      }
    });
  }, [notifications, pages]);

  const handleTap = useCallback(
    (row: NotificationRow) => {
      const notification = row.peek();
      if (!notification.read && mounted.current) {
        // The count is still 0 until the server has answered, so a tap before that would otherwise
        // take it to -1.
        setUnreadCount((count) => Math.max(0, count - 1));
      }
      // Called before `markRead`, which sets `read` on this same object, so that the controller is
      // handed the notification as it was when tapped.
      notifications.handleNotificationTap(notification).catch(reportUncaught);
      pages.markRead(row);
    },
    [notifications, pages, mounted],
  );

  const renderRow = useCallback(
    ({ item }: { item: NotificationRow }) => <NotificationItem row={item} onTap={handleTap} />,
    [handleTap],
  );

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // How far the list can scroll: content of 3000 in a viewport of 800 gives 2200, so the next
    // page is asked for beyond 1760. It is 0 or less when the content fits, and the check below
    // then skips the division.
    const largestOffset = contentSize.height - layoutMeasurement.height;
    if (largestOffset > 0 && contentOffset.y / largestOffset > loadAtScrollRatio) {
      // Many scroll events pass the threshold in a row; `fetchNextPage` ignores the ones that come
      // while a page loads or after the last page.
      pages.fetchNextPage().catch(reportUncaught);
    }
  };

  const markAllAsRead = async () => {
    // Asks the controller's count rather than the local one, so nothing is sent when the whole app
    // already counts 0 unread.
    if (markingAllNow.current || notifications.unreadNotificationsCount.peek() === 0) return;
    markingAllNow.current = true;
    setMarkingAll(true);
    const marked = await notifications.markAllAsSeen();
    // Rows and count change only after the server has agreed; on a refusal they stay unread and
    // the button remains for another try.
    if (marked) {
      flash.showMessageFlash(t('home.notifications.mark_as_seen_success'), 'success');
      pages.markAllRead();
      if (mounted.current) setUnreadCount(0);
    } else {
      flash.showMessageFlash(t('home.notifications.mark_as_seen_error'));
    }
    markingAllNow.current = false;
    if (mounted.current) setMarkingAll(false);
  };

  const title = (
    <View style={styles.titleRow}>
      <Text style={[theme.titleStyle, styles.title]} numberOfLines={2}>
        {t('home.notifications.notifications')}
      </Text>
      {unreadCount !== 0 && (
        <MarkAllAsSeenButton busy={markingAll} onPressed={() => void markAllAsRead()} />
      )}
    </View>
  );

  // The app-wide list, not `pages`, chooses between the list and the empty state, so a first
  // arrival replaces the empty state as soon as the controller lists it.
  return (
    <BackGestureWrapper>
      <View style={[styles.page, { backgroundColor: theme.brandColor }]} testID="notifications">
        <SimpleAppBar title={title} withSearch={false} />
        {notifications.notifications.length > 0 ? (
          <FlashList
            testID="notifications-list"
            // A fresh array: the list compares its data by identity.
            data={pages.rows.items.slice()}
            keyExtractor={rowKey}
            renderItem={renderRow}
            ListHeaderComponent={NotificationPermissionHint}
            ListFooterComponent={<PageLoading pages={pages} />}
            // A notification that arrives comes into view when the list is at its top.
            maintainVisibleContentPosition={{ autoscrollToTopThreshold: 120 }}
            onScroll={handleScroll}
            scrollEventThrottle={100}
          />
        ) : (
          <View style={styles.page}>
            <NotificationPermissionHint />
            <View style={styles.empty} testID="notifications-empty">
              <SvgIcon
                asset="assets/icons/svg/profile/notification-colored.svg"
                height={120}
                label="Notifications"
              />
              <Text style={[theme.titleStyle, styles.centred]}>
                {t('home.notifications.dont_have_notifications')}
              </Text>
            </View>
          </View>
        )}
      </View>
    </BackGestureWrapper>
  );
});

/**
 * A component of its own, so that the loading flag redraws the footer and not the whole screen.
 */
const PageLoading = observer(function PageLoading({ pages }: { pages: NotificationPages }) {
  const theme = useCustomTheme();
  if (!pages.loading.value) return null;
  return <ActivityIndicator style={styles.loading} color={theme.accentColor} />;
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingEnd: 16 },
  title: { flex: 1, minWidth: 0 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 32 },
  centred: { textAlign: 'center' },
  loading: { marginVertical: 24 },
});
