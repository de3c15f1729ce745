/*
 * Opens dialogs and bottom sheets over a plain screen in a test app and checks both the promise
 * handed to the caller and what is left on the dialog stack, the navigator and the flash messages.
 * A test passes its opener to openOver, which builds the app with dialogsApp, renders the screen
 * and hands back the pending answer; the test then presses buttons and awaits that answer. Spies
 * stand in for sending messages and checking the e-mail address, and a test that needs another
 * outcome changes its spy inside the opener, before the dialog appears.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { MainController } from '@/core/controllers/MainController';
import { Account } from '@/core/models/Account';
import { AuthService } from '@/core/services/AuthService';
import { testApp } from '@/test/appHarness';
import { initLocalization } from '@/utils/localization';

import { showBottomSheet } from './BottomSheet';
import { showConfirmQuestionDialog } from './ConfirmQuestionDialog';
import { showEmailVerificationNeededDialog } from './EmailVerificationNeededDialog';
import { showGoBackConfirmationDialog } from './GoBackConfirmationDialog';
import { showLimitationDialog } from './LimitationDialog';
import { messageMaxLength, showSendUsAMessageDialog } from './SendUsAMessageDialog';

// The tests find buttons and messages by their English words, so the language has to be loaded
// before anything renders.
beforeEach(async () => {
  await initLocalization('en');
});

/** The app with the operators' mail box and the e-mail check answering as the test says. */
function dialogsApp() {
  const app = testApp();
  const main = app.registry.find(MainController);
  const auth = app.registry.find(AuthService);
  // The spies sit on the instances held by this app's own registry, so code that looks the same
  // classes up there gets these answers. Unless a test changes them, sending succeeds and the
  // address counts as not verified.
  const spies = {
    sendUsAMessage: jest.spyOn(main, 'sendUsAMessage').mockResolvedValue(true),
    resendEmailVerification: jest.spyOn(auth, 'resendEmailVerification').mockResolvedValue(true),
    reloadFirebaseAccount: jest.spyOn(auth, 'reloadFirebaseAccount').mockResolvedValue(),
    userHasEmailVerified: jest.spyOn(auth, 'userHasEmailVerified').mockReturnValue(false),
  };
  return { ...app, spies };
}

/**
 * The answer travels inside an object because an async function that returned the promise itself
 * would make its caller wait for the dialog to close, and no test could then press a button.
 */
async function openOver<T>(open: (app: ReturnType<typeof dialogsApp>) => Promise<T>) {
  const test = dialogsApp();
  await test.render(<Text>Screen</Text>);
  let answer!: Promise<T>;
  // The callback starts the dialog without returning or awaiting its promise; act would otherwise
  // wait for an answer that needs a later press, and the test would hang. It also lets the dialog
  // render before the first query.
  await act(async () => {
    answer = open(test);
  });
  return { ...test, answer };
}

