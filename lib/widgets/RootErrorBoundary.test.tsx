/*
 * Drives the boundary through a whole failure and recovery: a child that throws while a
 * module-level flag is set, the logged report, then a retry press that brings the child back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initLocalization } from '@/utils/localization';
import { logger } from '@/utils/logger';

import { RootErrorBoundary } from './RootErrorBoundary';

let failing = true;

function Fragile() {
  if (failing) throw new Error('render failed');
  return <Text>recovered</Text>;
}

beforeAll(() => initLocalization('en'));

it('shows a retry in place of a failed tree and prints the error with where it happened', async () => {
  const printed = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);

  await render(
    <RootErrorBoundary>
      <Fragile />
    </RootErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  expect(String(printed.mock.calls[0]?.[0])).toMatch(
    /^Error: render failed\n[\s\S]*The above error occurred in:[\s\S]*Fragile/,
  );

  // Cleared before the press, because the retry renders Fragile again at once and a second throw
  // would only bring the fallback back.
  failing = false;
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('recovered')).toBeOnTheScreen();
  jest.restoreAllMocks();
});
