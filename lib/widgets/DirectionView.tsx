import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  rtl: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * Lays out everything below in one direction. The style's `direction` orders rows and resolves
 * start and end on the phone; in the browser the `dir` attribute does both, and tells React Native
 * for Web which side `marginStart`, `paddingEnd` and `start` stand for.
 */
export function DirectionView({ rtl, style, testID, children }: Props) {
  const direction = rtl ? 'rtl' : 'ltr';
  // `dir` is a React Native for Web prop, absent from the native View's types.
  const attribute = { dir: direction } as object;
  return (
    <View {...attribute} testID={testID} style={[style, { direction }]}>
      {children}
    </View>
  );
}
