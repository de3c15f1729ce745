/*
 * Draws the pill that asks for every notification to be marked read. It keeps no state of its own:
 * the parent passes `busy`, which swaps the label for dots, and hears of each press through
 * `onPressed`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';
import { withWeight } from '@/theme/appFonts';
import { BusyDots } from '@/widgets/BusyDots';
import { TapScale } from '@/widgets/TapScale';

interface Props {
  /**
   * Changes only what the pill shows. Presses still reach `onPressed` while it is true, so the
   * caller has to ignore repeats itself.
   */
  busy: boolean;
  onPressed: () => void;
}

/** The app bar's small button that marks every notification read; dots while it works. */
export function MarkAllAsSeenButton({ busy, onPressed }: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  return (
    <TapScale onPress={onPressed} testID="notifications-mark-all">
      <View style={[styles.pill, { backgroundColor: theme.accentColor }]}>
        {busy ? (
          <BusyDots />
        ) : (
          <Text style={[withWeight(theme.captionStyle, '700'), styles.label]} numberOfLines={2}>
            {t('home.notifications.mark_as_seen')}
          </Text>
        )}
      </View>
    </TapScale>
  );
}

const styles = StyleSheet.create({
  pill: {
    minHeight: 32,
    maxWidth: 160,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#FFFFFF', textAlign: 'center' },
});
