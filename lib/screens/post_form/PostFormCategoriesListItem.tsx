/*
 * Draws one category as a pressable row with its name, an arrow and a divider below. It decides
 * nothing about where a tap leads: both the row and the arrow call the onTap given by the page,
 * which opens the subcategories or returns the pick.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CategoryHolder } from '@/core/models/Category';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { CategoryIcon } from '@/widgets/CategoryIcon';
import { SvgIcon } from '@/widgets/SvgIcon';
import { useIsRtl } from '@/widgets/useIsRtl';

interface Props {
  category: CategoryHolder;
  onTap: () => void;
}

/** One row of a category page: a category with subcategories shows its icon. */
export const PostFormCategoriesListItem = observer(function PostFormCategoriesListItem({
  category,
  onTap,
}: Props) {
  const theme = useCustomTheme();
  const { i18n } = useTranslation();
  // Swaps the arrow's picture so that it points onwards in right-to-left layouts too.
  const rtl = useIsRtl();
  // Read during render so that the observer can redraw the row when the category changes.
  const shown = category.value;
  // Also the row's accessibility label; it is empty when the category has no name in the current
  // language.
  const name = shown.name[i18n.language] ?? '';
  // The arrow is a Pressable nested in the row's. The innermost one takes the touch, so a press
  // there calls onTap once, not twice.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={onTap}
        android_ripple={{ color: theme.dividerColor }}
        style={styles.row}
        testID={`post-form-category-${shown.id}`}
      >
        <View style={styles.start}>
          {shown.subcategories.length > 0 && (
            <CategoryIcon categoryId={shown.id} languageCode={i18n.language} size={40} />
          )}
          <Text style={[withWeight(theme.bodyStyle, '300'), styles.name]}>{name}</Text>
        </View>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={onTap}>
          <SvgIcon
            asset={rtl ? 'assets/icons/svg/previous.svg' : 'assets/icons/svg/next.svg'}
            height={20}
            color={theme.textColor}
            label="See details"
          />
        </Pressable>
      </Pressable>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
    </View>
  );
});

/**
 * Both start and name may shrink, so a long name wraps instead of pushing the arrow out of the
 * row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 56,
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  name: { flexShrink: 1 },
  divider: { height: 1, marginVertical: 3.5, marginHorizontal: 16 },
});
