/*
 * Lays out a settings row with its content at the start, its count and chevron at the end, and a
 * divider below. The component keeps no state: what it shows comes from its props, the theme, the
 * language and the reading direction. A single callback serves both the row and the chevron.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TranslationKey } from '@/lang';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { CircleWithNumber } from '@/widgets/CircleWithNumber';
import { SvgIcon } from '@/widgets/SvgIcon';
import { useIsRtl } from '@/widgets/useIsRtl';

export interface SettingsItemProps {
  /**
   * A translation key, not finished text: the row translates it itself.
   */
  title: TranslationKey;
  /**
   * Drawn beside the title and outside its Text, so the title's two-line limit does not cut it
   * off.
   */
  suffix?: ReactNode;
  icon?: ReactNode;
  /**
   * The check is against undefined, so a count of 0 is still shown; only leaving it out hides the
   * circle.
   */
  number?: number;
  /**
   * The chevron is a Pressable inside the row's Pressable, and the inner one takes the touch, so a
   * press there runs this once, not twice.
   */
  callback: () => void;
  /** Stands in for the chevron at the row's end. */
  trailing?: ReactNode;
  testID?: string;
}

/** One row of the profile tab's sections: icon, title, an optional count, and a chevron. */
export function SettingsItem({
  title,
  suffix,
  icon,
  number,
  callback,
  trailing,
  testID,
}: SettingsItemProps) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  // In right-to-left layouts the chevron swaps its asset, and its testID changes with it, so tests
  // can tell the direction.
  const rtl = useIsRtl();
  return (
    <View style={{ backgroundColor: theme.brandColor }}>
      <Pressable testID={testID} accessibilityRole="button" onPress={callback} style={styles.row}>
        <View style={styles.start}>
          {icon !== undefined && <View style={styles.icon}>{icon}</View>}
          <Text
            style={[withWeight(theme.bodyStyle, '300'), styles.title]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {t(title)}
          </Text>
          {suffix}
        </View>
        <View style={styles.end}>
          {number !== undefined && <CircleWithNumber number={String(number)} />}
          {trailing ?? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Next"
              hitSlop={12}
              onPress={callback}
              android_ripple={{ color: theme.dividerColor, radius: 24, borderless: true }}
            >
              <SvgIcon
                asset={rtl ? 'assets/icons/svg/previous.svg' : 'assets/icons/svg/next.svg'}
                height={24}
                color={theme.textColor}
                label="Next"
                testID={rtl ? 'settings-chevron-previous' : 'settings-chevron-next'}
              />
            </Pressable>
          )}
        </View>
      </Pressable>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
    </View>
  );
}

/**
 * The start block takes the free width and the title may shrink, so a long title wraps instead of
 * pushing the end block out. The divider adds 3.5 + 1 + 3.5 = 8 to the minimum of 48, so an item
 * is at least 56 high.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  start: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { marginEnd: 8 },
  title: { flexShrink: 1 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { height: 1, marginVertical: 3.5, marginHorizontal: 16 },
});
