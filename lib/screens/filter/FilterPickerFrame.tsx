import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';
import { ActionButton } from '@/widgets/ActionButton';
import { BackGestureWrapper } from '@/widgets/BackGestureWrapper';
import { FittedText } from '@/widgets/fitting/FittedText';
import { SimpleAppBar } from '@/widgets/SimpleAppBar';
import { SimpleButton } from '@/widgets/SimpleButton';

interface Props {
  title: string;
  /** How many of the picker's items the filter holds. */
  selectedCount: number;
  onSearch: (text: string) => void;
  /** Takes the picker's part out of the filter. */
  onClear: () => void;
  children: ReactNode;
  testID: string;
}

/**
 * The frame of the filter's pickers: a search bar, the count of chosen items and a clear button,
 * the list, and an apply button that closes the picker keeping the choice. The back arrow takes
 * the picker's part out of the filter before closing; a system back or a swipe keeps it.
 */
export function FilterPickerFrame(props: Props) {
  const { title, selectedCount, onSearch, onClear, children, testID } = props;
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const chosen = selectedCount > 0;
  const goBack = (keep: boolean) => {
    if (!keep) onClear();
    navigation.goBack();
  };
  return (
    <BackGestureWrapper>
      <View style={[styles.page, { backgroundColor: theme.brandColor }]} testID={testID}>
        <SimpleAppBar
          withSearch
          elevation={0}
          withClearSearchKey
          handleSearch={onSearch}
          onBack={() => goBack(false)}
          title={
            <View style={styles.titleRow}>
              <Text style={theme.titleStyle} numberOfLines={1}>
                {title}
              </Text>
              <Text style={[theme.captionStyle, styles.count]} numberOfLines={1}>
                {t('home.filter.selected_items', { no: String(selectedCount) })}
              </Text>
              <SimpleButton
                height={32}
                width={80}
                filled={chosen}
                color={theme.accentColor}
                borderColor={chosen ? theme.accentColor : theme.dividerColor}
                onPressed={onClear}
                testID={`${testID}-clear`}
                child={
                  <FittedText style={[theme.captionStyle, chosen && styles.onAccent]}>
                    {t('generic.clear')}
                  </FittedText>
                }
              />
            </View>
          }
        />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
        <View style={[styles.bottomBar, { borderTopColor: theme.dividerColor }]}>
          <ActionButton
            height={42}
            color={chosen ? theme.accentColor : theme.dividerColor}
            onPressed={() => chosen && goBack(true)}
            testID={`${testID}-apply`}
            child={
              <Text style={[theme.bodyStyle, styles.onAccent]}>
                {t('home.filter.apply_sub_filter')}
              </Text>
            }
          />
        </View>
      </View>
    </BackGestureWrapper>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingEnd: 16 },
  count: { flex: 1, minWidth: 0 },
  onAccent: { color: '#FFFFFF' },
  body: { paddingBottom: 24 },
  bottomBar: {
    height: 76,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
});
