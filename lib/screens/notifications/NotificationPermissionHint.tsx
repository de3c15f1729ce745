/*
 * Shows a box with a settings button while the controller says that notifications are not
 * permitted, and nothing otherwise. The flag lives in the controller, so a later grant makes the
 * box disappear without any state here.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { NotificationsController } from '@/core/controllers/NotificationsController';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { withWeight } from '@/theme/appFonts';
import { useAppContext, useService } from '@/widgets/AppContext';
import { SimpleButton } from '@/widgets/SimpleButton';

/**
 * Above the list while pushes are not allowed: a way to the app's page in the system settings,
 * and a fresh request for permission once the user comes back.
 */
export const NotificationPermissionHint = observer(function NotificationPermissionHint() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const { platform } = useAppContext();
  const notifications = useService(NotificationsController);
  // Stands after the hooks, because React needs the same hooks to run in every render whether or
  // not the hint is drawn. Reading `value` is also what makes the observer render again when the
  // permission changes.
  if (notifications.permissionGranted.value) return null;

  const openSettings = async () => {
    await platform.permissions.openAppSettings();
    // Not awaited, since the outcome is not used here; it shows through `permissionGranted`.
    void notifications.askNotificationsPermission();
  };

  return (
    <View style={styles.box} testID="notifications-permission-hint">
      <Text style={[theme.bodyStyle, styles.centred]}>
        {t('permissions.need_to_request_notifications')}
      </Text>
      <SimpleButton
        height={42}
        filled
        color={theme.accentColor}
        onPressed={() => void openSettings()}
        testID="notifications-open-settings"
        child={
          <Text style={[withWeight(theme.bodyStyle, '700'), styles.onAccent]}>
            {t('permissions.open_settings')}
          </Text>
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    margin: 16,
    padding: 16,
    gap: 12,
    borderRadius: 8,
    backgroundColor: 'rgba(25, 118, 210, 0.16)',
  },
  centred: { textAlign: 'center' },
  onAccent: { color: '#FFFFFF' },
});
