import { createContext, useContext, type ReactNode } from 'react';

import type { AccountController } from '@/core/controllers/AccountController';
import type { SettingsController } from '@/core/controllers/SettingsController';

/**
 * What the intro needs of the long-lived controllers: the signed-in account with its two intro
 * flags, and the settings record for the app's name and how long posts stay active. The app root
 * fills it from the service registry; tests give stand-ins.
 */
export interface IntroServices {
  accounts: Pick<AccountController, 'account' | 'skipIntro' | 'finishIntro'>;
  settings: Pick<SettingsController, 'settings'>;
}

const IntroServicesContext = createContext<IntroServices | null>(null);

export function IntroServicesProvider({
  services,
  children,
}: {
  services: IntroServices;
  children: ReactNode;
}) {
  return <IntroServicesContext.Provider value={services}>{children}</IntroServicesContext.Provider>;
}

export function useIntroServices(): IntroServices {
  const services = useContext(IntroServicesContext);
  if (!services) throw new Error('The intro needs an IntroServicesProvider above it');
  return services;
}
