import { observer } from 'mobx-react-lite';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import type { ThemeMode } from '@/core/controllers/ThemeController';

import type { AppTheme } from './AppTheme';
import type { CustomThemeFields } from './CustomThemeFields';
import { darkTheme } from './darkTheme';
import { lightTheme } from './lightTheme';

const AppThemeContext = createContext<AppTheme | null>(null);

/** What the provider reads of the theme controller. */
export interface ThemeModeSource {
  readonly themeMode: { readonly value: ThemeMode };
}

interface Props {
  /** The theme controller; without one the system's mode is followed. */
  themes?: ThemeModeSource;
  children: ReactNode;
}

/** Gives the current look to everything below; follows the controller's mode as it changes. */
export const AppThemeProvider = observer(function AppThemeProvider({ themes, children }: Props) {
  const system = useColorScheme();
  const mode = themes?.themeMode.value ?? 'system';
  const dark = mode === 'dark' || (mode === 'system' && system === 'dark');
  const theme = useMemo(() => (dark ? darkTheme() : lightTheme()), [dark]);
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
});

/** The current look; outside a provider, the light one. */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext) ?? fallbackTheme;
}

/** The app's palette of the current look. */
export function useCustomTheme(): CustomThemeFields {
  return useAppTheme().custom;
}

const fallbackTheme = lightTheme();
