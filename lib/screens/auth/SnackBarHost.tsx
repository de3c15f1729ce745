import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

/** How long a snack bar stays: the usual toolkit default. */
export const snackBarDurationMs = 4000;
const materialRed = '#F44336';

interface SnackBarApi {
  /** A failure in the fixed look: red text centred on black. */
  showSnackBar(text: string): void;
  /** A bar with content of its own, for `durationMs`. */
  showBar(content: ReactNode, durationMs: number): void;
}

const SnackBarContext = createContext<SnackBarApi | null>(null);

interface ShownBar {
  id: number;
  content: ReactNode;
  plain: boolean;
}

/** Shows one bar at a time at the bottom of the sign-in forms; a new bar replaces the shown one. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const theme = useCustomTheme();
  const [bar, setBar] = useState<ShownBar | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const nextId = useRef(1);

  useEffect(() => () => clearTimeout(timer.current), []);

  const show = useCallback((content: ReactNode, durationMs: number, plain: boolean) => {
    clearTimeout(timer.current);
    const id = nextId.current++;
    setBar({ id, content, plain });
    timer.current = setTimeout(
      () => setBar((shown) => (shown?.id === id ? null : shown)),
      durationMs,
    );
  }, []);

  const api = useMemo<SnackBarApi>(
    () => ({
      showSnackBar: (text) =>
        show(
          <Text style={[theme.bodyStyle, styles.failure]} accessibilityRole="alert">
            {text}
          </Text>,
          snackBarDurationMs,
          false,
        ),
      showBar: (content, durationMs) => show(content, durationMs, true),
    }),
    [show, theme.bodyStyle],
  );

  return (
    <SnackBarContext.Provider value={api}>
      {children}
      {bar && (
        <View
          key={bar.id}
          testID="snack-bar"
          style={[styles.bar, { backgroundColor: bar.plain ? theme.surfaceColor : 'black' }]}
        >
          {bar.content}
        </View>
      )}
    </SnackBarContext.Provider>
  );
}

export function useSnackBar(): SnackBarApi {
  const api = useContext(SnackBarContext);
  if (!api) throw new Error('Sign-in forms need a SnackBarHost above them');
  return api;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  failure: { color: materialRed, textAlign: 'center' },
});
