/*
 * Draws a row of fixed height that can be pressed as a whole, with the title at its start and
 * optional extras at its end. The see-all button is a second press target inside the row, and both
 * can lead to the same handler. It keeps no state: what shows and what reacts follows from the
 * props.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

export interface SectionHeadingProps {
  title: string;
  showSeeAll: boolean;
  /**
   * Used by the see-all button only; when absent, that button calls onPressed instead.
   */
  onMorePressed?: () => void;
  /**
   * Without it the row itself is disabled.
   */
  onPressed?: () => void;
  padding?: number;
  sufix?: ReactNode;
  /**
   * Left out only when undefined: an empty string still adds a Text and with it the gap of 16
   * after the title.
   */
  titleSufix?: string;
}

/** The title row of a section, with an optional see-all button at its end. */
export function SectionHeading({
  title,
  showSeeAll,
  onMorePressed,
  onPressed,
  padding = 16,
  sufix,
  titleSufix,
}: SectionHeadingProps) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPressed}
      disabled={!onPressed}
      android_ripple={{ color: theme.dividerColor }}
      style={[styles.box, { paddingHorizontal: padding }]}
    >
      <View style={styles.start}>
        <Text style={[theme.titleStyle, styles.title]} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        {titleSufix !== undefined && (
          <Text style={[theme.subtitleStyle, styles.titleSufix]}>{titleSufix}</Text>
        )}
      </View>
      <View style={styles.end}>
        {sufix}
        {showSeeAll && (
          <Pressable accessibilityRole="button" hitSlop={8} onPress={onMorePressed ?? onPressed}>
            <Text style={theme.bodyStyle}>{t('generic.see_all')}</Text>
          </Pressable>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 45,
    marginVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 16 },
  title: { flexShrink: 1 },
  titleSufix: {},
  end: { flexDirection: 'row', alignItems: 'flex-end' },
});
