/*
 * Draws the floating search bar and, under it, whatever the `suggestions` state calls for. The bar
 * keeps nothing but the field's focus; typing, choosing and going back are passed to the owner
 * through callbacks, and the owner answers by handing in a new `suggestions` value.
 * `SuggestionList` is mounted for each state except 'none' and turns it into a spinner, an error
 * line or a list of tiles that can be pressed.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { PlacePrediction } from '@/core/models/PlacePrediction';
import { useCustomTheme } from '@/theme/AppThemeProvider';

import { SvgIcon } from '../SvgIcon';
import { PredictionTile } from './PredictionTile';
import type { Suggestions } from './useLocationSuggestions';

interface Props {
  /** Distance of the bar from the top of the screen. */
  top: number;
  /** The field's hint; the selector's own when not given. */
  placeholder?: string;
  /** The field's text, for an owner that sets it; the field keeps what is typed otherwise. */
  value?: string;
  /**
   * Decides what hangs below the field: nothing for 'none', a spinner for 'loading', a message for
   * 'failed', and the rows for 'shown' when there are some.
   */
  suggestions: Suggestions;
  /**
   * Called on each change of the text, including clearing it; the bar does not delay or filter the
   * calls, so any waiting for a pause in typing is up to the owner.
   */
  onChangeText: (text: string) => void;
  /** A suggestion was chosen; the list is closed and the field keeps its text. */
  onChoose: (prediction: PlacePrediction) => void;
  /**
   * The bar does not navigate by itself, which leaves the owner free to ask a question before
   * closing.
   */
  onBack: () => void;
}

/** The selector's floating search: a back arrow, the type-ahead field and its suggestion list. */
export function LocationSearchBar({
  top,
  placeholder,
  value,
  suggestions,
  onChangeText,
  onChoose,
  onBack,
}: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  // Affects the border colour alone; the suggestions stay as they are when the field loses focus.
  const [focused, setFocused] = useState(false);

  return (
    <View style={[styles.bar, { top }]}>
      <View
        style={[
          styles.field,
          {
            backgroundColor: theme.brandColor,
            borderColor: focused ? theme.textColor : theme.dividerColor,
          },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous"
          testID="location-back"
          hitSlop={8}
          onPress={onBack}
          style={styles.back}
        >
          <SvgIcon
            asset="assets/icons/svg/next.svg"
            height={24}
            color={theme.textColor}
            label="Previous"
          />
        </Pressable>
        <TextInput
          testID="location-search"
          style={[theme.bodyStyle, styles.input]}
          placeholder={placeholder ?? t('location.search_by_city')}
          value={value}
          placeholderTextColor={theme.mutedTextColor}
          cursorColor={theme.textColor}
          selectionColor={theme.accentColor}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoCorrect={false}
          returnKeyType="search"
        />
      </View>
      {suggestions.kind !== 'none' && (
        <SuggestionList suggestions={suggestions} onChoose={onChoose} />
      )}
    </View>
  );
}

/**
 * Taps are allowed through while the keyboard is open, so the first tap on a row chooses it
 * instead of merely closing the keyboard. A row is keyed by its place id; predictions without one
 * fall back to their index, as in "no-id-2", to keep the keys distinct.
 */
function SuggestionList({
  suggestions,
  onChoose,
}: {
  /**
   * The bar does not mount the list for 'none', so the type rules that state out here.
   */
  suggestions: Exclude<Suggestions, { kind: 'none' }>;
  onChoose: (prediction: PlacePrediction) => void;
}) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  // A search that found nothing draws no list at all; otherwise an empty raised box would hang
  // below the field.
  if (suggestions.kind === 'shown' && suggestions.predictions.length === 0) return null;
  return (
    <View style={[styles.list, { backgroundColor: theme.brandColor }]}>
      {suggestions.kind === 'loading' && (
        <View style={styles.status}>
          <ActivityIndicator
            testID="location-suggestions-loading"
            size={24}
            color={theme.textColor}
          />
        </View>
      )}
      {suggestions.kind === 'failed' && (
        <Text style={[theme.bodyStyle, styles.error]}>
          {t('location.could_not_load_suggestions')}
        </Text>
      )}
      {suggestions.kind === 'shown' && (
        <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll}>
          {suggestions.predictions.map((prediction, index) => (
            <Pressable
              key={prediction.placeId ?? `no-id-${index}`}
              accessibilityRole="button"
              testID="location-suggestion"
              onPress={() => onChoose(prediction)}
            >
              <PredictionTile prediction={prediction} />
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * A fixed red, the same in the light and the dark look, since it does not come from the theme.
 */
const errorRed = '#F44336';

/**
 * `back` turns the `next.svg` icon by half a turn to make it point backwards. `scroll` stops
 * growing at 320, which is a little under six tiles of the minimum height 56 (5 x 56 = 280, 6 x 56
 * = 336); longer lists scroll.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 16, right: 16 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 12,
    gap: 8,
  },
  back: { transform: [{ rotate: '180deg' }] },
  // The field draws its own outline; the browser's focus ring would be a second one.
  input: { flex: 1, height: '100%', paddingVertical: 0, outlineStyle: 'none' } as object,
  list: { marginTop: 4, borderRadius: 8, overflow: 'hidden', elevation: 4 },
  status: { height: 56, alignItems: 'center', justifyContent: 'center' },
  error: { color: errorRed, padding: 16 },
  scroll: { maxHeight: 320 },
});
