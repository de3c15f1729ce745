/*
 * Mounts the app shell over a freshly filled service registry and returns a handle on the running
 * session. The session state is written straight into the account and terms controllers, so no
 * sign-in takes place. Through the handle a test can change that state while the shell is mounted,
 * read the routes and finally close the services.
 */
import { render } from '@testing-library/react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { TermsAndConditionController } from '@/core/controllers/TermsAndConditionController';
import { Account } from '@/core/models/Account';
import { AuthService } from '@/core/services/AuthService';
import { ServiceRegistry } from '@/core/state/ServiceRegistry';
import { registerServices } from '@/registerServices';
import { fakePlatformServices } from '@/test/fakePlatformServices';
import { fakePlatformViews } from '@/test/fakePlatformViews';
import { parseEnvironment } from '@/utils/environment';
import { logger } from '@/utils/logger';

import { AppShell } from '@/screens/root/AppShell';

export interface SessionState {
  accountId?: string;
  termsChecked?: boolean;
  termsAccepted?: boolean;
  categoriesSetupDone?: boolean;
  introDone?: boolean;
}

/** The whole app shell over the real controllers, with every device service faked. */
export async function renderShell(state: SessionState = {}) {
  // Both spies stay in place after this function returns, until the test restores its mocks.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  const registry = new ServiceRegistry();
  const platform = fakePlatformServices();
  const environment = parseEnvironment({
    SERVER_URL: 'http://127.0.0.1:9',
    WS_SERVER_URL: 'http://127.0.0.1:9',
    CONFIDENTIALITY_LINK: 'https://zelvora.example/privacy',
  });
  registerServices(registry, platform, environment);
  const session = {
    registry,
    platform,
    navigator: registry.find(NavigatorService),
    loading: registry.find(AuthService).loading,
    // Each call sets the whole state: a field left out goes back to its default instead of keeping
    // its last value. After `signedIn`, passing only an `accountId` unchecks the terms again.
    // `introDone` alone defaults to true.
    setSession(next: SessionState) {
      const terms = registry.find(TermsAndConditionController);
      registry.find(AccountController).account.value = Account.fromJSON(
        {
          id: next.accountId ?? '',
          picture: '',
          categoriesSetupDone: next.categoriesSetupDone ?? false,
          introDone: next.introDone ?? true,
        },
        '',
      );
      terms.termsChecked.value = next.termsChecked ?? false;
      terms.termsAccepted.value = next.termsAccepted ?? false;
    },
    // Gives the top-level routes only, without those of nested navigators, and undefined while
    // there is no root state.
    routeNames: () =>
      registry
        .find(NavigatorService)
        .navigationRef.getRootState()
        ?.routes.map((route) => route.name),
    close: () => registry.closeAll(),
  };
  // Set before rendering, so the first render already sees this state.
  session.setSession(state);
  await render(
    <AppShell context={{ registry, platform, views: fakePlatformViews(), environment }} />,
  );
  return session;
}

/**
 * Leaves out `introDone`, which `setSession` then takes as true.
 */
export const signedIn: SessionState = {
  accountId: 'ana',
  termsChecked: true,
  termsAccepted: true,
  categoriesSetupDone: true,
};
