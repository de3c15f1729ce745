import { NavigationContext } from '@react-navigation/native';
import { useContext, useMemo, type ReactNode } from 'react';
import { PanResponder, View } from 'react-native';

// A drag counts as horizontal once it has moved this far, more sideways than up or down.
const horizontalSlop = 12;

/**
 * Closes the full screen it wraps on a swipe towards the right, whatever the text direction,
 * when there is a screen below it to go back to.
 */
export function BackGestureWrapper({ children }: { children: ReactNode }) {
  // Outside a navigator (the widget gallery) there is nothing to go back to.
  const navigation = useContext(NavigationContext);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, drag) =>
          Math.abs(drag.dx) > horizontalSlop && Math.abs(drag.dx) > Math.abs(drag.dy),
        onPanResponderRelease: (_, drag) => {
          if (drag.vx > 0 && navigation?.canGoBack()) navigation.goBack();
        },
      }),
    [navigation],
  );
  return (
    <View style={{ flex: 1 }} {...responder.panHandlers} testID="back-gesture">
      {children}
    </View>
  );
}
