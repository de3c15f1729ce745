import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { FlashController, type FlashMessageType } from '@/core/controllers/FlashController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import type { ThemeMode } from '@/core/controllers/ThemeController';
import { ObservableValue } from '@/core/state/ObservableValue';
import type { PlatformViews } from '@/platform/platformViews';
import { registerServices } from '@/registerServices';
import { AppThemeProvider, useCustomTheme } from '@/theme/AppThemeProvider';
import { parseEnvironment, type AppEnvironment } from '@/utils/environment';
import { AppContextProvider, type AppContext } from '@/widgets/AppContext';
import { DialogHost } from '@/widgets/dialogs/DialogHost';
import { DialogStack } from '@/widgets/dialogs/DialogStack';
import { MessageBarHost } from '@/widgets/MessageBarHost';

import { fakePlatformServices, type FakePlatform } from './fakePlatformServices';
import { fakePlatformViews } from './fakePlatformViews';
import { RecordingNavigatorService } from './RecordingNavigatorService';
import { StandInRegistry, type StandIn } from './StandInRegistry';

export interface TestAppOptions {
  /** Objects put in place of the app's own, e.g. a fake controller for a screen tested alone. */
  standIns?: readonly StandIn[];
  platform?: Partial<FakePlatform>;
  views?: Partial<PlatformViews>;
  environment?: Partial<Record<keyof AppEnvironment, string>>;
}

const open = new Set<StandInRegistry>();

afterEach(() => {
  for (const registry of open) registry.closeAll();
  open.clear();
});

/**
 * The app's registry built by its own composition root over fake device services, with a root
 * navigator that records pushes; `render` draws an element in it, in the app's look.
 */
export function testApp(options: TestAppOptions = {}) {
  const { standIns = [], views = {}, environment = {} } = options;
  const navigator = new RecordingNavigatorService();
  const registry = new StandInRegistry([[NavigatorService, navigator], ...standIns]);
  open.add(registry);
  const platform: FakePlatform = { ...fakePlatformServices(), ...options.platform };
  const context: AppContext = {
    registry,
    platform,
    views: { ...fakePlatformViews(), ...views },
    environment: parseEnvironment({
      SERVER_URL: 'http://127.0.0.1',
      WS_SERVER_URL: 'http://127.0.0.1',
      ...environment,
    }),
  };
  registerServices(registry, platform, context.environment);
  const flash = registry.find(FlashController);
  const flashes: { text: string; type: FlashMessageType }[] = [];
  const show = flash.showMessageFlash.bind(flash);
  jest.spyOn(flash, 'showMessageFlash').mockImplementation((text, type = 'error') => {
    flashes.push({ text, type });
    show(text, type);
  });
  return {
    registry,
    platform,
    context,
    navigator,
    dialogs: registry.find(DialogStack),
    pushes: navigator.pushes,
    goBacks: () => navigator.goBacks,
    /** What each close of the top screen handed back to its push, in order. */
    closedWith: () => navigator.results,
    /** The message bars asked for so far, in order. */
    flashes,
    render: (element: ReactElement, look: ThemeMode = 'light') =>
      renderInApp(element, context, look),
  };
}

export type TestApp = ReturnType<typeof testApp>;

/**
 * Draws `element` over the app's context, in the given look, with the message bars and the dialog
 * host above it, as the app shell does.
 */
export function renderInApp(element: ReactElement, context: AppContext, look: ThemeMode) {
  const { registry } = context;
  return render(
    <AppThemeProvider themes={{ themeMode: new ObservableValue<ThemeMode>(look) }}>
      <AppContextProvider context={context}>
        <ThemedMessageBars flash={registry.find(FlashController)}>
          <DialogHost dialogs={registry.find(DialogStack)}>{element}</DialogHost>
        </ThemedMessageBars>
      </AppContextProvider>
    </AppThemeProvider>,
  );
}

function ThemedMessageBars({ flash, children }: { flash: FlashController; children: ReactNode }) {
  return (
    <MessageBarHost flash={flash} theme={useCustomTheme()}>
      {children}
    </MessageBarHost>
  );
}
