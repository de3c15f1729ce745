import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeController } from '@/core/controllers/ThemeController';
import { shellDevPages } from '@/screens/dev/shellDevPages';
import { widgetGalleryRequest } from '@/screens/dev/widgetGalleryRequest';
import { AppShell } from '@/screens/root/AppShell';
import { useAppFonts } from '@/theme/appFonts';
import { AppThemeProvider } from '@/theme/AppThemeProvider';
import { i18n } from '@/utils/localization';
import type { AppContext } from '@/widgets/AppContext';
import { LayoutDirectionView } from '@/widgets/LayoutDirectionView';
import { lazyComponent } from '@/widgets/lazyComponent';
import { RootErrorBoundary } from '@/widgets/RootErrorBoundary';
import { safeAreaStart } from '@/widgets/safeAreaStart';

const WidgetGalleryScreen = lazyComponent(
  () => import('@/screens/dev/WidgetGalleryScreen'),
  'WidgetGalleryScreen',
);

// Read once: the developer's widget gallery replaces the app when the address asks for it; some
// of its pages run in the app's own shell, over the real controllers.
const gallery = widgetGalleryRequest();
const devPage = gallery ? shellDevPages[gallery.section] : undefined;

/** The app root: fonts, the look the user chose, and the app's shell under it. */
export function MyApp({ context }: { context: AppContext }) {
  const themes = context.registry.find(ThemeController);
  // The app's faces load first; the platform's font stands in if they cannot be loaded.
  const fontsReady = useAppFonts();
  useEffect(() => {
    void themes.init().then(() => {
      if (devPage && gallery?.dark) themes.showLook(true);
    });
    // A page in the app's shell takes the address's language as the app's own, unsaved.
    if (devPage && gallery?.language) void i18n.changeLanguage(gallery.language);
  }, [themes]);
  if (!fontsReady) return null;
  return (
    <SafeAreaProvider initialMetrics={safeAreaStart}>
      <RootErrorBoundary>
        {gallery && !devPage ? (
          <WidgetGalleryScreen request={gallery} context={context} />
        ) : (
          <AppThemeProvider themes={themes}>
            <LayoutDirectionView>
              <AppShell context={context} devPage={devPage} />
            </LayoutDirectionView>
          </AppThemeProvider>
        )}
      </RootErrorBoundary>
    </SafeAreaProvider>
  );
}
