import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { CheckMarkBox } from '@/widgets/CheckMarkBox';

interface Props {
  label: string;
  picture?: ReactNode;
  selected: boolean;
  onSelect: () => void;
  testID: string;
}

/** One choice of a settings list: its picture, its label and a tick when it is the one in use. */
export function SettingsChoiceRow({ label, picture, selected, onSelect, testID }: Props) {
  const theme = useCustomTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      onPress={onSelect}
      style={styles.row}
    >
      {picture}
      <Text style={[withWeight(theme.bodyStyle, '300'), styles.label]}>{label}</Text>
      {/* The label keeps to the picture's side in either direction, whatever its script. */}
      <View style={styles.space} />
      <CheckMarkBox value={selected} tickTestID={`${testID}-ticked`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 4,
    minHeight: 48,
  },
  label: { flexShrink: 1 },
  space: { flex: 1 },
});
