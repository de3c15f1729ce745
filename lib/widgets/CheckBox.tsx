/*
 * Draws a three-state check box that keeps no state of its own: the caller passes the value in and
 * gets a bare call back on a press. The value decides the fill, the mark inside, the state told to
 * a screen reader and the end of the test id, so these agree on every render.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

import { SvgIcon } from './SvgIcon';

export type CheckBoxValue = 'ticked' | 'unticked' | 'partial';

interface Props {
  value: CheckBoxValue;
  /**
   * Called with no argument, so the caller works out the next value itself, including what a press
   * on a partial box leads to.
   */
  onChange: () => void;
  /** What a screen reader names the box by. */
  label: string;
  /**
   * Gets the value as a suffix: "all" on a partial box becomes "all-partial", so the id changes
   * with every change of state.
   */
  testID?: string;
}

/** A check box, ticked, empty or, for a group chosen in part, marked with a dash. */
export function CheckBox({ value, onChange, label, testID }: Props) {
  const theme = useCustomTheme();
  const filled = value !== 'unticked';
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value === 'partial' ? 'mixed' : value === 'ticked' }}
      hitSlop={10}
      onPress={onChange}
      testID={testID ? `${testID}-${value}` : undefined}
    >
      <View
        style={[
          styles.box,
          { borderColor: filled ? theme.accentColor : theme.mutedTextColor },
          filled && { backgroundColor: theme.accentColor },
        ]}
      >
        {value === 'ticked' && (
          <SvgIcon asset="assets/icons/svg/check.svg" height={16} color="#FFFFFF" label="" />
        )}
        {value === 'partial' && <View style={styles.dash} />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dash: { width: 12, height: 2.5, borderRadius: 1, backgroundColor: '#FFFFFF' },
});
