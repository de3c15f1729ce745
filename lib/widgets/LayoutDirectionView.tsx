import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { DirectionView } from './DirectionView';
import { useIsRtl } from './useIsRtl';

/** Lays everything below out right to left in a right-to-left language. */
export function LayoutDirectionView({ children }: { children: ReactNode }) {
  const rtl = useIsRtl();
  return (
    <DirectionView rtl={rtl} style={styles.fill}>
      {children}
    </DirectionView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
