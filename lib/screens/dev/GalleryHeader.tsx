/*
 * Draws a title with a button beside it and leaves the flip itself to the caller's callback,
 * keeping no state.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';
import { SimpleButton } from '@/widgets/SimpleButton';

/** The top of a gallery page: its title and the button that flips the look. */
export function GalleryHeader({ title, onFlip }: { title: string; onFlip: () => void }) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  return (
    <View style={styles.header}>
      <Text style={[theme.titleStyle, styles.title]}>{title}</Text>
      <SimpleButton
        height={36}
        width={190}
        filled={false}
        testID="gallery-switch-look"
        onPressed={onFlip}
        child={<Text style={theme.captionStyle}>{t('dev.gallery.switch_look')}</Text>}
      />
    </View>
  );
}

/**
 * The button has a fixed width of 190, so the title is the part that may shrink: a long one wraps
 * in the remaining space and does not push the button off the row.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    gap: 8,
  },
  title: { flexShrink: 1 },
});
