import { StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

/** A blue circle with a number in it: a category's number of posts. */
export function CircleWithNumber({ number }: { number: string }) {
  const theme = useCustomTheme();
  return (
    <View style={styles.circle}>
      <Text style={[theme.bodyStyle, styles.number]}>{number}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#2196F3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: '#F7F3F2', textAlign: 'center' },
});
