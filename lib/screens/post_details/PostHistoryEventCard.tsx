/*
 * Draws one history event as a bordered row, with the short month over the day in a coloured
 * square and the event's sentence above its formatted date. The wording comes from
 * postHistorySentence, while this code only arranges it and applies the theme.
 */
import { format } from 'date-fns/format';
import { StyleSheet, Text, View } from 'react-native';

import type { PostHistoryEvent } from '@/core/models/PostHistoryEvent';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { withOpacity } from '@/theme/colorLerp';
import { dateLocaleFor } from '@/utils/dateLocale';
import { GenericUtils } from '@/utils/GenericUtils';
import { i18n } from '@/utils/localization';

import { postHistorySentence } from './postHistorySentence';

/** One entry of the post's history: its day in a box, its sentence and its time. */
export function PostHistoryEventCard({ event }: { event: PostHistoryEvent }) {
  const theme = useCustomTheme();
  // The locale decides the month's name: in English, 5 March shows as 'Mar' over '05', since 'dd'
  // pads the day to two digits.
  const locale = dateLocaleFor(i18n.language);
  // Placed after the theme's text style in the lists below, so it overrides that style's colour on
  // the accent background.
  const white = { color: '#FFFFFF' };
  return (
    <View
      testID={`post-history-${event.id}`}
      style={[
        styles.card,
        {
          borderColor: theme.dividerColor,
          backgroundColor: withOpacity(theme.secondarySurfaceColor, 0.3),
        },
      ]}
    >
      <View style={[styles.date, { backgroundColor: theme.accentColor }]}>
        <Text style={[theme.captionStyle, white]}>
          {format(event.createdAt, 'MMM', { locale })}
        </Text>
        <Text style={[withWeight(theme.bodyStyle, '700'), white]}>
          {format(event.createdAt, 'dd', { locale })}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text style={theme.bodyStyle}>{postHistorySentence(event)}</Text>
        <Text style={[theme.captionStyle, { color: theme.secondaryTextColor }]}>
          {GenericUtils.getFormattedDate(event.createdAt)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The date box has a fixed size and the texts take the remaining width, so a long sentence wraps
 * beside the box instead of squeezing it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    padding: 8,
    marginHorizontal: 16,
    marginBottom: 8,
  },
  date: { width: 48, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
