import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NotificationsController } from '@/core/controllers/NotificationsController';
import { InAppNotification } from '@/widgets/InAppNotification';

const swipeDistance = 40;

interface Props {
  notifications: Pick<NotificationsController, 'banner' | 'tapBanner' | 'dismissBanner'>;
}

/**
 * The banner of a push that arrived in the foreground, at the top of whatever screen is shown:
 * a tap opens what the push is about, the close button or a swipe up or sideways puts it away.
 */
export const PushBannerHost = observer(function PushBannerHost({ notifications }: Props) {
  const shown = notifications.banner.value;
  const insets = useSafeAreaInsets();
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > 8 || Math.abs(dy) > 8,
        onPanResponderRelease: (_event, { dx, dy }) => {
          if (Math.abs(dx) > swipeDistance || dy < -swipeDistance) notifications.dismissBanner();
        },
      }),
    [notifications],
  );
  if (!shown) return null;
  return (
    <View pointerEvents="box-none" style={[styles.top, { top: insets.top + 8 }]}>
      <Pressable
        testID="push-banner"
        accessibilityRole="button"
        onPress={() => void notifications.tapBanner()}
        {...swipe.panHandlers}
      >
        <InAppNotification
          notification={shown.notification}
          onClose={() => notifications.dismissBanner()}
        />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  top: { position: 'absolute', left: 8, right: 8 },
});
