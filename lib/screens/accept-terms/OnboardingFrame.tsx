/*
 * Stacks a title bar, a body and a bottom bar in the theme's colours, each filled by the caller,
 * with no state of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';
import { SimpleAppBar } from '@/widgets/SimpleAppBar';

/** The frame of the onboarding screens: a bar without back arrow, the body and a bottom bar. */
export function OnboardingFrame({
  title,
  children,
  bottomBar,
}: {
  title: string;
  children: ReactNode;
  bottomBar: ReactNode;
}) {
  const theme = useCustomTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.brandColor }]}>
      <SimpleAppBar
        withSearch={false}
        withBack={false}
        title={<Text style={theme.titleStyle}>{title}</Text>}
      />
      <View style={styles.body}>{children}</View>
      <View style={[styles.bottomBar, { borderTopColor: theme.dividerColor }]}>{bottomBar}</View>
    </View>
  );
}

/**
 * The body's flex takes the height left between the app bar and the 76-high bottom bar, so the
 * bottom bar rests at the lower edge even when the content is short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  bottomBar: {
    height: 76,
    borderTopWidth: 1,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
