import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { NotificationType } from '@/core/models/NotificationType';
import type { ZelvoraNotification } from '@/core/models/ZelvoraNotification';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';

import { CloseButton } from './CloseButton';

import type { IconAsset } from './icons/iconAssets';
import { SvgIcon } from './SvgIcon';
import { useIsRtl } from './useIsRtl';

const iconByType: Record<NotificationType, IconAsset> = {
  [NotificationType.NEW_MESSAGE]: 'assets/icons/notifications/message.svg',
  [NotificationType.SYSTEM]: 'assets/icons/notifications/system.svg',
  [NotificationType.NEW_FOLLOWER]: 'assets/icons/notifications/follower.svg',
  [NotificationType.NEW_POST_FROM_FOLLOWING]: 'assets/icons/notifications/post.svg',
  [NotificationType.POST_ADDED_TO_FAVOURITES]: 'assets/icons/notifications/favourite.svg',
  [NotificationType.FAVOURITE_POST_PRICE_CHANGE]: 'assets/icons/notifications/price-change.svg',
  [NotificationType.ACCOUNT_VERIFIED]: 'assets/icons/notifications/verified.svg',
  [NotificationType.NEW_COMMENT_ON_POST]: 'assets/icons/notifications/comment.svg',
  [NotificationType.REPLY_ON_POST_COMMENT]: 'assets/icons/notifications/comment.svg',
  [NotificationType.COMMENT_ON_SAME_POST]: 'assets/icons/notifications/comment.svg',
};

export function notificationIconOf(type: NotificationType): IconAsset {
  return iconByType[type];
}

/**
 * A text of the notification in the language; an absent one falls back to English and then to
 * any language the server sent, so that the banner is never blank.
 */
function textIn(texts: Record<string, string>, language: string): string {
  return texts[language] ?? texts.en ?? Object.values(texts)[0] ?? '';
}

interface Props {
  notification: Pick<ZelvoraNotification, 'title' | 'description' | 'type'>;
  onClose: () => void;
}

/** The banner of a notification that arrives while the app is in the foreground. */
export function InAppNotification({ notification, onClose }: Props) {
  const theme = useCustomTheme();
  const { i18n } = useTranslation();
  // The close button sits in the corner away from the type icon, which leads the row.
  const rtl = useIsRtl();
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: theme.secondarySurfaceColor, shadowColor: theme.brandColor },
      ]}
    >
      <View style={styles.row}>
        <SvgIcon
          asset={notificationIconOf(notification.type)}
          height={40}
          label="Notification"
          testID={`notification-icon-${notification.type}`}
        />
        {/* Clear of the close button in the corner on the end side. */}
        <View style={[styles.texts, styles.clearOfClose]}>
          <Text style={withWeight(theme.bodyStyle, '500')}>
            {textIn(notification.title, i18n.language)}
          </Text>
          <Text
            style={[theme.bodyStyle, styles.description]}
            numberOfLines={3}
            ellipsizeMode="tail"
          >
            {textIn(notification.description, i18n.language)}
          </Text>
        </View>
      </View>
      <CloseButton
        size={14}
        onPress={onClose}
        style={[styles.close, rtl ? { left: 4 } : { right: 4 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 8,
    shadowOffset: { width: 0.5, height: 3 },
    shadowRadius: 5,
    shadowOpacity: 1,
    elevation: 4,
  },
  row: { flexDirection: 'row', padding: 16, marginHorizontal: 4, gap: 16 },
  texts: { flex: 1 },
  clearOfClose: { paddingEnd: 20 },
  description: { marginTop: 4 },
  close: { position: 'absolute', top: 4, padding: 6 },
});
