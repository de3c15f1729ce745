/*
 * Tests two parts of the chat screens through what a user sees and taps: the dialog that deletes
 * messages and the overlay that unlocks a conversation. Each test builds a new app with `testApp`,
 * renders into it and then reads the recorded flashes, the spies and the screen. Where a double
 * tap matters, a `deferred` promise keeps the first request open until the test settles it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { ChatController } from '@/core/controllers/ChatController';
import { ChatGroup } from '@/core/models/ChatGroup';
import { testApp } from '@/test/appHarness';
import { initLocalization } from '@/utils/localization';

import { ChatLockedOverlay } from './ChatLockedOverlay';
import { showRemoveChatMessagesDialog } from './RemoveChatMessagesDialogContent';

beforeEach(async () => {
  // The tests look for English texts, so the language has to be loaded before anything renders.
  await initLocalization('en');
});

/** A promise the test settles when it wants to. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  // The promise constructor runs its callback at once, so both functions are set before `deferred`
  // returns; the `!` on the declarations tells the compiler so.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the deletion dialog', () => {
  // Opens the dialog over a plain text standing for the page. `closed` is the dialog's own
  // promise, returned inside an object and not awaited, because it stays pending until the dialog
  // closes.
  async function openDialog(onRemove: () => Promise<void>) {
    const app = testApp();
    await app.render(<Text>Conversation</Text>);
    let closed!: Promise<undefined>;
    // `act` lets React finish the updates that opening causes, so the dialog is on screen when the
    // helper returns.
    await act(async () => {
      closed = showRemoveChatMessagesDialog(app.dialogs, onRemove);
    });
    return { ...app, closed };
  }

  it('removes once however often Delete is tapped, then says so and closes', async () => {
    // Left pending over both presses, so the second one arrives while the first removal is still
    // running.
    const removal = deferred<undefined>();
    const onRemove = jest.fn(async () => {
      await removal.promise;
    });
    const app = await openDialog(onRemove);
    expect(screen.getByText('Delete the selected messages?')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('remove-messages-delete'));
    await fireEvent.press(screen.getByTestId('remove-messages-delete'));
    // Settled inside `act`, so that the flash, the closing and their renders are done before the
    // checks below.
    await act(async () => removal.resolve(undefined));

    expect(onRemove).toHaveBeenCalledTimes(1);
    // Comparing the whole list also shows that the second tap brought no message of its own.
    expect(app.flashes).toEqual([{ text: 'Messages were removed', type: 'success' }]);
    await expect(app.closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('remove-messages-dialog')).toBeNull();
  });

  it('stays open with an error bar when the removal fails, and can be tried again', async () => {
    // The first call rejects and the second resolves, so one dialog goes through a failure and
    // then a success.
    const onRemove = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('kept'))
      .mockResolvedValueOnce();
    const app = await openDialog(onRemove);

    await fireEvent.press(screen.getByTestId('remove-messages-delete'));
    expect(app.flashes).toEqual([
      { text: 'Something went wrong. Please try again.', type: 'error' },
    ]);
    expect(screen.getByTestId('remove-messages-dialog')).toBeOnTheScreen();

    // Works only if the failed attempt has cleared the dialog's busy mark; otherwise this press
    // would be ignored and the count would stay at 1.
    await fireEvent.press(screen.getByTestId('remove-messages-delete'));
    expect(onRemove).toHaveBeenCalledTimes(2);
    expect(app.flashes.at(-1)).toEqual({ text: 'Messages were removed', type: 'success' });
  });

  it('removes nothing when cancelled', async () => {
    const onRemove = jest.fn(() => Promise.resolve());
    const app = await openDialog(onRemove);
    await fireEvent.press(screen.getByTestId('remove-messages-cancel'));
    await expect(app.closed).resolves.toBeUndefined();
    expect(onRemove).not.toHaveBeenCalled();
    expect(app.flashes).toEqual([]);
  });
});

describe('the lock overlay', () => {
  // A function, so each test gets a conversation of its own and no change to one carries over to
  // the next.
  const lockedGroup = () =>
    new ChatGroup({
      id: 'group-locked',
      firstAccountId: 'acc-mihai',
      initiatedBy: 'acc-mihai',
      unlockedChatAt: null,
      unreadMessages: 1,
      createdAt: new Date(),
      lastMessageAt: null,
      chatGroupPosts: null,
      firstAccount: null,
      secondAccount: null,
    });

  // The balance is set and the spy installed before the overlay renders. The bare spy still calls
  // the real method; a test that expects a request gives it an answer first.
  async function overlayWith(coins: number) {
    const app = testApp();
    app.registry.find(AccountController).updateCoins(coins);
    const unlockChatGroup = jest.spyOn(app.registry.find(ChatController), 'unlockChatGroup');
    const onUnlock = jest.fn();
    await app.render(<ChatLockedOverlay chatGroup={lockedGroup()} onUnlock={onUnlock} />);
    return { ...app, unlockChatGroup, onUnlock };
  }

  it('offers the unlock at the cost the settings give', async () => {
    await overlayWith(5);
    expect(screen.getByText('Unlocking this conversation costs 5 coins')).toBeOnTheScreen();
    expect(screen.getByText('Unlock for 5 coins')).toBeOnTheScreen();
  });

  it('unlocks once however often it is tapped, with a success bar, then opens up', async () => {
    const app = await overlayWith(5);
    const request = deferred<boolean>();
    // The answer is held back, so the second tap falls into the time when the first request is
    // under way.
    app.unlockChatGroup.mockReturnValue(request.promise);

    await fireEvent.press(screen.getByTestId('chat-unlock-button'));
    await fireEvent.press(screen.getByTestId('chat-unlock-button'));
    await act(async () => request.resolve(true));

    expect(app.unlockChatGroup).toHaveBeenCalledTimes(1);
    expect(app.unlockChatGroup).toHaveBeenCalledWith('group-locked');
    expect(app.flashes).toEqual([{ text: 'Conversation unlocked', type: 'success' }]);
    expect(app.onUnlock).toHaveBeenCalledTimes(1);
  });

  // An `answer` of null stands for no request at all. Against the cost of 5, 4 coins stop in the
  // app, while 5 are enough to ask and the mocked false is the refusal.
  it.each([
    [
      'too few coins: no request',
      4,
      null,
      'You do not have enough coins to unlock this conversation',
    ],
    ['refused', 5, false, 'The conversation could not be unlocked'],
  ])('%s', async (_case, coins, answer, bar) => {
    const app = await overlayWith(coins);
    // Without an answer the spy is left as it is; the expected count of 0 shows that it is not
    // reached.
    if (answer !== null) app.unlockChatGroup.mockResolvedValue(answer);

    await fireEvent.press(screen.getByTestId('chat-unlock-button'));

    expect(app.unlockChatGroup).toHaveBeenCalledTimes(answer === null ? 0 : 1);
    expect(app.flashes).toEqual([{ text: bar, type: 'error' }]);
    expect(app.onUnlock).not.toHaveBeenCalled();
    // In both cases the overlay remains, so the conversation stays covered after the error bar.
    expect(screen.getByTestId('chat-locked-overlay')).toBeOnTheScreen();
  });
});
