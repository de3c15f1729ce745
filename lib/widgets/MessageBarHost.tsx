/*
 * Draws the messages held by a `FlashController` as bars stacked at the bottom edge, above the
 * page. The host observes the message list, so adding or removing a message there adds or removes
 * its bar; no timer runs here. Each bar slides in on mount, takes its colours and test id from the
 * table of looks, and hands a long enough swipe back to the controller as a dismissal.
 */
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
  type ViewStyle,
} from 'react-native';

import type {
  FlashController,
  FlashMessage,
  MessageBarLook,
} from '@/core/controllers/FlashController';
import { withWeight } from '@/theme/appFonts';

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
/**
 * How far, in layout units, a finger must have moved on release for the bar to go.
 */
const swipeDistance = 40;
const easeOut = Easing.bezier(0, 0, 0.58, 1);
const materialRed = '#F44336';

interface Look {
  testID: string;
  bar: ViewStyle;
  text: TextStyle;
}

// The app's bars are bold accent for an error and plain for a success; the sign-in forms keep
// their own snack-bar look.
const looks: Record<MessageBarLook, (theme: MessageBarTheme) => Look> = {
  // Spread first, colour last: a colour already in the theme's body style is overridden by the
  // look's own.
  error: (theme) => ({
    testID: 'message-bar-error',
    bar: { backgroundColor: theme.surfaceColor, padding: 16 },
    text: { ...withWeight(theme.bodyStyle, '700'), color: theme.accentColor },
  }),
  success: (theme) => ({
    testID: 'message-bar-success',
    bar: { backgroundColor: theme.surfaceColor, padding: 16 },
    text: { ...withWeight(theme.bodyStyle, '400'), color: theme.textColor },
  }),
  formFailure: (theme) => ({
    testID: 'snack-bar',
    bar: { backgroundColor: 'black', paddingHorizontal: 16, paddingVertical: 14 },
    text: { ...theme.bodyStyle, color: materialRed },
  }),
  formNotice: (theme) => ({
    testID: 'snack-bar',
    bar: { backgroundColor: theme.surfaceColor, paddingHorizontal: 16, paddingVertical: 14 },
    text: theme.bodyStyle,
  }),
};

/** Shows the message bars of `flash` at the bottom edge, over everything in `children`. */
export const MessageBarHost = observer(function MessageBarHost({ flash, theme, children }: Props) {
  // The bottom layer is `box-none`, so touches beside the bars reach the page while the bars still
  // take theirs. Keying by message id lets a remaining bar keep its animation state when another
  // one leaves.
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
  // Maps progress to an offset: 0 puts the bar 80 below its place, 0.5 puts it 40 below, and 1
  // puts it in place.
  const [translateY] = useState(() =>
    entered.interpolate({ inputRange: [0, 1], outputRange: [80, 0] }),
  );

  useEffect(() => {
    // Runs on mount only, since `entered` keeps its identity for the life of the bar.
    Animated.timing(entered, {
      toValue: 1,
      duration: enterDurationMs,
      easing: easeOut,
      useNativeDriver: true,
    }).start();
  }, [entered]);

  // A swipe down or to either side takes a swipeable bar away.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // The bar claims the touch only after more than 8 of movement, so a tap on a link piece
        // still reaches that link. A bar that isn't swipeable never claims it here.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          message.swipeable && (Math.abs(dx) > 8 || Math.abs(dy) > 8),
        // Sideways counts in both directions but vertical only downwards: a `dx` of -50 or a `dy`
        // of 50 dismisses, while a `dy` of -50 or exactly 40 leaves the bar where it is.
        onPanResponderRelease: (_event, { dx, dy }) => {
          if (Math.abs(dx) > swipeDistance || dy > swipeDistance) flash.dismiss(message.id);
        },
      }),
    [flash, message.id, message.swipeable],
  );

  // Looked up on each render, so a theme change also recolours a bar that is already showing.
  const look = looks[message.look](theme);
  return (
    <Animated.View
      {...swipe.panHandlers}
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      testID={look.testID}
      style={[styles.bar, look.bar, { transform: [{ translateY }] }]}
    >
      <Text style={[look.text, styles.text]}>
        {message.pieces.map((piece, index) =>
          piece.onPress ? (
            <Text
              key={index}
              style={withWeight(look.text, '700')}
              accessibilityRole="link"
              onPress={piece.onPress}
            >
              {piece.text}
            </Text>
          ) : (
            piece.text
          ),
        )}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { width: '100%' },
  text: { textAlign: 'center' },
});
