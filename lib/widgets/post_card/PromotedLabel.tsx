/*
 * Draws the translated "promoted" text in a rounded, bordered pill. It takes no props and decides
 * neither whether it shows nor where: PostCardFrame renders it when promotedAt is not null and
 * places it over the pictures at the height the card asks for.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { withOpacity } from '@/theme/colorLerp';

/** The pill of a promoted post. */
export function PromotedLabel() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  return (
    <View
      testID="promoted-label"
      style={[
        styles.pill,
        {
          backgroundColor: withOpacity(theme.surfaceColor, 0.9),
          borderColor: theme.secondarySurfaceColor,
        },
      ]}
    >
      <Text style={[withWeight(theme.captionStyle, '500'), { color: theme.textColor }]}>
        {t('promote_post.promoted')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
