import { createContext, useContext, type ReactNode } from 'react';

import type { ServiceRegistry, ServiceType } from '@/core/state/ServiceRegistry';
import type { PlatformServices } from '@/platform/platformServices';
import type { PlatformViews } from '@/platform/platformViews';
import type { AppEnvironment } from '@/utils/environment';

/** Everything the screens are built over: the registry, the device's services and the settings. */
export interface AppContext {
  registry: ServiceRegistry;
  platform: PlatformServices;
  views: PlatformViews;
  environment: AppEnvironment;
}

const AppContextContext = createContext<AppContext | null>(null);

/** Hands the app's registry, device services and settings to every screen and shared part. */
export function AppContextProvider({
  context,
  children,
}: {
  context: AppContext;
  children: ReactNode;
}) {
  return <AppContextContext.Provider value={context}>{children}</AppContextContext.Provider>;
}

/** The app's context; a screen used outside the provider is a programming error. */
export function useAppContext(): AppContext {
  const context = useContext(AppContextContext);
  if (!context) throw new Error('Screens and shared parts need an AppContextProvider above them');
  return context;
}

/** The long-lived object of this class, as registered at start-up. */
export function useService<T>(type: ServiceType<T>): T {
  return useAppContext().registry.find(type);
}
