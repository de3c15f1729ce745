/*
 * Fills the shared chip box with a category's icon and name, plus a cross that calls back to the
 * owner. The chip doesn't hide itself: it stays until the owner stops rendering it.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Category } from '@/core/models/Category';
import { useCustomTheme } from '@/theme/AppThemeProvider';

import { CategoryIcon } from './CategoryIcon';
import { FilterChipBox } from './FilterSimpleChip';
import { SvgIcon } from './SvgIcon';

interface Props {
  category: Category;
  onRemove: () => void;
}

/** A removable chip of one selected category: its icon and its name in the app's language. */
export function FilterCategoryChip({ category, onRemove }: Props) {
  const theme = useCustomTheme();
  const { i18n } = useTranslation();
  // Looked up by the exact language code, with no fallback to another language. When the name is
  // absent or empty the text element is left out altogether, so the label row adds no gap after
  // the icon.
  const name = category.name[i18n.language] ?? '';
  return (
    <FilterChipBox
      label={
        <>
          <CategoryIcon categoryId={category.id} languageCode={i18n.language} size={24} />
          {name !== '' && <Text style={[theme.bodyStyle, styles.name]}>{name}</Text>}
        </>
      }
      remove={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={onRemove}
          style={styles.remove}
        >
          <SvgIcon
            asset="assets/icons/svg/close.svg"
            height={12}
            color={theme.textColor}
            label="Close"
          />
        </Pressable>
      }
    />
  );
}

/**
 * The cross's area is 16 wide and stretches to the chip's content height, which the 24-high icon
 * sets. With a hit slop of 8 on each side it takes taps over a width of 32.
 */
const styles = StyleSheet.create({
  name: { flexShrink: 1 },
  remove: {
    width: 16,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
