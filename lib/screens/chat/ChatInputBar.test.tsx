import { act, fireEvent, screen } from '@testing-library/react-native';

import { testApp } from '@/test/appHarness';
import { initLocalization } from '@/utils/localization';

import { ChatInputBar } from './ChatInputBar';

beforeEach(async () => {
  await initLocalization('en');
});

describe('the emoji panel', () => {
  // The picker once used an API React Native no longer has, and threw as soon as it drew its
  // emojis. Typing around emojis and closing the panel are
  // covered by the conversation's browser journey.
  it('opens on the toggle and adds a chosen emoji to the message', async () => {
    await testApp().render(<ChatInputBar onSend={() => undefined} onAttach={() => undefined} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat-emoji-toggle'));
    });
    fireEvent.press(await screen.findByText('😀'));
    expect(await screen.findByDisplayValue('😀')).toBeOnTheScreen();
  });
});
