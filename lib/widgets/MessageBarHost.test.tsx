/*
 * Checks the message bars by rendering the host around a plain page and showing messages through a
 * real `FlashController`. Fake timers stand in for the clock, so each test moves time by hand to
 * just before and exactly onto the moment a bar should go. The remaining checks compare flattened
 * styles and call a link's handler.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FlashController } from '@/core/controllers/FlashController';

import { MessageBarHost, type MessageBarTheme } from './MessageBarHost';

/**
 * Each colour is different, so a look that takes the wrong theme field fails its test.
 */
const theme: MessageBarTheme = {
  surfaceColor: '#202124',
  accentColor: '#FF5A5F',
  textColor: '#FAFAFA',
  bodyStyle: { fontSize: 15 },
};

/**
 * Returns the controller the host is observing, so a test can show messages after the first
 * render.
 */
async function shown() {
  const flash = new FlashController();
  await render(
    <MessageBarHost flash={flash} theme={theme}>
      <Text>Home page</Text>
    </MessageBarHost>,
  );
  return flash;
}

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// Fake timers must be in place before a message is shown, or its timeout would run on the real
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows a bar over the page for 3 seconds', async () => {
  const flash = await shown();
  await act(() => flash.showMessageFlash('Could not load the chat'));
  expect(screen.getByText('Home page')).toBeOnTheScreen();
  expect(screen.getByText('Could not load the chat')).toBeOnTheScreen();

  // 2999 ms leaves the bar up and 1 ms more removes it, which pins the time to exactly 3000.
  await act(() => jest.advanceTimersByTime(2999));
  expect(screen.getByText('Could not load the chat')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Could not load the chat')).not.toBeOnTheScreen();
});

it.each([
  ['an error, when no type is given', undefined, { color: theme.accentColor, fontWeight: '700' }],
  ['an error', 'error' as const, { color: theme.accentColor, fontWeight: '700' }],
  ['a success', 'success' as const, { color: theme.textColor, fontWeight: '400' }],
])('draws %s in its own look', async (_case, type, look) => {
  const flash = await shown();
  // An undefined `type` lets the controller's default apply, which the first row expects to look
  // like an error.
  await act(() => flash.showMessageFlash('Chat unlocked', type));
  expect(styleOf('Chat unlocked')).toMatchObject({ ...look, fontSize: 15, textAlign: 'center' });
  expect(
    StyleSheet.flatten(screen.getByTestId(`message-bar-${type ?? 'error'}`).props.style),
  ).toMatchObject({
    backgroundColor: theme.surfaceColor,
    padding: 16,
  });
});

it('gives each bar its own 3 seconds', async () => {
  const flash = await shown();
  await act(() => flash.showMessageFlash('First'));
  await act(() => jest.advanceTimersByTime(2000));
  await act(() => flash.showMessageFlash('Second', 'success'));
  // The clock now stands at 3000: "First" has had its full time, while "Second", shown at 2000,
  // has had only 1000 and stays until 5000.
  await act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByText('First')).not.toBeOnTheScreen();
  expect(screen.getByText('Second')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTime(2000));
  expect(screen.queryByText('Second')).not.toBeOnTheScreen();
});

it.each([
  ['a failure', 4000, { color: '#F44336' }, { backgroundColor: 'black', paddingVertical: 14 }],
  ['a notice', 3000, {}, { backgroundColor: theme.surfaceColor }],
])('draws a sign-in form’s %s in its snack-bar look for its time', async (kind, ms, text, bar) => {
  const flash = await shown();
  const opened = jest.fn();
  // Only the notice is handed its time; the 4000 ms of a failure come from the controller itself.
  await act(() =>
    kind === 'a failure'
      ? flash.showFormFailure('Could not sign in')
      : flash.showFormNotice([{ text: 'Could not ' }, { text: 'sign in', onPress: opened }], ms),
  );
  expect(StyleSheet.flatten(screen.getByTestId('snack-bar').props.style)).toMatchObject(bar);
  // The notice is split into two pieces, so the pattern matches on how the whole line starts
  // rather than on one exact string.
  expect(screen.getByText(/^Could not /)).toHaveStyle({ ...text, fontSize: 15 });
  await act(() => jest.advanceTimersByTime(ms - 1));
  expect(screen.getByTestId('snack-bar')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('snack-bar')).not.toBeOnTheScreen();
});

it('opens a notice’s link', async () => {
  const flash = await shown();
  const opened = jest.fn();
  await act(() =>
    flash.showFormNotice([{ text: 'Accept the ' }, { text: 'terms', onPress: opened }], 3000),
  );
  await act(() => screen.getByRole('link', { name: 'terms' }).props.onPress());
  expect(opened).toHaveBeenCalledTimes(1);
  expect(styleOf('terms')).toMatchObject({ fontWeight: '700' });
});
