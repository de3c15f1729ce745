import { useEffect } from 'react';

import { NotificationsController } from '@/core/controllers/NotificationsController';
import { NotificationsScreen } from '@/screens/notifications/NotificationsScreen';
import { useService } from '@/widgets/AppContext';

/**
 * The notifications list as the first page of the web build, over the session it resumed: push
 * permission and the live notifications are set up as the root screen does after sign-in.
 */
export function NotificationsDemoScreen() {
  const notifications = useService(NotificationsController);
  useEffect(() => {
    void notifications.initializeFirebase();
  }, [notifications]);
  return <NotificationsScreen />;
}
