/*
 * Checks that the start screen shows its tagline in English, Romanian and Ukrainian.
 */
import { render, screen } from '@testing-library/react-native';

import { initLocalization } from '@/utils/localization';

import { StartScreen } from './StartScreen';

it.each([
  ['en', 'Buy and sell anything near you'],
  ['ro', 'Cumpără și vinde orice în apropierea ta'],
  ['uk', 'Купуйте та продавайте що завгодно поруч із вами'],
])('greets in %s', async (language, tagline) => {
  // The language is set before rendering, so the first render already has its texts.
  await initLocalization(language);
  await render(<StartScreen />);
  expect(screen.getByText(tagline)).toBeOnTheScreen();
});
