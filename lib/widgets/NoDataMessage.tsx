/*
 * Draws a centred picture with a message under it, styled from the current theme; the message is
 * shown exactly as passed, so any translation has to happen in the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

import { SvgIcon } from './SvgIcon';

/** The empty-state block of a list: a picture and the message. */
export function NoDataMessage({ message }: { message: string }) {
  const theme = useCustomTheme();
  return (
    <View style={styles.column}>
      <SvgIcon asset="assets/icons/categories/all.svg" height={120} label="No search result" />
      <Text style={[theme.titleStyle, styles.message]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  message: { textAlign: 'center', marginVertical: 32 },
});
