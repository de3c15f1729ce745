/*
 * Renders the search field between a back button and a clear button, and keeps no text of its own.
 * The owner passes the text in as query and gets every edit back through onChangeQuery, which the
 * clear button also calls, with an empty string. The reading direction decides how the text is
 * aligned and which way the arrow points.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';
import { CloseButton } from '@/widgets/CloseButton';
import { SvgIcon } from '@/widgets/SvgIcon';
import { useIsRtl } from '@/widgets/useIsRtl';

interface Props {
  /**
   * The field is controlled by this value, so the owner has to store what onChangeQuery reports or
   * the typed text will not stay.
   */
  query: string;
  onChangeQuery: (text: string) => void;
  /**
   * Called without the text; the owner uses the query it already holds.
   */
  onSubmit: () => void;
  onBack: () => void;
}

/** The search page's bar: back, the query field, and a clear key once something is typed. */
export function SearchAppBar({ query, onChangeQuery, onSubmit, onBack }: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  // The back button reuses the "next" icon. Left-to-right layouts turn it by 180 degrees to point
  // back, and right-to-left layouts show it as drawn.
  const rtl = useIsRtl();
  return (
    <View style={[styles.bar, { backgroundColor: theme.brandColor }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Previous"
        testID="search-back"
        hitSlop={8}
        onPress={onBack}
        style={[styles.button, !rtl && styles.turned]}
      >
        <SvgIcon
          asset="assets/icons/svg/next.svg"
          height={24}
          color={theme.textColor}
          label="Previous"
        />
      </Pressable>
      <TextInput
        testID="search-query"
        value={query}
        autoFocus
        autoCorrect={false}
        onChangeText={onChangeQuery}
        onSubmitEditing={onSubmit}
        returnKeyType="search"
        placeholder={t('generic.search')}
        placeholderTextColor={theme.mutedTextColor}
        cursorColor={theme.textColor}
        selectionColor={theme.accentColor}
        style={[theme.subtitleStyle, styles.input, { textAlign: rtl ? 'right' : 'left' }]}
      />
      {query !== '' && (
        <CloseButton
          testID="search-clear"
          size={18}
          hitSlop={8}
          onPress={() => onChangeQuery('')}
          style={styles.button}
        />
      )}
    </View>
  );
}

/**
 * The bar's fixed height of 64 leaves room for the 48 by 48 buttons, and minWidth 0 lets the input
 * shrink beside them when the text is long.
 */
const styles = StyleSheet.create({
  bar: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    elevation: 2,
  },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  // The bar is the field's frame; the browser's focus ring would draw a second one.
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    paddingVertical: 0,
    outlineStyle: 'none',
  } as object,
});
