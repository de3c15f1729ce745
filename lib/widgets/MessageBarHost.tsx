import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type TextStyle,
} from 'react-native';

import { withWeight } from '@/theme/appFonts';
import type { FlashController, FlashMessage } from '@/core/controllers/FlashController';

/** The theme fields a message bar is drawn with (a subset of the app's theme extension). */
export interface MessageBarTheme {
  surfaceColor: string;
  accentColor: string;
  textColor: string;
  bodyStyle: TextStyle;
}

interface Props {
  flash: FlashController;
  theme: MessageBarTheme;
  /** The root navigator, over whose page the bars are shown. */
  children: ReactNode;
}

const enterDurationMs = 250;
const swipeDistance = 40;
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/** Shows the message bars of `flash` at the bottom edge, over everything in `children`. */
export const MessageBarHost = observer(function MessageBarHost({ flash, theme, children }: Props) {
  return (
    <View style={styles.host}>
      {children}
      <View pointerEvents="box-none" style={styles.bottom}>
        {flash.messages.items.map((message) => (
          <MessageBar key={message.id} message={message} theme={theme} flash={flash} />
        ))}
      </View>
    </View>
  );
});

interface BarProps {
  message: FlashMessage;
  theme: MessageBarTheme;
  flash: FlashController;
}

function MessageBar({ message, theme, flash }: BarProps) {
  const [entered] = useState(() => new Animated.Value(0));
  const [translateY] = useState(() =>
    entered.interpolate({ inputRange: [0, 1], outputRange: [80, 0] }),
  );

  useEffect(() => {
    Animated.timing(entered, {
      toValue: 1,
      duration: enterDurationMs,
      easing: easeOut,
      useNativeDriver: true,
    }).start();
  }, [entered]);

  // A swipe down or to either side takes the bar away.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > 8 || Math.abs(dy) > 8,
        onPanResponderRelease: (_event, { dx, dy }) => {
          if (Math.abs(dx) > swipeDistance || dy > swipeDistance) flash.dismiss(message.id);
        },
      }),
    [flash, message.id],
  );

  const error = message.type === 'error';
  const textStyle: TextStyle = {
    ...withWeight(theme.bodyStyle, error ? '700' : '400'),
    color: error ? theme.accentColor : theme.textColor,
  };

  return (
    <Animated.View
      {...swipe.panHandlers}
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      testID={`message-bar-${message.type}`}
      style={[styles.bar, { backgroundColor: theme.surfaceColor, transform: [{ translateY }] }]}
    >
      <Text style={[styles.text, textStyle]}>{message.text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { padding: 16, width: '100%' },
  text: { textAlign: 'center' },
});
