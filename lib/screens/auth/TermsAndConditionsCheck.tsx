import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useAppContext } from '@/widgets/AppContext';

import { openExternalLink } from './openExternalLink';

interface Props {
  onToggle: () => void;
  value: boolean;
}

const checkMarkColor = '#F7F3F2';
const boxSize = Math.round(18 * 1.4);

/** The terms box with its sentence; a tap anywhere on the row, outside the two links, toggles it. */
export function TermsAndConditionsCheck({ onToggle, value }: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const confidentialityLink = useAppContext().environment.CONFIDENTIALITY_LINK;
  const openConfidentiality = () => void openExternalLink(confidentialityLink);
  const link = withWeight(theme.bodyStyle, '700');

  return (
    <Pressable
      onPress={onToggle}
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      testID="terms-check"
    >
      <View
        style={[
          styles.box,
          value
            ? { backgroundColor: theme.accentColor, borderColor: theme.accentColor }
            : { borderColor: theme.textColor },
        ]}
      >
        {value && (
          <Svg width={boxSize - 6} height={boxSize - 6} viewBox="0 0 24 24" testID="terms-ticked">
            <Path
              d="M5 12.5l4.5 4.5L19 7.5"
              stroke={checkMarkColor}
              strokeWidth={3}
              fill="none"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        )}
      </View>
      <Text style={[theme.bodyStyle, styles.text]}>
        {t('auth.terms.accept')}
        <Text style={link} onPress={openConfidentiality} accessibilityRole="link">
          {t('auth.terms.terms_of_service')}
        </Text>
        {t('auth.terms.processing')}
        <Text style={link} onPress={openConfidentiality} accessibilityRole="link">
          {t('auth.terms.privacy')}
        </Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: boxSize,
    height: boxSize,
    borderRadius: 3,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 8,
  },
  text: { flex: 1 },
});
