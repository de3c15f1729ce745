import { NavigationContainer } from '@react-navigation/native';
import { useState, type ComponentProps } from 'react';

import { FlashController } from '@/core/controllers/FlashController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { NotificationsController } from '@/core/controllers/NotificationsController';
import { SettingsController } from '@/core/controllers/SettingsController';
import { AuthScreenServicesProvider } from '@/screens/auth/AuthScreenServices';
import { IntroServicesProvider } from '@/screens/intro/IntroServices';
import { useAppTheme } from '@/theme/AppThemeProvider';
import { DialogHost } from '@/widgets/dialogs/DialogHost';
import { DialogStack } from '@/widgets/dialogs/DialogStack';
import { MessageBarHost } from '@/widgets/MessageBarHost';
import { appLocationSelectorServices } from '@/widgets/location/appLocationSelectorServices';
import { LocationSelectorServicesProvider } from '@/widgets/location/LocationSelectorServices';
import { appVideoPlayerServices } from '@/widgets/video/appVideoPlayerServices';
import { VideoPlayerServicesProvider } from '@/widgets/video/VideoPlayerServices';
import { WidgetServicesProvider } from '@/widgets/WidgetServices';

import { AppContextProvider } from './AppContextProvider';
import {
  authScreenServices,
  introServices,
  shellServices,
  widgetServices,
  type AppContext,
} from './appServices';
import { RootNavigator } from './RootNavigator';
import { PushBannerHost } from './PushBannerHost';
import { ShellServicesProvider } from './ShellServices';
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
  const [services] = useState(() => {
    const dialogs = new DialogStack();
    return {
      dialogs,
      shell: shellServices(context),
      auth: authScreenServices(context),
      intro: introServices(context),
      widgets: widgetServices(context, dialogs),
      location: appLocationSelectorServices(
        context.registry,
        context.platform.position,
        context.environment,
      ),
      video: appVideoPlayerServices(),
    };
  });
  const { registry } = context;
  const appName = registry.find(SettingsController).settings.peek().appName;
  return (
    <AppContextProvider context={context}>
      <ShellServicesProvider services={services.shell}>
        <WidgetServicesProvider services={services.widgets}>
          <AuthScreenServicesProvider services={services.auth}>
            <IntroServicesProvider services={services.intro}>
              <LocationSelectorServicesProvider services={services.location}>
                <VideoPlayerServicesProvider services={services.video}>
                  <MessageBarHost flash={registry.find(FlashController)} theme={theme.custom}>
                    <DialogHost dialogs={services.dialogs}>
                      <NavigationContainer
                        ref={navigationContainerOf(registry.find(NavigatorService))}
                        theme={theme.navigation}
                        documentTitle={{ formatter: () => appName }}
                      >
                        <RootNavigator devPage={devPage} />
                      </NavigationContainer>
                      <PushBannerHost notifications={registry.find(NotificationsController)} />
                      <StoreUpgradePrompt
                        storeUpdate={context.platform.storeUpdate}
                        preferences={context.platform.preferences}
                        dialogs={services.dialogs}
                      />
                    </DialogHost>
                  </MessageBarHost>
                </VideoPlayerServicesProvider>
              </LocationSelectorServicesProvider>
            </IntroServicesProvider>
          </AuthScreenServicesProvider>
        </WidgetServicesProvider>
      </ShellServicesProvider>
    </AppContextProvider>
  );
}

/** The root navigator's container handle, through which every push and message bar goes. */
function navigationContainerOf(navigator: NavigatorService) {
  return navigator.navigationRef;
}
