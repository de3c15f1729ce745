import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeController } from '@/core/controllers/ThemeController';
import { PicturesDemoScreen, picturesDemoRoute } from '@/screens/dev/PicturesDemoScreen';
import { WidgetGalleryScreen } from '@/screens/dev/WidgetGalleryScreen';
import { widgetGalleryRequest } from '@/screens/dev/widgetGalleryRequest';
import type { AppContext } from '@/screens/root/appServices';
import { AppShell } from '@/screens/root/AppShell';
import { useAppFonts } from '@/theme/appFonts';
import { AppThemeProvider } from '@/theme/AppThemeProvider';
import { LayoutDirectionView } from '@/widgets/LayoutDirectionView';
import { RootErrorBoundary } from '@/widgets/RootErrorBoundary';

// Read once: the developer's widget gallery replaces the app when the address asks for it; its
// pictures page runs in the app's own shell, over the real picture controller.
const gallery = widgetGalleryRequest();
const picturesDemo = { name: picturesDemoRoute, component: PicturesDemoScreen };

/** The app root: fonts, the look the user chose, and the app's shell under it. */
export function MyApp({ context }: { context: AppContext }) {
  const themes = context.registry.find(ThemeController);
  // The app's faces load first; the platform's font stands in if they cannot be loaded.
  const fontsReady = useAppFonts();
  useEffect(() => {
    void themes.init();
  }, [themes]);
  if (!fontsReady) return null;
  return (
    <SafeAreaProvider>
      <RootErrorBoundary>
        {gallery && gallery.section !== 'pictures' ? (
          <WidgetGalleryScreen request={gallery} />
        ) : (
          <AppThemeProvider themes={themes}>
            <LayoutDirectionView>
              <AppShell context={context} devPage={gallery ? picturesDemo : undefined} />
            </LayoutDirectionView>
          </AppThemeProvider>
        )}
      </RootErrorBoundary>
    </SafeAreaProvider>
  );
}
