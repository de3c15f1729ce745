import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsRtl } from './useIsRtl';

/** Lays everything below out right to left in a right-to-left language. */
export function LayoutDirectionView({ children }: { children: ReactNode }) {
  const rtl = useIsRtl();
  return <View style={[styles.fill, { direction: rtl ? 'rtl' : 'ltr' }]}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
