/*
 * Draws one place suggestion as a row, with the matched part of its description in bold.
 * `_buildPredictionText` cuts the description into at most three spans, and `PredictionTile` nests
 * them in one outer Text so that they wrap together as a single sentence.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { MatchedSubstring, PlacePrediction } from '@/core/models/PlacePrediction';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';

import { SvgIcon } from '../SvgIcon';

/**
 * The texts of the spans, joined in order, give back the whole description.
 */
interface Span {
  text: string;
  bold: boolean;
}

/**
 * The description as spans, with the first matched substring bold. A match that reaches past
 * the description (Google's offsets come from elsewhere) is cut to it.
 */
function _buildPredictionText(description: string, matched: readonly MatchedSubstring[]): Span[] {
  // Only the first match is used; further ones stay in normal weight.
  const [first] = matched;
  if (!first) return [{ text: description, bold: false }];
  // Both ends are held inside the text. For "Cluj-Napoca, Romania" (20 characters), offset 15 and
  // length 40 give 15 to 20, "mania"; offset 99 gives 20 to 20, an empty bold span after the full
  // text.
  const start = Math.min(Math.max(first.offset, 0), description.length);
  const end = Math.min(Math.max(start + first.length, start), description.length);
  const spans: Span[] = [];
  if (start > 0) spans.push({ text: description.slice(0, start), bold: false });
  spans.push({ text: description.slice(start, end), bold: true });
  if (end < description.length) spans.push({ text: description.slice(end), bold: false });
  return spans;
}

/** One place suggestion: a pin and the description with the typed part in bold. */
export function PredictionTile({ prediction }: { prediction: PlacePrediction }) {
  const theme = useCustomTheme();
  const spans = _buildPredictionText(prediction.description, prediction.matchedSubstrings);
  return (
    <View style={[styles.row, { backgroundColor: theme.brandColor }]}>
      <SvgIcon asset="assets/icons/svg/location.svg" height={20} color={theme.textColor} label="" />
      <Text testID="prediction-text" style={[theme.bodyStyle, styles.title]}>
        {spans.map((span, index) => (
          <Text
            key={index}
            testID={span.bold ? 'prediction-match' : undefined}
            style={span.bold ? withWeight(theme.bodyStyle, '700') : undefined}
          >
            {span.text}
          </Text>
        ))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 16,
  },
  title: { flex: 1 },
});
