import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { TranslationKey } from '@/lang';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { SimpleAppBar } from '@/widgets/SimpleAppBar';

interface Props {
  titleKey: TranslationKey;
  /** A search field under the title, which opens the search page when touched. */
  onSearchTapDown?: () => void;
}

/** A tab's first page while the tab has no content of its own yet: its title, at most a search. */
export function TabTitlePage({ titleKey, onSearchTapDown }: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  return (
    <View style={[styles.page, { backgroundColor: theme.brandColor }]} testID="tab-title-page">
      <SimpleAppBar
        title={<Text style={theme.titleStyle}>{t(titleKey)}</Text>}
        withSearch={onSearchTapDown !== undefined}
        handleSearchInputTapDown={onSearchTapDown}
        withBack={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
