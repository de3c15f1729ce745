import type { Theme as NavigationTheme } from '@react-navigation/native';

import type { HexColor } from './colorLerp';
import type { CustomThemeFields } from './CustomThemeFields';

/** The colours and fonts of the date picker of one look. */
export interface DatePickerThemeData {
  fontFamily: string;
  backgroundColor: HexColor;
  headerBackgroundColor: HexColor;
  headerForegroundColor: HexColor;
  headerHeadlineStyle: { fontSize: number; color: HexColor };
  weekdayStyle: { fontSize: number; color: HexColor };
  dayStyle: { fontSize: number; color: HexColor };
  dayForeground: { selected: HexColor; other: HexColor };
  todayForeground: { selected: HexColor; other: HexColor };
  dayBackground: { selected: HexColor; disabled: HexColor; other: HexColor };
  inputOutlineColor: HexColor;
  inputLabelSize: number;
  buttonBackgroundColor: HexColor;
  buttonForegroundColor: HexColor;
  buttonPressedOverlayColor: HexColor;
}

/** One look of the app: the navigator's theme, the app-bar and sheet settings, and the palette. */
export interface AppTheme {
  dark: boolean;
  navigation: NavigationTheme;
  bottomSheetColor: HexColor;
  appBar: {
    statusBarColor: HexColor;
    statusBarBrightness: 'light' | 'dark';
    surfaceTint: HexColor;
  };
  /** The bottom app bar's colour; none keeps the look's own. */
  bottomAppBar: { color: HexColor | null; surfaceTint: HexColor | null };
  /** Unchecked checkboxes and radio buttons. */
  unselectedControlColor: HexColor;
  datePicker: DatePickerThemeData;
  custom: CustomThemeFields;
}
