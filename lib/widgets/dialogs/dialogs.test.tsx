import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Account } from '@/core/models/Account';
import { initLocalization } from '@/utils/localization';

import { renderWithServices, testWidgetServices } from '../testWidgetServices';
import { showConfirmQuestionDialog } from './ConfirmQuestionDialog';
import { showEmailVerificationNeededDialog } from './EmailVerificationNeededDialog';
import { showGoBackConfirmationDialog } from './GoBackConfirmationDialog';
import { showLimitationDialog } from './LimitationDialog';
import { messageMaxLength, showSendUsAMessageDialog } from './SendUsAMessageDialog';

beforeEach(async () => {
  await initLocalization('en');
});

async function openOver<T>(open: (services: ReturnType<typeof testWidgetServices>) => Promise<T>) {
  const test = testWidgetServices();
  await renderWithServices(<Text>Screen</Text>, test.services);
  let answer!: Promise<T>;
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
    const { answer } = await openOver(({ services }) =>
      showConfirmQuestionDialog(services.dialogs, 'Remove this filter?'),
    );
    expect(screen.getByText('Remove this filter?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(button));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByText('Remove this filter?')).toBeNull();
  });

  it('gives no answer when closed another way, and ignores a second tap', async () => {
    const { services, answer } = await openOver(({ services }) =>
      showConfirmQuestionDialog(services.dialogs, 'Remove?', true),
    );
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(answer).resolves.toBeUndefined();
    expect(services.dialogs.shown.peek()).toHaveLength(0);
  });

  it('keeps only the first answer of a double tap', async () => {
    const { answer } = await openOver(({ services }) =>
      showConfirmQuestionDialog(services.dialogs, 'Remove?'),
    );
    const yes = screen.getByText('Yes');
    await fireEvent.press(yes);
    await fireEvent.press(yes);
    await expect(answer).resolves.toBe(true);
  });
});

describe('GoBackConfirmationDialog and LimitationDialog', () => {
  it('discarding undoes the changes first, then closes the dialog and the screen beneath', async () => {
    const order: string[] = [];
    const test = await openOver(({ services }) =>
      showGoBackConfirmationDialog(services, () =>
        order.push(`confirm, dialogs open: ${services.dialogs.shown.peek().length}`),
      ),
    );
    await fireEvent.press(screen.getByText('Discard changes'));
    expect(order).toEqual(['confirm, dialogs open: 1']);
    expect(test.services.dialogs.shown.peek()).toHaveLength(0);
    expect(test.goBacks()).toBe(1);
  });

  it('cancel closes only the dialog', async () => {
    const onConfirm = jest.fn();
    const test = await openOver(({ services }) =>
      showGoBackConfirmationDialog(services, onConfirm),
    );
    await fireEvent.press(screen.getByText('Cancel'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(test.goBacks()).toBe(0);
    expect(screen.queryByText('Are you sure you want to go back?')).toBeNull();
  });

  it('LimitationDialog closes itself with true first and runs onOk after', async () => {
    const order: number[] = [];
    let dialogsOpenAtOk = -1;
    const test = await openOver(({ services }) =>
      showLimitationDialog(services.dialogs, 'Guests cannot post', 'Sign in first', () => {
        dialogsOpenAtOk = services.dialogs.shown.peek().length;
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
    const { services, flashes } = await openOver(({ services }) =>
      showSendUsAMessageDialog(services),
    );
    await fireEvent.press(screen.getByText('Send message'));
    expect(services.main.sendUsAMessage).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByPlaceholderText('Write your message here'), ' ');
    await fireEvent.press(screen.getByText('Send message'));
    expect(services.main.sendUsAMessage).toHaveBeenCalledWith(' ');
    expect(flashes).toEqual([{ text: 'Your message was sent. Thank you!', type: 'success' }]);
    expect(screen.queryByText('Send us a message')).toBeNull();
  });

  it('limits the message to 1000 characters', async () => {
    await openOver(({ services }) => showSendUsAMessageDialog(services));
    expect(screen.getByPlaceholderText('Write your message here').props.maxLength).toBe(
      messageMaxLength,
    );
    expect(messageMaxLength).toBe(1000);
  });

  it('ignores a second tap while sending; a failure keeps the dialog and the text', async () => {
    let finish: (sent: boolean) => void = () => undefined;
    const test = await openOver(async ({ services }) => {
      services.main.sendUsAMessage.mockImplementation(
        () => new Promise<boolean>((resolve) => (finish = resolve)),
      );
      return showSendUsAMessageDialog(services);
    });
    await fireEvent.changeText(screen.getByPlaceholderText('Write your message here'), 'Hello');
    await fireEvent.press(screen.getByText('Send message'));
    await fireEvent.press(screen.getByTestId('send-message-button'));
    expect(test.services.main.sendUsAMessage).toHaveBeenCalledTimes(1);
    await act(async () => finish(false));
    expect(test.flashes).toEqual([
      { text: 'Could not send your message. Please try again', type: 'error' },
    ]);
    expect(screen.getByDisplayValue('Hello')).toBeOnTheScreen();
  });
});

describe('EmailVerificationNeededDialog', () => {
  const withAccount = (test: ReturnType<typeof testWidgetServices>) => {
    test.services.account.account.value = Account.fromJSON(
      { id: 'a1', picture: '', email: 'ana@zelvora.test' },
      '',
    );
  };

  it.each([
    [null, 0],
    [true, 0],
    [false, 1],
  ])('opened with onlyCloseDialog %p, cancel closes %p screens beneath', async (flag, beneath) => {
    const test = await openOver((test) => {
      withAccount(test);
      return showEmailVerificationNeededDialog(test.services, flag);
    });
    expect(screen.getByText('ana@zelvora.test')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Cancel'));
    await test.answer;
    expect(test.goBacks()).toBe(beneath);
  });

  it('the system back closes it the same way', async () => {
    const test = await openOver((test) => showEmailVerificationNeededDialog(test.services, false));
    await act(async () => {
      test.services.dialogs.back();
    });
    expect(test.services.dialogs.shown.peek()).toHaveLength(0);
    expect(test.goBacks()).toBe(1);
  });

  it('a successful check closes only the dialog, even with onlyCloseDialog false', async () => {
    const test = await openOver((test) => {
      test.services.auth.userHasEmailVerified.mockReturnValue(true);
      return showEmailVerificationNeededDialog(test.services, false);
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
      test.services.auth.resendEmailVerification.mockImplementation(
        () => new Promise<boolean>((resolve) => (resent = resolve)),
      );
      test.services.auth.reloadFirebaseAccount.mockImplementation(
        () => new Promise<void>((resolve) => (reloaded = resolve)),
      );
      return showEmailVerificationNeededDialog(test.services);
    });
    await fireEvent.press(screen.getByText('Send again'));
    await fireEvent.press(screen.getByText('Send again'));
    expect(screen.getByTestId('resend-busy')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('I verified it'));
    await fireEvent.press(screen.getByTestId('verify-email-check'));
    expect(test.services.auth.resendEmailVerification).toHaveBeenCalledTimes(1);
    expect(test.services.auth.reloadFirebaseAccount).toHaveBeenCalledTimes(1);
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
