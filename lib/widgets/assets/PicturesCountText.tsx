import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

/** "1 picture", "3 pictures" at the end of a carousel's title row; nothing without pictures. */
export function PicturesCountText({ count }: { count: number }) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  if (count < 1) return null;
  const key = count === 1 ? 'assets.image_singular' : 'assets.image_plural';
  return (
    <Text testID="pictures-count" style={[theme.bodyStyle, styles.text]}>
      {t(key, { no: count })}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { marginEnd: 16 } });
