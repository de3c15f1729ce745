import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';
import { SvgIcon } from '@/widgets/SvgIcon';
import { useIsRtl } from '@/widgets/useIsRtl';

interface Props {
  onBack: () => void;
  /** The title; the skeleton gives its grey block. */
  children: ReactNode;
  actions?: ReactNode;
}

/** The top bar of an account's page: back, the name, and the actions at the end. */
export function ProfileDetailsTitleRow({ onBack, children, actions }: Props) {
  const theme = useCustomTheme();
  const rtl = useIsRtl();
  return (
    <View style={[styles.bar, { backgroundColor: theme.brandColor }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Previous"
        testID="profile-back"
        hitSlop={12}
        onPress={onBack}
        style={styles.back}
      >
        <SvgIcon
          asset={rtl ? 'assets/icons/svg/next.svg' : 'assets/icons/svg/previous.svg'}
          height={24}
          color={theme.textColor}
          label="Previous"
        />
      </Pressable>
      <View style={styles.title}>{children}</View>
      {actions !== undefined && <View style={styles.actions}>{actions}</View>}
    </View>
  );
}

/** The name as the title row shows it. */
export function ProfileDetailsTitle({ text }: { text: string }) {
  const theme = useCustomTheme();
  // A name in another script keeps to the page's side.
  const textAlign = useIsRtl() ? 'right' : 'left';
  return (
    <Text style={[theme.titleStyle, { textAlign }]} numberOfLines={1} testID="profile-details-name">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  bar: { height: 64, flexDirection: 'row', alignItems: 'center', zIndex: 2 },
  back: { paddingHorizontal: 16 },
  title: { flex: 1, minWidth: 0 },
  actions: { paddingEnd: 16 },
});
