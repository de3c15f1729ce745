import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

import { SimpleButton } from '../SimpleButton';

interface Props {
  /** The picked place text; "" shows the hint. */
  placeText: string;
  /** Whether a pin is on the map: the button is drawn as active then. */
  hasPin: boolean;
  submitLabel?: string;
  onConfirm: () => void;
  /** The system's bottom inset, kept clear below the panel. */
  bottomInset: number;
}

const lightLabel = '#F7F3F2';

/** The panel under the map: the picked place (or how to pick one) and the confirm button. */
export function LocationBottomPanel({
  placeText,
  hasPin,
  submitLabel,
  onConfirm,
  bottomInset,
}: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  return (
    <View style={{ backgroundColor: theme.brandColor, paddingBottom: bottomInset }}>
      <View style={styles.panel}>
        <View style={styles.text}>
          {placeText !== '' ? (
            <Text testID="location-place-text" style={[theme.titleStyle, styles.place]}>
              {placeText}
            </Text>
          ) : (
            <Text style={[theme.subtitleStyle, styles.centre]}>{t('location.to_create_pin')}</Text>
          )}
        </View>
        <SimpleButton
          height={42}
          filled
          color={hasPin ? theme.accentColor : theme.dividerColor}
          testID="location-confirm"
          onPressed={onConfirm}
          child={
            <Text style={[theme.titleStyle, { color: lightLabel }]}>
              {submitLabel ?? t('location.select_location')}
            </Text>
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: 128, padding: 16, gap: 8 },
  text: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  place: { fontSize: 20, textAlign: 'center' },
  centre: { textAlign: 'center' },
});
