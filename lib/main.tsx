import Constants from 'expo-constants';
import { registerRootComponent } from 'expo';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { MyApp } from './MyApp';
import { loadEnvironment } from './utils/environment';
import { installErrorCapture, runGuarded } from './utils/errorCapture';
import { initLocalization } from './utils/localization';
import { installConsolePrefix } from './utils/logger';

/** What the registered root shows: nothing until start-up has finished. */
const shownApp = observable.box<ReactElement | null>(null, { deep: false });

const AppRoot = observer(function AppRoot() {
  return shownApp.get();
});

/** The start-up steps, each awaited before the next; a failure leaves the app unshown. */
async function guardedBody(): Promise<void> {
  registerRootComponent(AppRoot);
  loadEnvironment(Constants.expoConfig?.extra?.env);
  await initLocalization();
  runInAction(() => shownApp.set(<MyApp />));
}

export function main(): void {
  installConsolePrefix();
  installErrorCapture();
  void runGuarded(guardedBody);
}
