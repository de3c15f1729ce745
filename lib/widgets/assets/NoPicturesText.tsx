import { StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

/** What a picture screen shows in place of its pages when it has none. */
export function NoPicturesText({ text }: { text: string }) {
  const theme = useCustomTheme();
  return (
    <View style={styles.empty}>
      <Text style={[theme.bodyStyle, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center' },
  text: { fontSize: 22, textAlign: 'center', marginHorizontal: 48 },
});
