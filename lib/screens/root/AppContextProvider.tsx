import { createContext, useContext, type ReactNode } from 'react';

import type { AppContext } from './appServices';

const AppContextContext = createContext<AppContext | null>(null);

/** Hands the app's registry, device services and settings to the screens of the root navigator. */
export function AppContextProvider({
  context,
  children,
}: {
  context: AppContext;
  children: ReactNode;
}) {
  return <AppContextContext.Provider value={context}>{children}</AppContextContext.Provider>;
}

export function useAppContext(): AppContext {
  const context = useContext(AppContextContext);
  if (!context) throw new Error('The root navigator needs an AppContextProvider above it');
  return context;
}
