/*
 * Starts the app: `main` installs the logging and error hooks, then runs `guardedBody` under the
 * guard. The root component is registered first and renders null, while the later steps prepare
 * the SDKs, the language and the services. Assigning `shownApp` at the end is what makes the real
 * interface appear, so a step that throws before it leaves the screen empty.
 */
import Constants from 'expo-constants';
import { registerRootComponent } from 'expo';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { ObservableValue } from './core/state/ObservableValue';
import { ServiceRegistry } from './core/state/ServiceRegistry';
import { initialization } from './initialization';
import { MyApp } from './MyApp';
import { initAds } from './platform/ads';
import { initFirebase } from './platform/auth';
import { createPlatformServices } from './platform/platformServices';
import { createPlatformViews } from './platform/platformViews';
import { registerServices } from './registerServices';
import { preloadAppFonts } from './theme/appFonts';
import { rememberedAppLanguage } from './utils/appLanguage';
import { loadEnvironment } from './utils/environment';
import { installErrorCapture, runGuarded } from './utils/errorCapture';
import { initLocalization } from './utils/localization';
import { installConsolePrefix } from './utils/logger';

/** What the registered root shows: nothing until start-up has finished. */
const shownApp = new ObservableValue<ReactElement | null>(null);

/**
 * `observer` tracks the read of `value` during rendering and renders again when it is assigned.
 * Reading through `peek` would leave the root at null.
 */
const AppRoot = observer(function AppRoot() {
  return shownApp.value;
});

/** The start-up steps, each awaited before the next; a failure leaves the app unshown. */
async function guardedBody(): Promise<void> {
  registerRootComponent(AppRoot);
  preloadAppFonts();
  await initAds();
  // The env file comes before Firebase: the browser build's Firebase options live in it.
  const environment = loadEnvironment(Constants.expoConfig?.extra?.env);
  await initFirebase();
  const platform = createPlatformServices();
  // The remembered language is read from the platform's preferences, so the platform services have
  // to exist first.
  await initLocalization(await rememberedAppLanguage(platform.preferences));
  const registry = new ServiceRegistry();
  registerServices(registry, platform, environment);
  // Failures that `initialization` catches itself do not stop here, so the app is still shown when
  // the server is down.
  await initialization(registry);
  shownApp.value = (
    <MyApp context={{ registry, platform, views: createPlatformViews(), environment }} />
  );
}

export function main(): void {
  // Both are in place before the first start-up step runs.
  installConsolePrefix();
  installErrorCapture();
  void runGuarded(guardedBody);
}
