/*
 * Builds the dark look from three text colours, one palette and one set of date picker values. The
 * palette and the picker values are made once, when the module loads; `darkTheme` wraps these same
 * two objects in a new `AppTheme` at each call, so code that compares looks by identity has to
 * keep the result, as the provider does with `useMemo`.
 */
import { DarkTheme } from '@react-navigation/native';

import { fontFamilyFor } from './appFonts';
import type { AppTheme, DatePickerThemeData } from './AppTheme';
import { CustomThemeFields, paletteTextStyle } from './CustomThemeFields';

const text = '#F7F3F2';
const secondaryText = '#EDEDED';
const mutedText = '#D9D9D9';

export const darkThemeExtensionColors = new CustomThemeFields({
  brandColor: '#131619',
  surfaceColor: '#282B2E',
  secondarySurfaceColor: '#35383A',
  accentColor: '#1976D2',
  titleStyle: paletteTextStyle('Nunito', 20, '700', text),
  subtitleStyle: paletteTextStyle('Nunito', 18, '300', secondaryText, 1.2),
  textColor: text,
  secondaryTextColor: secondaryText,
  mutedTextColor: mutedText,
  bodyStyle: paletteTextStyle('Nunito', 17, '300', text, 1.2),
  captionStyle: paletteTextStyle('Nunito', 14, '300', mutedText, 1.2),
  dividerColor: '#363636',
});

/**
 * Not part of the palette, so never blended: in a switch of look the provider takes these from the
 * target at the first frame. Some literals repeat palette colours (`#282B2E` is also
 * `surfaceColor`), and a change to one does not reach the other.
 */
export const datePickerThemeData: DatePickerThemeData = {
  fontFamily: fontFamilyFor('Nunito', '400'),
  backgroundColor: '#282B2E',
  headerBackgroundColor: '#35383A',
  headerForegroundColor: text,
  headerHeadlineStyle: { fontSize: 20, color: text },
  weekdayStyle: { fontSize: 16, color: mutedText },
  dayStyle: { fontSize: 16, color: text },
  dayForeground: { selected: '#35383A', other: text },
  todayForeground: { selected: '#35383A', other: text },
  dayBackground: { selected: '#D9D9D9', disabled: '#35383A', other: 'transparent' },
  inputOutlineColor: mutedText,
  inputLabelSize: 16,
  buttonBackgroundColor: '#35383A',
  buttonForegroundColor: text,
  buttonPressedOverlayColor: '#131619',
};

/** The dark look. */
export function darkTheme(): AppTheme {
  const palette = darkThemeExtensionColors;
  // The spreads keep what else the library's dark theme holds; just the colours named here are
  // replaced.
  return {
    dark: true,
    navigation: {
      ...DarkTheme,
      colors: {
        ...DarkTheme.colors,
        primary: palette.accentColor,
        background: palette.brandColor,
        card: palette.brandColor,
        text: palette.textColor,
        border: palette.dividerColor,
      },
    },
    bottomSheetColor: '#282B2E',
    appBar: { statusBarColor: '#131619', statusBarBrightness: 'light', surfaceTint: '#131619' },
    bottomAppBar: { color: null, surfaceTint: '#131619' },
    unselectedControlColor: text,
    datePicker: datePickerThemeData,
    custom: palette,
  };
}
