import { StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';
import { BackGestureWrapper } from '@/widgets/BackGestureWrapper';
import { SimpleAppBar } from '@/widgets/SimpleAppBar';

/** A pushed screen's place until the screen itself is built: its title and a way back. */
export function ScreenTitlePage({ title, testID }: { title: string; testID: string }) {
  const theme = useCustomTheme();
  return (
    <BackGestureWrapper>
      <View style={[styles.page, { backgroundColor: theme.brandColor }]} testID={testID}>
        <SimpleAppBar title={<Text style={theme.titleStyle}>{title}</Text>} withSearch={false} />
      </View>
    </BackGestureWrapper>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
