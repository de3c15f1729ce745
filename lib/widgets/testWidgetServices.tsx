/*
 * Gives component tests a set of in-memory widget services and a render helper that wraps an
 * element in the theme, those services and a dialog host. State sits in real observables, so a
 * test can change a value while the element is mounted. Navigation and flash calls are written to
 * records returned beside the services, and the other actions are Jest mocks. A test that checks
 * calls makes the services first and passes them to the render helper, since the set made by its
 * default argument is not handed back.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { ThemeMode } from '@/core/controllers/ThemeController';
import { Account } from '@/core/models/Account';
import type { Currency } from '@/core/models/Currency';
import type { ExchangeRate } from '@/core/models/ExchangeRate';
import { ZelvoraSettings } from '@/core/models/ZelvoraSettings';
import { ObservableList } from '@/core/state/ObservableList';
import { ObservableValue } from '@/core/state/ObservableValue';
import { AppThemeProvider } from '@/theme/AppThemeProvider';

import { DialogHost } from './dialogs/DialogHost';
import { DialogStack } from './dialogs/DialogStack';
import { WidgetServicesProvider, type WidgetServices } from './WidgetServices';

/** Controllers with knobs for component tests: every call is recorded, every answer settable. */
export function testWidgetServices() {
  const pushes: { name: string; params?: Record<string, unknown>; style?: string }[] = [];
  const flashes: { text: string; type: string }[] = [];
  // A number is copied when returned, so the result exposes a function that reads this variable; a
  // plain property would stay at 0.
  let goBacks = 0;
  // `satisfies` checks the shape but keeps the concrete types, so tests can still call mock
  // methods such as `mockResolvedValue` on the Jest functions.
  const services = {
    account: { account: new ObservableValue(Account.fromJSON({ id: '', picture: '' }, '')) },
    settings: { settings: new ObservableValue(new ZelvoraSettings()) },
    currencies: {
      currencies: new ObservableList<Currency>(),
      exchangeRate: new ObservableValue<ExchangeRate | null>(null),
      selectedCurrency: new ObservableValue<Currency | null>(null),
    },
    categories: { categories: new ObservableList() },
    onlineAccounts: { connectedAccounts: new ObservableList<string>() },
    navigator: {
      push: (
        screen: { name: string; params?: Record<string, unknown> },
        options?: { style?: string },
      ) => {
        // Name, params and style are flattened into one record: pushing `{ name: 'a' }` with `{
        // style: 'b' }` stores `{ name: 'a', style: 'b' }`.
        pushes.push({ ...screen, style: options?.style });
        return Promise.resolve(undefined);
      },
      goBack: () => {
        goBacks += 1;
      },
    },
    flash: {
      showMessageFlash: (text: string, type: 'error' | 'success' = 'error') => {
        flashes.push({ text, type });
      },
    },
    main: {
      recheckNetworkConnectivity: jest.fn(() => Promise.resolve()),
      sendUsAMessage: jest.fn((_message: string) => Promise.resolve(true)),
    },
    auth: {
      resendEmailVerification: jest.fn(() => Promise.resolve(true)),
      reloadFirebaseAccount: jest.fn(() => Promise.resolve()),
      userHasEmailVerified: jest.fn((_settings: unknown) => false),
    },
    dialogs: new DialogStack(),
    ads: {
      getBannerAd: jest.fn(() => Promise.resolve(null)),
      releaseBannerAd: jest.fn(),
    },
    serverUrl: 'http://127.0.0.1',
  } satisfies WidgetServices;
  return { services, pushes, flashes, goBacks: () => goBacks };
}

/** Renders `element` in the app's look, over the given controllers and a dialog host. */
export async function renderWithServices(
  element: ReactElement,
  services: WidgetServices = testWidgetServices().services,
  themeMode = new ObservableValue<ThemeMode>('light'),
) {
  // The host gets the same stack as `services.dialogs`, so a dialog opened through the services
  // appears in the rendered tree.
  return render(
    <AppThemeProvider themes={{ themeMode }}>
      <WidgetServicesProvider services={services}>
        <DialogHost dialogs={services.dialogs}>{element}</DialogHost>
      </WidgetServicesProvider>
    </AppThemeProvider>,
  );
}
