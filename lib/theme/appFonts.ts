import {
  Nunito_300Light,
  Nunito_400Regular,
  Nunito_500Medium,
  Nunito_700Bold,
} from '@expo-google-fonts/nunito';
import {
  NunitoSans_300Light,
  NunitoSans_400Regular,
  NunitoSans_500Medium,
  NunitoSans_700Bold,
} from '@expo-google-fonts/nunito-sans';
import { RussoOne_400Regular } from '@expo-google-fonts/russo-one';
import { loadAsync, useFonts } from 'expo-font';

/** The two text fonts of the looks: Nunito Sans in the light one, Nunito in the dark one. */
export type TextFont = 'Nunito' | 'NunitoSans';

/** The weights the app draws text in; each has its own loaded face. */
export type FontWeight = '300' | '400' | '500' | '700';

const weightNames: Record<FontWeight, string> = {
  '300': '300Light',
  '400': '400Regular',
  '500': '500Medium',
  '700': '700Bold',
};

/** The loaded face of `font` at `weight` ("NunitoSans_700Bold"). */
export function fontFamilyFor(font: TextFont, weight: FontWeight): string {
  return `${font}_${weightNames[weight]}`;
}

/** The face of the app's name in the logo. */
export const logoFontFamily = 'RussoOne_400Regular';

/** Every face the app uses, by the family name it is drawn with. */
export const appFontMap = {
  Nunito_300Light,
  Nunito_400Regular,
  Nunito_500Medium,
  Nunito_700Bold,
  NunitoSans_300Light,
  NunitoSans_400Regular,
  NunitoSans_500Medium,
  NunitoSans_700Bold,
  RussoOne_400Regular,
};

/**
 * Starts loading the app's faces while start-up still waits for the server; `useAppFonts` then
 * finds them loaded or on their way. A failure is left to `useAppFonts` to see.
 */
export function preloadAppFonts(): void {
  loadAsync(appFontMap).catch(() => undefined);
}

/**
 * Loads the app's faces once at the root. True when they are ready, and also when loading failed:
 * the platform's font then stands in, so a missing face never keeps the app from showing.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFontMap);
  return loaded || error !== null;
}

/**
 * The style drawn at another weight: the weight alone does not pick a face of a loaded font, so
 * the family changes with it.
 */
export function withWeight<S extends { fontFamily?: string }>(
  style: S,
  weight: FontWeight,
): S & { fontWeight: FontWeight } {
  const font = style.fontFamily?.split('_')[0];
  const fontFamily =
    font === 'Nunito' || font === 'NunitoSans' ? fontFamilyFor(font, weight) : style.fontFamily;
  return { ...style, fontFamily, fontWeight: weight };
}
