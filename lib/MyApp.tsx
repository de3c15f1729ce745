import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FlashController } from '@/core/controllers/FlashController';
import { ThemeController } from '@/core/controllers/ThemeController';
import type { ServiceRegistry } from '@/core/state/ServiceRegistry';
import { StartScreen } from '@/screens/StartScreen';
import { WidgetGalleryScreen } from '@/screens/dev/WidgetGalleryScreen';
import { widgetGalleryRequest } from '@/screens/dev/widgetGalleryRequest';
import { useAppFonts } from '@/theme/appFonts';
import { AppThemeProvider, useCustomTheme } from '@/theme/AppThemeProvider';
import { LayoutDirectionView } from '@/widgets/LayoutDirectionView';
import { MessageBarHost } from '@/widgets/MessageBarHost';
import { RootErrorBoundary } from '@/widgets/RootErrorBoundary';

// Read once: the developer's widget gallery replaces the app when the address asks for it.
const gallery = widgetGalleryRequest();

interface Props {
  registry: ServiceRegistry;
}

/** The app root: fonts, the look the user chose, the message bars over every page. */
export function MyApp({ registry }: Props) {
  const themes = registry.find(ThemeController);
  // The app's faces load first; the platform's font stands in if they cannot be loaded.
  const fontsReady = useAppFonts();
  useEffect(() => {
    void themes.init();
  }, [themes]);
  if (!fontsReady) return null;
  return (
    <SafeAreaProvider>
      <RootErrorBoundary>
        {gallery ? (
          <WidgetGalleryScreen request={gallery} />
        ) : (
          <AppThemeProvider themes={themes}>
            <LayoutDirectionView>
              <MessageBars flash={registry.find(FlashController)}>
                <StartScreen />
              </MessageBars>
            </LayoutDirectionView>
          </AppThemeProvider>
        )}
      </RootErrorBoundary>
    </SafeAreaProvider>
  );
}

const MessageBars = observer(function MessageBars({
  flash,
  children,
}: {
  flash: FlashController;
  children: ReactNode;
}) {
  return (
    <MessageBarHost flash={flash} theme={useCustomTheme()}>
      {children}
    </MessageBarHost>
  );
});
