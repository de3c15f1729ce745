/*
 * Draws a button in the shape of a text field: an icon and a label at the start, an optional
 * suffix at the end. It holds no text and opens no keyboard; a press just calls the owner.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { withOpacity } from '@/theme/colorLerp';
import { useCustomTheme } from '@/theme/AppThemeProvider';

import { SvgIcon } from './SvgIcon';

export interface InputLikeButtonProps {
  onTap: () => void;
  /**
   * Replaces the default as a whole: passing only paddingVertical drops the horizontal 12.
   */
  padding?: Pick<ViewStyle, 'padding' | 'paddingHorizontal' | 'paddingVertical'>;
  /** The label; the translation of "generic.search" when absent. */
  text?: string;
  suffix?: ReactNode;
  /**
   * Shown in place of the label, so text is ignored when both are given.
   */
  child?: ReactNode;
  height?: number;
  /**
   * Null or undefined brings the search icon back; false is kept as it is and leaves the place
   * empty.
   */
  prefixIcon?: ReactNode;
  testID?: string;
}

/** A tappable box that looks like an input field. */
export function InputLikeButton({
  onTap,
  padding = { paddingHorizontal: 12 },
  text,
  suffix,
  child,
  height = 45,
  prefixIcon,
  testID,
}: InputLikeButtonProps) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onTap}
      android_ripple={{ color: theme.dividerColor }}
      style={[styles.surface, { backgroundColor: theme.surfaceColor }]}
    >
      <View
        style={[styles.box, padding, { height, borderColor: withOpacity(theme.dividerColor, 0.6) }]}
      >
        <View style={styles.start}>
          {prefixIcon ?? (
            <SvgIcon
              asset="assets/icons/svg/search.svg"
              height={20}
              color={theme.textColor}
              label="Search"
            />
          )}
          <View style={styles.label}>
            {child ?? (
              <Text style={theme.bodyStyle} numberOfLines={1} ellipsizeMode="tail">
                {text ?? t('generic.search')}
              </Text>
            )}
          </View>
        </View>
        {suffix}
      </View>
    </Pressable>
  );
}

/**
 * The outer surface clips its content so that the Android ripple stays within the rounded corners.
 * Both layers use a radius of 8 and have to change together.
 */
const styles = StyleSheet.create({
  surface: { borderRadius: 8, overflow: 'hidden' },
  box: {
    width: '100%',
    borderWidth: 1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 16 },
  label: { flexShrink: 1 },
});
