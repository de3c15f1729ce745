/*
 * Turns one observable row into a pressable line of the list. The notification's type picks the
 * icon, its texts are resolved for the current language, and its `read` flag chooses the
 * background. A press hands the whole row back to the parent, which does the marking and the
 * opening.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';
import { withWeight } from '@/theme/appFonts';
import { GenericUtils } from '@/utils/GenericUtils';
import { SvgIcon } from '@/widgets/SvgIcon';
import { useIsRtl } from '@/widgets/useIsRtl';

import { notificationIconOf } from './notificationIcon';
import type { NotificationRow } from './NotificationPages';
import { notificationText } from './notificationText';

interface Props {
  /**
   * The observable rather than the notification inside it, so the parent can mark it read in place
   * while the row keeps its identity.
   */
  row: NotificationRow;
  onTap: (row: NotificationRow) => void;
}

/**
 * One notification: its kind's icon, its date, its title and text in the app's language; unread
 * ones stand out on the surface colour.
 */
export const NotificationItem = memo(
  observer(function NotificationItem({ row, onTap }: Props) {
    const theme = useCustomTheme();
    const { i18n } = useTranslation();
    // A text in another script than the app's still starts where the layout starts.
    const align = { textAlign: useIsRtl() ? 'right' : 'left' } as const;
    // Reading `value` subscribes this component. `markRead` changes the notification in place and
    // refreshes the row, so the props stay the same and memo alone would keep the unread colour.
    const notification = row.value;
    const { id, type, read, createdAt } = notification;
    const icon = notificationIconOf(type);
    // An empty string means that no language had a text; the matching line below is then left out
    // instead of drawn blank.
    const title = notificationText(notification.title, i18n.language);
    const description = notificationText(notification.description, i18n.language);
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => onTap(row)}
        testID={`notification-${read ? 'read' : 'unread'}-${id}`}
        style={[
          styles.row,
          { backgroundColor: read ? theme.brandColor : theme.surfaceColor },
          { borderBottomColor: theme.dividerColor },
        ]}
      >
        <SvgIcon asset={icon} height={40} label={type} testID={icon} />
        <View style={styles.texts}>
          {createdAt && (
            <Text style={[theme.captionStyle, align]}>
              {GenericUtils.getFormattedDate(createdAt)}
            </Text>
          )}
          {title !== '' && (
            <Text style={[withWeight(theme.bodyStyle, '700'), align]} numberOfLines={3}>
              {title}
            </Text>
          )}
          {description !== '' && (
            <Text style={[theme.bodyStyle, align, { color: theme.secondaryTextColor }]}>
              {description}
            </Text>
          )}
        </View>
      </Pressable>
    );
  }),
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1, minWidth: 0, gap: 2 },
});