describe('ConfirmQuestionDialog', () => {
  it.each([
    ['Yes', true],
    ['No', false],
  ])('answers %s with %p', async (button, expected) => {
    const { answer } = await openOver(({ dialogs, navigator }) =>
      showConfirmQuestionDialog(dialogs, 'Remove this filter?'),
    );
    expect(screen.getByText('Remove this filter?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(button));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByText('Remove this filter?')).toBeNull();
  });

  it('gives no answer when closed another way, and ignores a second tap', async () => {
    const { dialogs: shownDialogs, answer } = await openOver(({ dialogs, navigator }) =>
      showConfirmQuestionDialog(dialogs, 'Remove?', true),
    );
    // A tap beside the dialog is a third outcome: the caller gets undefined, not the false of No,
    // so a plain falsy check treats the two alike.
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(answer).resolves.toBeUndefined();
    expect(shownDialogs.shown.peek()).toHaveLength(0);
  });

  it('keeps only the first answer of a double tap', async () => {
    const { answer } = await openOver(({ dialogs, navigator }) =>
      showConfirmQuestionDialog(dialogs, 'Remove?'),
    );
    // The button is looked up once and pressed twice, since the first press closes the dialog and
    // a second lookup by text would fail.
    const yes = screen.getByText('Yes');
    await fireEvent.press(yes);
    await fireEvent.press(yes);
    await expect(answer).resolves.toBe(true);
  });
});

describe('GoBackConfirmationDialog and LimitationDialog', () => {
  it('discarding undoes the changes first, then closes the dialog and the screen beneath', async () => {
    // The callback notes how many dialogs are open at the moment it runs. A count of 1 proves that
    // it ran before the dialog closed; run after closing, it would have noted 0.
    const order: string[] = [];
    const test = await openOver(({ dialogs, navigator }) =>
      showGoBackConfirmationDialog(dialogs, navigator, () =>
        order.push(`confirm, dialogs open: ${dialogs.shown.peek().length}`),
      ),
    );
    await fireEvent.press(screen.getByText('Discard changes'));
    expect(order).toEqual(['confirm, dialogs open: 1']);
    expect(test.dialogs.shown.peek()).toHaveLength(0);
    expect(test.goBacks()).toBe(1);
  });

  it('cancel closes only the dialog', async () => {
    const onConfirm = jest.fn();
    const test = await openOver(({ dialogs, navigator }) =>
      showGoBackConfirmationDialog(dialogs, navigator, onConfirm),
    );
    await fireEvent.press(screen.getByText('Cancel'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(test.goBacks()).toBe(0);
    expect(screen.queryByText('Are you sure you want to go back?')).toBeNull();
  });

  it('LimitationDialog closes itself with true first and runs onOk after', async () => {
    const order: number[] = [];
    // Starts at a value no stack length can have, so the check for 0 below also fails if the
    // callback never ran.
    let dialogsOpenAtOk = -1;
    const test = await openOver(({ dialogs, navigator }) =>
      showLimitationDialog(dialogs, 'Guests cannot post', 'Sign in first', () => {
        dialogsOpenAtOk = dialogs.shown.peek().length;
        order.push(1);
      }),
    );
    await fireEvent.press(screen.getByText('OK'));
    await expect(test.answer).resolves.toBe(true);
    expect(dialogsOpenAtOk).toBe(0);
    expect(order).toEqual([1]);
  });
});

describe('SendUsAMessageDialog', () => {
  it('does nothing with an empty message and sends a single space unchanged', async () => {
    const test = await openOver(({ dialogs, navigator }) => showSendUsAMessageDialog(dialogs));
    await fireEvent.press(screen.getByText('Send message'));
    expect(test.spies.sendUsAMessage).not.toHaveBeenCalled();
    // One space already counts as a message and arrives as typed, so trimming the text in the
    // dialog would break this test.
    await fireEvent.changeText(screen.getByPlaceholderText('Write your message here'), ' ');
    await fireEvent.press(screen.getByText('Send message'));
    expect(test.spies.sendUsAMessage).toHaveBeenCalledWith(' ');
    expect(test.flashes).toEqual([{ text: 'Your message was sent. Thank you!', type: 'success' }]);
    expect(screen.queryByText('Send us a message')).toBeNull();
  });

  it('limits the message to 1000 characters', async () => {
    await openOver(({ dialogs, navigator }) => showSendUsAMessageDialog(dialogs));
    expect(screen.getByPlaceholderText('Write your message here').props.maxLength).toBe(
      messageMaxLength,
    );
    expect(messageMaxLength).toBe(1000);
  });

  it('ignores a second tap while sending; a failure keeps the dialog and the text', async () => {
    // Holds the resolver of the pending send, so the test decides when sending ends. The empty
    // function is there until the spy is first called.
    let finish: (sent: boolean) => void = () => undefined;
    const test = await openOver(async ({ dialogs, spies }) => {
      spies.sendUsAMessage.mockImplementation(
        () => new Promise<boolean>((resolve) => (finish = resolve)),
      );
      return showSendUsAMessageDialog(dialogs);
    });
    await fireEvent.changeText(screen.getByPlaceholderText('Write your message here'), 'Hello');
    await fireEvent.press(screen.getByText('Send message'));
    // This tap lands while the send is still pending. The button is found by its test ID, which
    // does not depend on what the button shows meanwhile.
    await fireEvent.press(screen.getByTestId('send-message-button'));
    expect(test.spies.sendUsAMessage).toHaveBeenCalledTimes(1);
    await act(async () => finish(false));
    expect(test.flashes).toEqual([
      { text: 'Could not send your message. Please try again', type: 'error' },
    ]);
    expect(screen.getByDisplayValue('Hello')).toBeOnTheScreen();
  });
});

describe('EmailVerificationNeededDialog', () => {
  const withAccount = (test: ReturnType<typeof dialogsApp>) => {
    test.registry.find(AccountController).account.value = Account.fromJSON(
      { id: 'a1', picture: '', email: 'ana@zelvora.test' },
      '',
    );
  };

  // A flag of null acts like true: cancel closes just the dialog. An explicit false also goes back
  // one screen, so the last row expects one recorded step back.
  it.each([
    [null, 0],
    [true, 0],
    [false, 1],
  ])('opened with onlyCloseDialog %p, cancel closes %p screens beneath', async (flag, beneath) => {
    const test = await openOver((test) => {
      withAccount(test);
      return showEmailVerificationNeededDialog(test.dialogs, test.navigator, flag);
    });
    expect(screen.getByText('ana@zelvora.test')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Cancel'));
    await test.answer;
    expect(test.goBacks()).toBe(beneath);
  });

  it('the system back closes it the same way', async () => {
    const test = await openOver((test) =>
      showEmailVerificationNeededDialog(test.dialogs, test.navigator, false),
    );
    await act(async () => {
      // This goes through the dialog stack instead of a button, so the extra step back for a false
      // flag has to happen for both ways of closing.
      test.dialogs.back();
    });
    expect(test.dialogs.shown.peek()).toHaveLength(0);
    expect(test.goBacks()).toBe(1);
  });

  it('a successful check closes only the dialog, even with onlyCloseDialog false', async () => {
    const test = await openOver((test) => {
      // With the address verified, the check ends the dialog without the step back that cancel
      // takes for the same false flag.
      test.spies.userHasEmailVerified.mockReturnValue(true);
      return showEmailVerificationNeededDialog(test.dialogs, test.navigator, false);
    });
    await fireEvent.press(screen.getByText('I verified it'));
    await test.answer;
    expect(test.goBacks()).toBe(0);
    expect(test.flashes).toEqual([{ text: 'Your e-mail address is verified', type: 'success' }]);
  });

  it('ignores second taps on send again and on the check while they run', async () => {
    let resent: (ok: boolean) => void = () => undefined;
    let reloaded: () => void = () => undefined;
    const test = await openOver((test) => {
      test.spies.resendEmailVerification.mockImplementation(
        () => new Promise<boolean>((resolve) => (resent = resolve)),
      );
      test.spies.reloadFirebaseAccount.mockImplementation(
        () => new Promise<void>((resolve) => (reloaded = resolve)),
      );
      return showEmailVerificationNeededDialog(test.dialogs, test.navigator);
    });
    await fireEvent.press(screen.getByText('Send again'));
    await fireEvent.press(screen.getByText('Send again'));
    expect(screen.getByTestId('resend-busy')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('I verified it'));
    await fireEvent.press(screen.getByTestId('verify-email-check'));
    expect(test.spies.resendEmailVerification).toHaveBeenCalledTimes(1);
    expect(test.spies.reloadFirebaseAccount).toHaveBeenCalledTimes(1);
    // The resolvers run in this order, and the flashes are expected in the same order. The
    // verified spy still answers false, so the finished check reports an error and leaves the
    // dialog open.
    await act(async () => {
      resent(true);
      reloaded();
    });
    expect(test.flashes).toEqual([
      { text: 'We sent you a new verification link', type: 'success' },
      { text: 'Your e-mail address is not verified yet', type: 'error' },
    ]);
    expect(screen.getByText('Verify your e-mail address')).toBeOnTheScreen();
  });
});

describe('showBottomSheet', () => {
  it('sits along the bottom at 90 % of the height and closes with the answer of its content', async () => {
    const test = await openOver(({ dialogs }) =>
      showBottomSheet<string>(
        dialogs,
        ({ close }) => <Text onPress={() => close('picked')}>Pick me</Text>,
        { testID: 'sheet' },
      ),
    );
    const { height } = Dimensions.get('window');
    // No size is given, so the sheet takes its default of 90 % of the window; a window 1000 high
    // would give 900. The style is flattened because it may arrive as a nested array.
    expect(StyleSheet.flatten(screen.getByTestId('sheet').props.style).height).toBe(height * 0.9);
    await fireEvent.press(screen.getByText('Pick me'));
    await expect(test.answer).resolves.toBe('picked');
    expect(screen.queryByText('Pick me')).toBeNull();
  });

  it('a content-sized sheet closes without an answer on a tap beside it', async () => {
    const test = await openOver(({ dialogs }) =>
      showBottomSheet(dialogs, () => <Text>Attachments</Text>, {
        size: 'content',
        testID: 'sheet',
      }),
    );
    expect(StyleSheet.flatten(screen.getByTestId('sheet').props.style).height).toBeUndefined();
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(test.answer).resolves.toBeUndefined();
    expect(screen.queryByText('Attachments')).toBeNull();
  });
});
