/*
 * Wraps a paged list in a back gesture, a safe area in the brand colour and an app bar without
 * search. The caller supplies the title, the test id and the content, which fills the space under
 * the bar.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCustomTheme } from '@/theme/AppThemeProvider';
import { BackGestureWrapper } from '@/widgets/BackGestureWrapper';
import { SimpleAppBar } from '@/widgets/SimpleAppBar';

/** The frame of a paged list opened from a home section: the bar with its title and back arrow. */
export function PagedPostsListFrame({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  const theme = useCustomTheme();
  return (
    <BackGestureWrapper>
      <SafeAreaView style={[styles.page, { backgroundColor: theme.brandColor }]} testID={testID}>
        <SimpleAppBar
          title={
            <Text style={theme.titleStyle} numberOfLines={1}>
              {title}
            </Text>
          }
          withSearch={false}
        />
        <View style={styles.page}>{children}</View>
      </SafeAreaView>
    </BackGestureWrapper>
  );
}

/**
 * Applied twice: it makes the safe area fill the screen and the inner view take the height left by
 * the bar. Without it on the inner view, a scrolling child would have no bounded height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
});
