/*
 * Builds the light look with the same structure as the dark one, so that the provider can swap
 * them and blend their palettes. The palette and picker values are created at module load and
 * shared by the results of `lightTheme`. The provider's module also calls `lightTheme` while
 * loading, for its fallback outside a provider, so everything here has to be ready without any
 * set-up.
 */
import { DefaultTheme } from '@react-navigation/native';

import { fontFamilyFor } from './appFonts';
import type { AppTheme, DatePickerThemeData } from './AppTheme';
import { CustomThemeFields, paletteTextStyle } from './CustomThemeFields';

const text = '#131313';
const secondaryText = '#393939';
const mutedText = '#717171';

/**
 * The multiple 1.2 becomes 21.6, 20.4 and 16.8 pixels for sizes 18, 17 and 14. The title has no
 * line height in either look, so a blend leaves it without one too.
 */
export const lightThemeExtensionColors = new CustomThemeFields({
  brandColor: '#F8FAFB',
  surfaceColor: '#F0F0F0',
  secondarySurfaceColor: '#D9D9D9',
  accentColor: '#1976D2',
  titleStyle: paletteTextStyle('NunitoSans', 20, '700', text),
  subtitleStyle: paletteTextStyle('NunitoSans', 18, '300', secondaryText, 1.2),
  textColor: text,
  secondaryTextColor: secondaryText,
  mutedTextColor: mutedText,
  bodyStyle: paletteTextStyle('NunitoSans', 17, '300', text, 1.2),
  captionStyle: paletteTextStyle('NunitoSans', 14, '300', mutedText, 1.2),
  dividerColor: '#D8D8D8',
});

/**
 * A selected day turns the contrast round: the dark text colour becomes its background and a light
 * grey its foreground.
 */
export const datePickerThemeData: DatePickerThemeData = {
  fontFamily: fontFamilyFor('NunitoSans', '400'),
  backgroundColor: '#F0F0F0',
  headerBackgroundColor: '#D9D9D9',
  headerForegroundColor: text,
  headerHeadlineStyle: { fontSize: 20, color: text },
  weekdayStyle: { fontSize: 16, color: mutedText },
  dayStyle: { fontSize: 16, color: text },
  dayForeground: { selected: '#D9D9D9', other: text },
  todayForeground: { selected: '#F8FAFB', other: text },
  dayBackground: { selected: text, disabled: '#D9D9D9', other: 'transparent' },
  inputOutlineColor: mutedText,
  inputLabelSize: 16,
  buttonBackgroundColor: '#D9D9D9',
  buttonForegroundColor: text,
  buttonPressedOverlayColor: '#F8FAFB',
};

/** The light look. */
export function lightTheme(): AppTheme {
  const palette = lightThemeExtensionColors;
  // Unlike the dark look, this one sets the bottom app bar's colour itself and leaves its tint
  // null.
  return {
    dark: false,
    navigation: {
      ...DefaultTheme,
      colors: {
        ...DefaultTheme.colors,
        primary: palette.accentColor,
        background: palette.brandColor,
        card: palette.brandColor,
        text: palette.textColor,
        border: palette.dividerColor,
      },
    },
    bottomSheetColor: '#F0F0F0',
    appBar: { statusBarColor: '#131619', statusBarBrightness: 'light', surfaceTint: '#131619' },
    bottomAppBar: { color: '#131619', surfaceTint: null },
    unselectedControlColor: text,
    datePicker: datePickerThemeData,
    custom: palette,
  };
}
