import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StartScreen } from '@/screens/StartScreen';
import { WidgetGalleryScreen } from '@/screens/dev/WidgetGalleryScreen';
import { widgetGalleryRequest } from '@/screens/dev/widgetGalleryRequest';
import { useAppFonts } from '@/theme/appFonts';
import { AppThemeProvider } from '@/theme/AppThemeProvider';
import { LayoutDirectionView } from '@/widgets/LayoutDirectionView';
import { RootErrorBoundary } from '@/widgets/RootErrorBoundary';

// Read once: the developer's widget gallery replaces the app when the address asks for it.
const gallery = widgetGalleryRequest();

export function MyApp() {
  // The app's faces load first; the platform's font stands in if they cannot be loaded.
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <SafeAreaProvider>
      <RootErrorBoundary>
        {gallery ? (
          <WidgetGalleryScreen request={gallery} />
        ) : (
          <AppThemeProvider>
            <LayoutDirectionView>
              <StartScreen />
            </LayoutDirectionView>
          </AppThemeProvider>
        )}
      </RootErrorBoundary>
    </SafeAreaProvider>
  );
}
