import { createContext, useContext, type ReactNode } from 'react';

import type { AdsController } from '@/core/controllers/AdsController';
import type { CurrenciesController } from '@/core/controllers/CurrenciesController';
import type { FlashController } from '@/core/controllers/FlashController';
import type { MainController } from '@/core/controllers/MainController';
import type { NavigatorService } from '@/core/controllers/NavigatorService';
import type { Account } from '@/core/models/Account';
import type { Category } from '@/core/models/Category';
import type { ZelvoraSettings } from '@/core/models/ZelvoraSettings';
import type { AuthService } from '@/core/services/AuthService';

import type { DialogStack } from './dialogs/DialogStack';

interface Watched<T> {
  readonly value: T;
  peek(): T;
}

interface WatchedList<T> {
  readonly items: readonly T[];
}

/**
 * The long-lived controllers that the shared screen parts read, each as the few members a part
 * needs. The app root fills it from the service registry; tests and the widget gallery give
 * small stand-ins.
 */
export interface WidgetServices {
  account: { readonly account: Watched<Account> };
  settings: { readonly settings: Watched<ZelvoraSettings> };
  currencies: Pick<CurrenciesController, 'currencies' | 'exchangeRate' | 'selectedCurrency'>;
  categories: { readonly categories: WatchedList<Category> };
  /** The ids of the accounts that are online now (the live channel's connected accounts). */
  onlineAccounts: { readonly connectedAccounts: WatchedList<string> };
  navigator: Pick<NavigatorService, 'push' | 'goBack'>;
  flash: Pick<FlashController, 'showMessageFlash'>;
  main: Pick<MainController, 'recheckNetworkConnectivity' | 'sendUsAMessage'>;
  auth: Pick<
    AuthService,
    'resendEmailVerification' | 'reloadFirebaseAccount' | 'userHasEmailVerified'
  >;
  dialogs: DialogStack;
  /** Banners for the banner card: taken when it is shown, given back when it goes. */
  ads: Pick<AdsController, 'getBannerAd' | 'releaseBannerAd'>;
  /** The server address that uploaded pictures are served under. */
  serverUrl: string;
}

const WidgetServicesContext = createContext<WidgetServices | null>(null);

export function WidgetServicesProvider({
  services,
  children,
}: {
  services: WidgetServices;
  children: ReactNode;
}) {
  return (
    <WidgetServicesContext.Provider value={services}>{children}</WidgetServicesContext.Provider>
  );
}

/** The controllers of the app; a part used outside the provider is a programming error. */
export function useWidgetServices(): WidgetServices {
  const services = useContext(WidgetServicesContext);
  if (!services) throw new Error('Shared screen parts need a WidgetServicesProvider above them');
  return services;
}
