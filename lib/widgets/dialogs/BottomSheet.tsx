import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

import { useKeyboardHeight } from '../useKeyboardHeight';
import type { DialogControls, DialogStack } from './DialogStack';

export interface BottomSheetOptions {
  /** 'tall' takes 90 % of the screen's height; 'content' is as high as what it holds. */
  size?: 'tall' | 'content';
  /** The sheet's colour: the brand colour or the surface colour of the theme. */
  background?: 'brand' | 'surface';
  testID?: string;
}

/** The share of the screen's height that a tall sheet takes. */
export const tallSheetShare = 0.9;

/**
 * Opens a modal bottom sheet over the whole app (above the tabs and every pushed screen). A tap on
 * the dimmed barrier or the system back closes it without an answer; the content closes it with
 * one through its controls. The sheet rises above the on-screen keyboard.
 */
export function showBottomSheet<R>(
  dialogs: DialogStack,
  render: (controls: DialogControls<R>) => ReactNode,
  { size = 'tall', background = 'surface', testID }: BottomSheetOptions = {},
): Promise<R | undefined> {
  return dialogs.show<R>(
    (controls) => (
      <BottomSheetFrame size={size} background={background} testID={testID}>
        {render(controls)}
      </BottomSheetFrame>
    ),
    { placement: 'bottom' },
  );
}

interface FrameProps extends Required<Omit<BottomSheetOptions, 'testID'>> {
  testID?: string;
  children: ReactNode;
}

function BottomSheetFrame({ size, background, testID, children }: FrameProps) {
  const theme = useCustomTheme();
  const window = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const sheetHeight = window.height * tallSheetShare;
  return (
    <View
      testID={testID}
      style={[
        styles.sheet,
        {
          backgroundColor: background === 'brand' ? theme.brandColor : theme.surfaceColor,
          marginBottom: keyboard,
        },
        size === 'tall'
          ? { height: Math.min(sheetHeight, window.height - keyboard) }
          : { maxHeight: sheetHeight },
      ]}
    >
      <View style={[styles.handle, { backgroundColor: theme.dividerColor }]} />
      <View style={size === 'tall' ? styles.tallContent : undefined}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    overflow: 'hidden',
    paddingTop: 8,
  },
  handle: { alignSelf: 'center', width: 32, height: 4, borderRadius: 2, marginBottom: 8 },
  tallContent: { flex: 1 },
});
