import { createContext, useContext, type ReactNode } from 'react';

import type { AccountController } from '@/core/controllers/AccountController';
import type { ChatController } from '@/core/controllers/ChatController';
import type { FlashController } from '@/core/controllers/FlashController';
import type { NavigatorService } from '@/core/controllers/NavigatorService';
import type { NotificationsController } from '@/core/controllers/NotificationsController';
import type { TermsAndConditionController } from '@/core/controllers/TermsAndConditionController';
import type { ObservableValue } from '@/core/state/ObservableValue';
import type { EventManager } from '@/core/services/EventManager';

/** The app's name and version as the installed package gives them. */
export interface AppInfo {
  name: string;
  version: string;
}

/**
 * What the sign-in gate and the root screen need of the long-lived controllers, each as the few
 * members they use. The app root fills it from the service registry; tests give fakes.
 */
export interface ShellServices {
  /** Up while the session of a user who just signed in is loaded. */
  loading: Pick<ObservableValue<boolean>, 'value' | 'peek' | 'listen'>;
  accounts: Pick<AccountController, 'account' | 'updateAccountMeta'>;
  terms: Pick<TermsAndConditionController, 'termsChecked' | 'termsAccepted'>;
  navigator: Pick<NavigatorService, 'push' | 'popToFirst' | 'closeScreens'>;
  flash: Pick<FlashController, 'showMessageFlash'>;
  notifications: Pick<NotificationsController, 'initializeFirebase'>;
  chat: Pick<ChatController, 'unreadMessagesExist'>;
  events: Pick<EventManager, 'sendEvent'>;
  appInfo(): Promise<AppInfo>;
}

const ShellServicesContext = createContext<ShellServices | null>(null);

export function ShellServicesProvider({
  services,
  children,
}: {
  services: ShellServices;
  children: ReactNode;
}) {
  return <ShellServicesContext.Provider value={services}>{children}</ShellServicesContext.Provider>;
}

export function useShellServices(): ShellServices {
  const services = useContext(ShellServicesContext);
  if (!services) throw new Error('The app shell needs a ShellServicesProvider above it');
  return services;
}
