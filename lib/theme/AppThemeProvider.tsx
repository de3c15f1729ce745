import { observer } from 'mobx-react-lite';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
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
  const shown = useLookSwitch(theme);
  return <AppThemeContext.Provider value={shown}>{children}</AppThemeContext.Provider>;
});

/** How long a change of look takes to move the palette from one look to the other. */
export const lookSwitchMs = 200;

/**
 * The look to show while `target` comes in: the palette moves from the one shown to the target's
 * frame by frame over `lookSwitchMs` (from wherever it stood, when a switch interrupts another);
 * the first look shows at once.
 */
function useLookSwitch(target: AppTheme): AppTheme {
  const [shown, setShown] = useState(target);
  const current = useRef(target);
  useEffect(() => {
    if (current.current === target) return undefined;
    const from = current.current.custom;
    const start = Date.now();
    let frame = 0;
    const step = () => {
      const t = Math.min((Date.now() - start) / lookSwitchMs, 1);
      const next = t < 1 ? { ...target, custom: from.lerp(target.custom, t) } : target;
      current.current = next;
      setShown(next);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return shown;
}

/** The current look; outside a provider, the light one. */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext) ?? fallbackTheme;
}

/** The app's palette of the current look. */
export function useCustomTheme(): CustomThemeFields {
  return useAppTheme().custom;
}

const fallbackTheme = lightTheme();
