/*
 * Checks the two palettes, the font faces they ask for and the provider that moves between them.
 * The palette tests call `lerp` and the look builders directly, while the provider tests render a
 * small consumer, change an observable mode and wait for the blend to end. Those waits run in real
 * time, so `lookSwitchMs` has to stay well below the limit of `waitFor`.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ThemeMode } from '@/core/controllers/ThemeController';
import { ObservableValue } from '@/core/state/ObservableValue';

import { appFontMap, withWeight, type FontWeight } from './appFonts';
import { AppThemeProvider, useCustomTheme } from './AppThemeProvider';
import { lerpColor } from './colorLerp';
import { darkTheme, darkThemeExtensionColors } from './darkTheme';
import { lightTheme, lightThemeExtensionColors } from './lightTheme';

/**
 * Shows the brand colour as its text and the body style as its style, so one element reveals both
 * the colour and the font of the current look.
 */
function BrandSwatch() {
  const theme = useCustomTheme();
  return (
    <Text testID="swatch" style={theme.bodyStyle}>
      {theme.brandColor}
    </Text>
  );
}

describe('the light and dark palettes', () => {
  it('meet halfway between their brand colours when the look changes', () => {
    const half = lightThemeExtensionColors.lerp(darkThemeExtensionColors, 0.5);
    expect(half.brandColor).toBe(lerpColor('#F8FAFB', '#131619', 0.5));
    // The literal pins the rounding as well: red goes from 248 to 19, halfway is 133.5, which
    // rounds to 134, or 86 in hex.
    expect(half.brandColor).toBe('#86888A');
    expect(half.titleStyle.fontSize).toBe(20);
  });

  it.each([null, undefined, 'dark', { brandColor: '#000000' }])(
    'lerp with %p returns the palette unchanged',
    (other) => {
      // `toBe` asks for the very same instance, not an equal copy. The object with a `brandColor`
      // shows that having the right field is not enough; `lerp` wants a `CustomThemeFields`.
      expect(lightThemeExtensionColors.lerp(other, 0.5)).toBe(lightThemeExtensionColors);
    },
  );

  it('print themselves by their brand colour', () => {
    expect(String(lightThemeExtensionColors)).toBe('MyColors(brandColor: #F8FAFB)');
  });

  it('share the accent colour and set each text style in its own font and colour', () => {
    const light = lightTheme().custom;
    const dark = darkTheme().custom;
    expect(light.accentColor).toBe(dark.accentColor);
    expect(light.bodyStyle).toMatchObject({
      fontFamily: 'NunitoSans_300Light',
      color: light.textColor,
    });
    expect(dark.captionStyle).toMatchObject({
      fontFamily: 'Nunito_300Light',
      color: dark.mutedTextColor,
    });
    expect(light.subtitleStyle).toMatchObject({ fontSize: 18, lineHeight: 21.6, color: '#393939' });
  });
});

describe.each([
  ['light', lightTheme, 'NunitoSans'],
  ['dark', darkTheme, 'Nunito'],
] as const)('the %s look at another weight', (_, theme, font) => {
  const styles = ['titleStyle', 'subtitleStyle', 'bodyStyle', 'captionStyle'] as const;
  const faces: [FontWeight, string][] = [
    ['300', 'Light'],
    ['400', 'Regular'],
    ['500', 'Medium'],
    ['700', 'Bold'],
  ];
  // Pairs each of the four styles with each of the four weights, 16 cases per look. `as const`
  // keeps the style names literal, so they can index the palette.
  it.each(styles.flatMap((style) => faces.map(([weight, face]) => [style, weight, face] as const)))(
    'draws its %s at weight %s in the loaded %s face',
    (style, weight, face) => {
      const drawn = withWeight(theme().custom[style], weight);
      expect(drawn.fontFamily).toBe(`${font}_${weight}${face}`);
      // A well-formed name is not enough: it must also be a key of the map the fonts are loaded
      // from.
      expect(Object.keys(appFontMap)).toContain(drawn.fontFamily);
    },
  );
});

describe('AppThemeProvider', () => {
  it('switches between light and dark live when the mode changes', async () => {
    const themeMode = new ObservableValue<ThemeMode>('light');
    await render(
      <AppThemeProvider themes={{ themeMode }}>
        <BrandSwatch />
      </AppThemeProvider>,
    );
    expect(screen.getByTestId('swatch')).toHaveTextContent('#F8FAFB');
    await act(async () => {
      themeMode.value = 'dark';
    });
    // The end colour appears only with the last frame, so this waits for the whole blend; the font
    // checked next has by then changed from Nunito Sans to Nunito.
    await waitFor(() => expect(screen.getByTestId('swatch')).toHaveTextContent('#131619'));
    expect(screen.getByTestId('swatch')).toHaveStyle({ fontFamily: 'Nunito_300Light' });
    await act(async () => {
      themeMode.value = 'light';
    });
    await waitFor(() => expect(screen.getByTestId('swatch')).toHaveTextContent('#F8FAFB'));
  });

  it('moves the palette through the colours between the looks, not at a jump', async () => {
    const themeMode = new ObservableValue<ThemeMode>('light');
    // Collects the brand colour of every render in order, including repeats and both ends.
    const shown: string[] = [];
    function Recorder() {
      shown.push(useCustomTheme().brandColor);
      return null;
    }
    await render(
      <AppThemeProvider themes={{ themeMode }}>
        <Recorder />
      </AppThemeProvider>,
    );
    await act(async () => {
      themeMode.value = 'dark';
    });
    await waitFor(() => expect(shown.at(-1)).toBe('#131619'));

    // Drops the two end colours; a switch made in one jump would leave nothing here.
    const between = shown.filter((colour) => colour !== '#F8FAFB' && colour !== '#131619');
    expect(between.length).toBeGreaterThan(0);
    // Judges by the red channel alone, which falls from F8 to 13 on the way to dark: the values
    // climb from 7 towards 236.
    const darkness = (colour: string) => 255 - parseInt(colour.slice(1, 3), 16);
    const steps = between.map(darkness);
    // Sorting a copy matters, as `sort` works in place and would otherwise compare the list with
    // itself. Equal neighbours pass, a step back fails.
    expect([...steps].sort((a, b) => a - b)).toEqual(steps);
  });
});
