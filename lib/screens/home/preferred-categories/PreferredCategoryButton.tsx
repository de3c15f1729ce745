/*
 * Draws one category as a bordered tile whose colours depend on the selected flag. It holds no
 * state of its own: the parent passes the selection in and gets the tap back through onTap, so the
 * look changes only when the parent renders it again.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { Category } from '@/core/models/Category';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { withOpacity } from '@/theme/colorLerp';
import { CategoryIcon } from '@/widgets/CategoryIcon';
import { TapScale } from '@/widgets/TapScale';

interface Props {
  category: Category;
  onTap: () => void;
  selected: boolean;
}

/** The selectable tile of one category: its name over its icon. */
export function PreferredCategoryButton({ category, onTap, selected }: Props) {
  const theme = useCustomTheme();
  const { i18n } = useTranslation();
  // The current language picks the name and is also passed to the icon. A category without a name
  // in that language gets an empty text and label instead of undefined.
  const language = i18n.language;
  return (
    <TapScale onPress={onTap} accessibilityLabel={category.name[language] ?? ''}>
      <View
        accessibilityState={{ selected }}
        testID={`category-tile-${category.id}`}
        style={[
          styles.tile,
          selected
            ? {
                borderColor: theme.accentColor,
                backgroundColor: withOpacity(theme.accentColor, 0.1),
              }
            : {
                borderColor: theme.dividerColor,
                backgroundColor: withOpacity(theme.surfaceColor, 0.6),
              },
        ]}
      >
        <View style={styles.nameBox}>
          <Text
            style={[withWeight(theme.bodyStyle, '500'), styles.name]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {category.name[language] ?? ''}
          </Text>
        </View>
        <CategoryIcon categoryId={category.id} languageCode={language} size={48} />
      </View>
    </TapScale>
  );
}

/**
 * The name box has a fixed height so that icons line up across tiles: two lines of 19.2 take 38.4,
 * which fits in 42, and a one-line name is centred in the same space. The border width is the same
 * in both states, so selecting a tile does not move its content.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 8, borderWidth: 1, padding: 8, alignItems: 'center', gap: 4 },
  nameBox: { height: 42, justifyContent: 'center' },
  name: { fontSize: 16, lineHeight: 19.2, textAlign: 'center' },
});
