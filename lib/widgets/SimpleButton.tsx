/*
 * Resolves the colours and a single piece of content from the props, then draws them in a bordered
 * box inside a TapScale, which takes the tap. A gradient is laid under the content and clipped to
 * the rounded corners by the box. Being busy changes only what is drawn, not whether taps get
 * through.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

import { BusyDots } from './BusyDots';
import { FittedText } from './fitting/FittedText';
import { GradientFill, type LinearGradientSpec } from './GradientFill';
import { TapScale } from './TapScale';

export interface SimpleButtonProps {
  height: number;
  /** Full width when absent. */
  width?: DimensionValue;
  /**
   * Wins over child when both are given, and stays the accessibility label while the busy dots are
   * drawn.
   */
  text?: string;
  child?: ReactNode;
  filled: boolean;
  color?: string;
  borderColor?: string;
  isLoading?: boolean;
  /**
   * Takes the place of the fill colour, even when filled is false.
   */
  gradient?: LinearGradientSpec;
  /** Called on every tap, also while busy: the owner's handler checks its own busy flag. */
  onPressed?: () => void;
  testID?: string;
}

/** A rounded button with a label, content of its own or the busy dots. */
export function SimpleButton({
  height,
  width = '100%',
  text,
  child,
  filled,
  color,
  borderColor,
  isLoading = false,
  gradient,
  onPressed,
  testID,
}: SimpleButtonProps) {
  const theme = useCustomTheme();
  const fill = filled ? (color ?? theme.surfaceColor) : 'transparent';
  // Unfilled buttons get the divider colour as their outline by default, filled ones a transparent
  // border that still takes its width of 1.
  const border = filled ? (borderColor ?? 'transparent') : (borderColor ?? theme.dividerColor);
  let content: ReactNode = null;
  if (isLoading) content = <BusyDots />;
  else if (text !== undefined) content = <FittedText style={theme.titleStyle}>{text}</FittedText>;
  else if (child !== undefined) content = child;

  return (
    <TapScale
      onPress={onPressed}
      testID={testID}
      accessibilityLabel={text}
      style={width === '100%' ? styles.stretch : undefined}
    >
      <View
        style={[
          styles.box,
          { height, width, borderColor: border, backgroundColor: gradient ? undefined : fill },
        ]}
      >
        {gradient && <GradientFill gradient={gradient} />}
        {content}
      </View>
    </TapScale>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  box: {
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
