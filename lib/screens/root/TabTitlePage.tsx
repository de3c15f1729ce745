import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { TranslationKey } from '@/lang';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { SimpleAppBar } from '@/widgets/SimpleAppBar';

/** A tab's first page while the tab has no content of its own yet: its title and nothing else. */
export function TabTitlePage({ titleKey }: { titleKey: TranslationKey }) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  return (
    <View style={[styles.page, { backgroundColor: theme.brandColor }]} testID="tab-title-page">
      <SimpleAppBar
        title={<Text style={theme.titleStyle}>{t(titleKey)}</Text>}
        withSearch={false}
        withBack={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
