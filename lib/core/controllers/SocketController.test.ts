import { CustomMessages } from '@/core/models/CustomMessages';
import type { CustomZelvoraEvent } from '@/core/models/CustomZelvoraEvent';
import type { CustomMessageHandler } from '@/core/services/SocketService';
import { AccountHolder } from '@/test/AccountHolder';
import { testAccount } from '@/test/FakeAccountController';
import { logger } from '@/utils/logger';

import { SocketController, socketCheckIntervalMs } from './SocketController';

/**
 * Builds an opened controller together with everything it acts on. The account starts with 3
 * coins, the number that tests of ignored frames expect to find unchanged.
 */
function controller(connected = true) {
  const socket = {
    handleCustomMessage: undefined as CustomMessageHandler | undefined,
    connected,
    reconnects: 0,
    // Reads the flag at each call, so the answer follows socket.connected.
    checkIfSocketIsConnected: () => socket.connected,
    reconnectSocket: () => {
      socket.reconnects += 1;
    },
  };
  const account = new AccountHolder(testAccount('acc-ana', { coins: 3 }));
  const rates: unknown[] = [];
  const events: CustomZelvoraEvent[] = [];
  const controller = new SocketController({
    socket,
    account,
    currencies: { updateExchangeRate: (payload) => rates.push(payload) },
    events: { sendEvent: (event) => events.push(event) },
  });
  controller.onInit();
  started.push(controller);
  // Sends a frame the way the socket would, through the handler installed on it. With no handler
  // installed the call does nothing, so a test expecting a change would fail on its own assertion.
  const frame: CustomMessageHandler = (kind, payload) =>
    socket.handleCustomMessage?.(kind, payload);
  return { controller, socket, account, rates, events, frame };
}

/**
 * Filled by controller(), which runs only inside tests, after this line has been evaluated.
 */
const started: SocketController[] = [];
let printed: string[];
beforeEach(() => {
  printed = [];
  jest.spyOn(logger, 'error').mockImplementation((line) => printed.push(String(line)));
});
afterEach(() => {
  // Closing comes before the return to real timers, because an interval made under fake timers has
  // to be cleared there. splice(0) also empties the list, so no controller is closed again after a
  // later test.
  for (const live of started.splice(0)) live.onClose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it.each([
  { kind: CustomMessages.coinsUpdated, payload: { coins: 40 }, coins: 40, line: undefined },
  {
    kind: CustomMessages.coinsUpdated,
    payload: { coins: 4.5 },
    coins: 3,
    line: 'Could not update coins {"coins":4.5}',
  },
])('coinsUpdated $payload leaves $coins coins', ({ kind, payload, coins, line }) => {
  // Whole coins are taken over silently; 4.5 is refused, leaving the 3 coins and one error line
  // with the payload.
  const { frame, account } = controller();
  frame(kind, payload);
  expect(account.account.peek().coins).toBe(coins);
  expect(printed).toEqual(line ? [line] : []);
});

it('keeps the online accounts through a sequence of frames', () => {
  const { frame, controller: socket } = controller();
  // The steps share one controller, so each expected list builds on the one before. An account
  // that is already online is not added twice, and an empty or null id changes nothing.
  const steps: [CustomMessages, string | string[] | null, string[]][] = [
    [CustomMessages.allConnectedAccounts, ['a', 'b'], ['a', 'b']],
    [CustomMessages.newConnectedAccount, 'a', ['a', 'b']],
    [CustomMessages.newConnectedAccount, '', ['a', 'b']],
    [CustomMessages.newConnectedAccount, 'c', ['a', 'b', 'c']],
    [CustomMessages.accountDisconnected, 'b', ['a', 'c']],
    [CustomMessages.accountDisconnected, null, ['a', 'c']],
  ];
  for (const [kind, payload, expected] of steps) {
    frame(kind, payload);
    expect(socket.connectedAccounts.peek()).toEqual(expected);
  }
});

it.each([
  { kind: CustomMessages.newNotification, payload: { id: 'n-1' }, event: 'n-1' },
  { kind: CustomMessages.newNotification, payload: null, event: '' },
])('newNotification $payload raises the unread count on the bus', ({ kind, payload, event }) => {
  const { frame, events } = controller();
  frame(kind, payload);
  // The incoming kind is not passed on: the bus gets the increment event with the notification's
  // id, or "" when the frame had no payload.
  expect(events).toEqual([{ type: CustomMessages.incrementUnreadNotifications, data: event }]);
});

it('marks the signed-in account verified and hands rates to the currencies', () => {
  const { frame, account, rates } = controller();
  frame(CustomMessages.accountVerified, null);
  frame(CustomMessages.newExchangeRate, { base: 'EUR' });
  expect(account.account.peek()).toMatchObject({ verified: true, verifiedAt: expect.any(Date) });
  expect(rates).toEqual([{ base: 'EUR' }]);
});

it('reports a failing handler by its kind and still applies the built-in action', () => {
  const { frame, controller: socket, account } = controller();
  // The custom handler throws, which must cost one error line and nothing more: the coins still go
  // from 3 to 9.
  socket.setHandler(CustomMessages.coinsUpdated, () => {
    throw new Error('boom');
  });
  frame(CustomMessages.coinsUpdated, { coins: 9 });
  expect(printed).toEqual(['Could not handle socket message CustomMessages.coinsUpdated']);
  expect(account.account.peek().coins).toBe(9);
});

it('ignores frames of no known kind', () => {
  const { frame, events, account } = controller();
  // The payload looks like a coin update, so a frame handled without regard to its kind would show
  // as 1 coin.
  frame(null, { coins: 1 });
  expect(events).toEqual([]);
  expect(account.account.peek().coins).toBe(3);
});

it.each([
  { connected: false, reconnects: 1 },
  { connected: true, reconnects: 0 },
])(
  'every 7 seconds: connected $connected -> $reconnects reconnect',
  ({ connected, reconnects }) => {
    // Fake timers must be in place before the controller is built, since its check interval starts
    // while it opens.
    jest.useFakeTimers();
    const { socket, controller: live } = controller(connected);
    // One millisecond short of the interval nothing may have happened yet; the next millisecond
    // triggers the first check.
    jest.advanceTimersByTime(socketCheckIntervalMs - 1);
    expect(socket.reconnects).toBe(0);
    jest.advanceTimersByTime(1);
    expect(socket.reconnects).toBe(reconnects);
    // Three more intervals after closing must add no reconnect. afterEach closes this controller a
    // second time, so onClose has to bear being repeated.
    live.onClose();
    jest.advanceTimersByTime(socketCheckIntervalMs * 3);
    expect(socket.reconnects).toBe(reconnects);
  },
);
