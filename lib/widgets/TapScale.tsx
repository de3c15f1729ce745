/*
 * Wraps its children in a button whose style is worked out from the pressed state, so the effect
 * needs no state or animation of its own.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  onPress?: () => void;
  onLongPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The press effect of tappable parts: the child shrinks and fades slightly while pressed. */
export function TapScale({
  onPress,
  onLongPress,
  accessibilityLabel,
  testID,
  style,
  children,
}: Props) {
  // The press style comes last in the array, so while pressed its transform and opacity win over
  // those in the caller's style.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      onLongPress={onLongPress}
      android_disableSound={false}
      style={({ pressed }) => [style, pressed && { transform: [{ scale: 0.96 }], opacity: 0.8 }]}
    >
      {children}
    </Pressable>
  );
}
