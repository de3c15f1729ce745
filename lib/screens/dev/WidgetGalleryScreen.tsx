/*
 * Wraps the requested gallery section in its own theme, the app's services, the layout direction
 * and hosts for messages and dialogs. The outer component fills the controllers with demo data,
 * settles the language and owns the look; the inner page, placed below the providers, picks the
 * section and draws it. Flipping the look goes from the header button up to GalleryLook, whose
 * observable mode the theme provider is given.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FlashController } from '@/core/controllers/FlashController';
import type { ThemeMode } from '@/core/controllers/ThemeController';
import { ObservableValue } from '@/core/state/ObservableValue';
import { AppThemeProvider, useCustomTheme } from '@/theme/AppThemeProvider';
import { AppContextProvider, useService, type AppContext } from '@/widgets/AppContext';
import { DialogHost } from '@/widgets/dialogs/DialogHost';
import { DialogStack } from '@/widgets/dialogs/DialogStack';
import { LayoutDirectionView } from '@/widgets/LayoutDirectionView';
import { Loader } from '@/widgets/Loader';
import { MessageBarHost } from '@/widgets/MessageBarHost';

import { GalleryControls } from './GalleryControls';
import { showGalleryDemoData } from './galleryDemoData';
import { GalleryDialogs } from './GalleryDialogs';
import { GalleryDisplay } from './GalleryDisplay';
import { GalleryHeader } from './GalleryHeader';
import type { WidgetGalleryRequest } from './widgetGalleryRequest';

/** The gallery's own look, switched live by its button. */
class GalleryLook {
  /**
   * Observable so that flip can change the look in place: the GalleryLook object stays the same
   * and only this value moves.
   */
  readonly themeMode: ObservableValue<ThemeMode>;

  constructor(dark: boolean) {
    this.themeMode = new ObservableValue<ThemeMode>(dark ? 'dark' : 'light');
  }

  flip(): void {
    // peek reads the mode without subscribing the caller, as a flip only needs the current value:
    // 'dark' becomes 'light', and anything else becomes 'dark'.
    this.themeMode.value = this.themeMode.peek() === 'dark' ? 'light' : 'dark';
  }
}

/**
 * Each entry is a function, so only the elements of the section asked for are created.
 */
const sections: Record<string, () => ReactNode> = {
  controls: () => <GalleryControls />,
  display: () => <GalleryDisplay />,
  dialogs: () => <GalleryDialogs />,
};

/** A developer's page that shows every shared part in the current look; a button flips the look. */
export function WidgetGalleryScreen({
  request,
  context,
}: {
  request: WidgetGalleryRequest;
  context: AppContext;
}) {
  const { i18n } = useTranslation();
  // The initializer runs during the first render, before any child exists, so the parts find the
  // demo data on their very first render. An effect would come too late for that, and later
  // renders do not reset what the developer changed.
  useState(() => showGalleryDemoData(context.registry));
  // The address may ask for another interface language: its file loads first, the page loader
  // standing in.
  const wanted = request.language ?? i18n.language;
  // The language the page is ready to show, which trails wanted during a switch. With 'en' active
  // and 'ro' requested, the loader shows until changeLanguage resolves and this becomes 'ro'; with
  // no request both are equal from the start and the page shows at once.
  const [language, setLanguage] = useState(i18n.language);
  useEffect(() => {
    if (wanted !== language) void i18n.changeLanguage(wanted).then(() => setLanguage(wanted));
  }, [i18n, wanted, language]);
  // Kept in state so that one look lives as long as the screen. A new one on each render would
  // throw away the flipped mode.
  const [themes] = useState(() => new GalleryLook(request.dark));
  const flip = () => themes.flip();
  return (
    <AppThemeProvider themes={themes}>
      {language === wanted ? (
        <AppContextProvider context={context}>
          <LayoutDirectionView>
            <GalleryPage section={request.section} onFlip={flip} />
          </LayoutDirectionView>
        </AppContextProvider>
      ) : (
        <Loader />
      )}
    </AppThemeProvider>
  );
}

interface PageProps {
  section: string;
  onFlip: () => void;
}

/**
 * A component of its own because its hooks need the theme and service providers that
 * WidgetGalleryScreen renders above it; calling them in the outer component would look above those
 * providers.
 */
const GalleryPage = observer(function GalleryPage({ section, onFlip }: PageProps) {
  const flash = useService(FlashController);
  const dialogs = useService(DialogStack);
  const theme = useCustomTheme();
  const { t } = useTranslation();
  // A section name without an entry falls back to the controls, so a mistyped name in the address
  // still opens a usable page.
  const body = (sections[section] ?? sections.controls)?.();
  return (
    <MessageBarHost flash={flash} theme={theme}>
      <DialogHost dialogs={dialogs}>
        <View testID="widget-gallery" style={[styles.page, { backgroundColor: theme.brandColor }]}>
          <GalleryHeader title={t('dev.gallery.title')} onFlip={onFlip} />
          <ScrollView testID="gallery-scroll" style={styles.scroll}>
            {body}
          </ScrollView>
        </View>
      </DialogHost>
    </MessageBarHost>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
});
