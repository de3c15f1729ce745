import { NavigationContainer } from '@react-navigation/native';
import type { ComponentProps } from 'react';

import { FlashController } from '@/core/controllers/FlashController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { NotificationsController } from '@/core/controllers/NotificationsController';
import { SettingsController } from '@/core/controllers/SettingsController';
import { useAppTheme } from '@/theme/AppThemeProvider';
import { AppContextProvider, type AppContext } from '@/widgets/AppContext';
import { DialogHost } from '@/widgets/dialogs/DialogHost';
import { DialogStack } from '@/widgets/dialogs/DialogStack';
import { MessageBarHost } from '@/widgets/MessageBarHost';

import { NavigationBack } from './NavigationBack';
import { RootNavigator } from './RootNavigator';
import { PushBannerHost } from './PushBannerHost';
import { StoreUpgradePrompt } from './StoreUpgradePrompt';

/**
 * The signed-in or signed-out app under the look the user chose: the root navigator with the
 * gate as its home, the dialogs and message bars over every page, and the store's update prompt.
 */
export function AppShell({
  context,
  devPage,
}: {
  context: AppContext;
  devPage?: ComponentProps<typeof RootNavigator>['devPage'];
}) {
  const theme = useAppTheme();
  const { registry, platform } = context;
  const dialogs = registry.find(DialogStack);
  const appName = registry.find(SettingsController).settings.peek().appName;
  return (
    <AppContextProvider context={context}>
      <MessageBarHost flash={registry.find(FlashController)} theme={theme.custom}>
        <DialogHost dialogs={dialogs}>
          <NavigationContainer
            ref={navigationContainerOf(registry.find(NavigatorService))}
            theme={theme.navigation}
            documentTitle={{ formatter: () => appName }}
          >
            <NavigationBack navigator={registry.find(NavigatorService)} />
            <RootNavigator devPage={devPage} />
          </NavigationContainer>
          <PushBannerHost notifications={registry.find(NotificationsController)} />
          <StoreUpgradePrompt
            storeUpdate={platform.storeUpdate}
            preferences={platform.preferences}
            dialogs={dialogs}
          />
        </DialogHost>
      </MessageBarHost>
    </AppContextProvider>
  );
}

/** The root navigator's container handle, through which every push and message bar goes. */
function navigationContainerOf(navigator: NavigatorService) {
  return navigator.navigationRef;
}
