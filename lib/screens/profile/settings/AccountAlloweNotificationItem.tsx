import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { CheckMarkBox } from '@/widgets/CheckMarkBox';

interface Props {
  title: string;
  description: string;
  /** The switch when the row is created; the row then keeps its own. */
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
}

/** One kind of notification: its title, what it is about and whether the account wants it. */
export function AccountAlloweNotificationItem({
  title,
  description,
  value,
  onChange,
  testID,
}: Props) {
  const theme = useCustomTheme();
  const [on, setOn] = useState(value);
  const toggle = () => {
    onChange(!on);
    setOn(!on);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      onPress={toggle}
      style={styles.row}
    >
      <View style={styles.first}>
        <Text style={[withWeight(theme.bodyStyle, '700'), styles.title]}>{title}</Text>
        <CheckMarkBox value={on} tickTestID={`${testID}-on`} />
      </View>
      <Text style={withWeight(theme.bodyStyle, '300')}>{description}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 8, gap: 4 },
  first: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
});
