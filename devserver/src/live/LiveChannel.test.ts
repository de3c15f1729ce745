/*
 * Drives the live channel with real Socket.IO clients against a running dev server: who may
 * connect, which sockets a push reaches, and what clients hear about who is online. Tests open
 * sockets, start collecting frames before the connection completes, trigger a push on the server,
 * then poll until the frames have arrived. Server and accounts are shared by the whole file, so
 * after each test every socket is closed and the server must have forgotten them all. Without
 * that, one test's accounts would show up as online in the next.
 */
import { io, type Socket } from 'socket.io-client';

import { expiredEmulatorToken } from '../../../scripts/stack/emulatorAccounts';
import { signInEmulatorAccount, uniqueEmail } from '../../test/signInEmulatorAccount';
import { startTestDevServer, testEmulatorHost } from '../../test/startTestDevServer';
import type { DevServer } from '../startDevServer';

type Transport = 'websocket' | 'polling';

let server: DevServer;
let buyer: { uid: string; idToken: string };
let seller: { uid: string; idToken: string };
let bannedToken: string;
/**
 * Each socket made by `open` is listed here, so a test need not close its own even when it fails
 * halfway.
 */
const sockets: Socket[] = [];

beforeAll(async () => {
  server = await startTestDevServer({ allowedOrigins: true });
  buyer = await signInEmulatorAccount(testEmulatorHost(), uniqueEmail('live-buyer'));
  seller = await signInEmulatorAccount(testEmulatorHost(), uniqueEmail('live-seller'));
  bannedToken = (await signInEmulatorAccount(testEmulatorHost(), 'banned@zelvora.test')).idToken;
});
afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its contents, so no socket is carried
  // into the next test.
  for (const socket of sockets.splice(0)) socket.disconnect();
  // The server learns of a disconnect a little later than the client, hence the wait.
  await waitUntil(() => server.connectedAccountIds().length === 0);
});
afterAll(() => server.close());

/** A client set up as the app sets it up: the token as a handshake header, no reconnecting. */
function open(options: { token?: string; auth?: string; transports?: Transport[] }): Socket {
  // `forceNew` gives each call its own connection, so two sockets of one account act as two
  // devices. The header and `auth` are separate places for a token, which lets a test fill just
  // one of them.
  const socket = io(server.url, {
    transports: options.transports ?? ['websocket'],
    forceNew: true,
    reconnection: false,
    extraHeaders: options.token === undefined ? {} : { token: options.token },
    auth: options.auth === undefined ? {} : { token: options.auth },
  });
  sockets.push(socket);
  return socket;
}

/**
 * Call this in the same turn as `open`: the listeners hear only events that are still to come. A
 * refusal resolves with its message instead of rejecting, so both results can be compared as plain
 * text.
 */
function outcome(socket: Socket): Promise<string> {
  return new Promise((resolve) => {
    socket.once('connect', () => resolve('connected'));
    socket.once('connect_error', (error) => resolve(error.message));
  });
}

interface Frame {
  custom: unknown;
  type: string;
  message?: unknown;
}

/** Every frame the socket receives from now on, decoded, in order. */
function framesOf(socket: Socket): Frame[] {
  // The array is returned empty and fills up later. Attach it before awaiting the connection,
  // because the server sends "allConnectedAccounts" as soon as the socket is accepted.
  const frames: Frame[] = [];
  socket.on('message', (data: unknown) => {
    expect(typeof data).toBe('string');
    frames.push(JSON.parse(data as string) as Frame);
  });
  return frames;
}

/**
 * Gives the first frame of the type, even one that came before the call. The cast holds because
 * the wait fails the test when there is none.
 */
async function frameOf(frames: Frame[], type: string): Promise<Frame> {
  await waitUntil(() => frames.some((frame) => frame.type === type));
  return frames.find((frame) => frame.type === type) as Frame;
}

describe('the handshake', () => {
  // Functions rather than values, because the table is built before `beforeAll` has signed anyone
  // in.
  const valid = () => buyer.idToken;
  const expired = () => expiredEmulatorToken(buyer.uid);
  const cases: {
    name: string;
    transport: Transport;
    token?: () => string;
    /**
     * Goes into the handshake's `auth` object. The channel reads the header only, so a valid token
     * here still ends in "Missing token".
     */
    auth?: () => string;
    expected: string;
  }[] = [
    { name: 'a valid token header', transport: 'websocket', token: valid, expected: 'connected' },
    { name: 'a valid token header', transport: 'polling', token: valid, expected: 'connected' },
    {
      name: 'a valid auth.token only',
      transport: 'websocket',
      auth: valid,
      expected: 'Missing token',
    },
    { name: 'an expired token', transport: 'websocket', token: expired, expected: 'Token expired' },
    { name: 'an expired token', transport: 'polling', token: expired, expected: 'Token expired' },
    { name: 'no token', transport: 'websocket', expected: 'Missing token' },
    { name: '"null"', transport: 'websocket', token: () => 'null', expected: 'Missing token' },
    { name: 'garbage', transport: 'websocket', token: () => 'garbage', expected: 'Invalid token' },
    {
      name: 'the banned account',
      transport: 'websocket',
      token: () => bannedToken,
      expected: 'Operation Forbidden',
    },
  ];

  it.each(cases)('with $name over $transport: $expected', async (row) => {
    const socket = open({ token: row.token?.(), auth: row.auth?.(), transports: [row.transport] });

    expect(await outcome(socket)).toBe(row.expected);
  });
});

describe('sendToAccount', () => {
  it.each<Transport>(['websocket', 'polling'])(
    "reaches the account's socket over %s as one JSON text frame",
    async (transport) => {
      const socket = open({ token: buyer.idToken, transports: [transport] });
      const frames = framesOf(socket);
      await outcome(socket);

      // The count says how many sockets the server wrote to, not that the frame has arrived, so
      // the frame is awaited separately.
      const reached = server.sendToAccount(buyer.uid, 'coinsUpdated', { coins: 12 });

      expect(reached).toBe(1);
      expect(await frameOf(frames, 'coinsUpdated')).toEqual({
        custom: true,
        type: 'coinsUpdated',
        message: { coins: 12 },
      });
    },
  );

  it('reaches every socket of the account and no other account', async () => {
    const phone = open({ token: buyer.idToken });
    const browser = open({ token: buyer.idToken, transports: ['polling'] });
    const other = open({ token: seller.idToken });
    const phoneFrames = framesOf(phone);
    const browserFrames = framesOf(browser);
    const otherFrames = framesOf(other);
    await Promise.all([phone, browser, other].map(outcome));

    // The phone and the browser belong to the buyer, so the count is 2; the seller's socket is
    // left out.
    expect(server.sendToAccount(buyer.uid, 'newNotification', { id: 'n1' })).toBe(2);
    server.sendToAccount(seller.uid, 'accountVerified');

    const expected = { custom: true, type: 'newNotification', message: { id: 'n1' } };
    expect(await frameOf(phoneFrames, 'newNotification')).toEqual(expected);
    expect(await frameOf(browserFrames, 'newNotification')).toEqual(expected);
    // Frames on one socket keep their order. Once this later frame is there, a stray
    // "newNotification" would have come before it, so its absence can be asserted.
    await frameOf(otherFrames, 'accountVerified');
    expect(otherFrames.map((frame) => frame.type)).not.toContain('newNotification');
  });

  it('forgets a socket once it disconnects', async () => {
    const socket = open({ token: seller.idToken });
    await outcome(socket);
    expect(server.connectedAccountIds()).toContain(seller.uid);

    socket.disconnect();
    await waitUntil(() => !server.connectedAccountIds().includes(seller.uid));

    // Sending to an account without sockets is no error; it reaches 0.
    expect(server.sendToAccount(seller.uid, 'accountVerified')).toBe(0);
  });
});

describe('who is online', () => {
  it('tells a new socket who is online, and the others when an account comes and goes', async () => {
    // The sockets connect strictly one after another, since the expected lists depend on who was
    // already online.
    const buyerSocket = open({ token: buyer.idToken });
    const buyerFrames = framesOf(buyerSocket);
    await outcome(buyerSocket);
    const sellerPhone = open({ token: seller.idToken });
    const sellerPhoneFrames = framesOf(sellerPhone);
    await outcome(sellerPhone);
    const sellerBrowser = open({ token: seller.idToken, transports: ['polling', 'websocket'] });
    const sellerBrowserFrames = framesOf(sellerBrowser);
    await outcome(sellerBrowser);
    await frameOf(sellerPhoneFrames, 'allConnectedAccounts');
    await frameOf(sellerBrowserFrames, 'allConnectedAccounts');

    sellerPhone.disconnect();
    await waitUntil(() => server.connectedAccountIds().length === 2);
    server.sendToAccount(buyer.uid, 'coinsUpdated', { coins: 1 });
    sellerBrowser.disconnect();
    await frameOf(buyerFrames, 'accountDisconnected');

    // The whole list is compared, so nothing extra may appear: the seller's second socket adds no
    // second "newConnectedAccount", and the two closings give a single "accountDisconnected".
    expect(buyerFrames).toEqual([
      { custom: true, type: 'allConnectedAccounts', message: [buyer.uid] },
      { custom: true, type: 'newConnectedAccount', message: seller.uid },
      { custom: true, type: 'coinsUpdated', message: { coins: 1 } },
      { custom: true, type: 'accountDisconnected', message: seller.uid },
    ]);
    // The list includes the new socket's own account, because the server registers the socket
    // before it reads the ids.
    expect(sellerPhoneFrames[0]).toEqual({
      custom: true,
      type: 'allConnectedAccounts',
      message: [buyer.uid, seller.uid],
    });
    // The seller has two sockets open by now but is listed once, as the list goes by account.
    expect(sellerBrowserFrames[0]?.message).toEqual([buyer.uid, seller.uid]);
  });
});

describe('the pushes of changes in memory', () => {
  let buyerFrames: Frame[];
  let sellerFrames: Frame[];

  beforeEach(async () => {
    const buyerSocket = open({ token: buyer.idToken });
    const sellerSocket = open({ token: seller.idToken });
    buyerFrames = framesOf(buyerSocket);
    sellerFrames = framesOf(sellerSocket);
    await Promise.all([buyerSocket, sellerSocket].map(outcome));
  });

  // A function, as the account ids exist only once `beforeAll` has run; the two constants below
  // need no ids.
  const conversation = () => ({ id: 'g1', firstAccountId: buyer.uid, secondAccountId: seller.uid });
  const message = { id: 'm1', chatGroupId: 'g1', type: 'text', message: 'Still for sale?' };
  const rate = { id: 'r2', baseCurrencyId: 'eur', rates: { EUR: 1, RON: 5.01 } };
  // For each side, `null` means that the push must not reach that account.
  const rows: {
    name: string;
    push: () => void;
    buyer: Frame | null;
    seller: Frame | null;
  }[] = [
    {
      name: 'a new message goes to both accounts',
      push: () => server.live.newMessage(conversation(), message),
      buyer: { custom: true, type: 'newMessage', message },
      seller: { custom: true, type: 'newMessage', message },
    },
    {
      name: 'removed messages go to both accounts',
      push: () => server.live.messagesRemoved(conversation(), ['m1', 'm2']),
      buyer: {
        custom: true,
        type: 'messagesRemoved',
        message: { groupId: 'g1', messagesIds: ['m1', 'm2'] },
      },
      seller: {
        custom: true,
        type: 'messagesRemoved',
        message: { groupId: 'g1', messagesIds: ['m1', 'm2'] },
      },
    },
    {
      name: 'coins go to their account',
      // The id only picks the receiver; the frame carries the coins alone.
      push: () => server.live.coinsUpdated({ id: seller.uid, coins: 95 }),
      buyer: null,
      seller: { custom: true, type: 'coinsUpdated', message: { coins: 95 } },
    },
    {
      name: 'a verification goes to its account',
      // There is no payload, so the frame has no "message" key.
      push: () => server.live.accountVerified(buyer.uid),
      buyer: { custom: true, type: 'accountVerified' },
      seller: null,
    },
    {
      name: 'a notification goes to its account',
      push: () => server.live.newNotification(buyer.uid, { id: 'n1' }),
      buyer: { custom: true, type: 'newNotification', message: { id: 'n1' } },
      seller: null,
    },
    {
      name: 'an exchange rate goes to everyone',
      push: () => server.live.newExchangeRate(rate),
      buyer: { custom: true, type: 'newExchangeRate', message: rate },
      seller: { custom: true, type: 'newExchangeRate', message: rate },
    },
  ];

  it.each(rows)('$name', async (row) => {
    row.push();
    // A frame to both afterwards: anything pushed before it has arrived by then.
    server.live.newExchangeRate({ id: 'barrier', baseCurrencyId: 'eur', rates: {} });
    // The optional access is needed because an "accountVerified" frame has no message to read an
    // id from.
    const barrier = (frames: Frame[]) =>
      waitUntil(() => frames.some((frame) => (frame.message as { id?: string })?.id === 'barrier'));
    await Promise.all([barrier(buyerFrames), barrier(sellerFrames)]);

    // Frames about who is online are dropped, since which of the two sockets gets
    // "newConnectedAccount" depends on which connected first. The barrier goes too, leaving just
    // what the row pushed.
    const pushed = (frames: Frame[]) =>
      frames.filter(
        (frame) =>
          frame.type !== 'allConnectedAccounts' &&
          frame.type !== 'newConnectedAccount' &&
          (frame.message as { id?: string } | undefined)?.id !== 'barrier',
      );
    // Comparing whole lists also catches a frame sent twice or sent to the wrong account.
    expect(pushed(buyerFrames)).toEqual(row.buyer ? [row.buyer] : []);
    expect(pushed(sellerFrames)).toEqual(row.seller ? [row.seller] : []);
  });
});

it('upgrades a browser-style connection from long-polling to WebSocket', async () => {
  const socket = open({ token: buyer.idToken, transports: ['polling', 'websocket'] });
  // The listener is set before the connection is awaited, because the upgrade happens once and
  // would be missed if it came first.
  const upgraded = new Promise<string>((resolve) =>
    socket.io.engine.once('upgrade', (transport: { name: string }) => resolve(transport.name)),
  );

  expect(await outcome(socket)).toBe('connected');
  expect(await upgraded).toBe('websocket');
});

it('keeps accepting connections after refused handshakes', async () => {
  // Awaited, so the refusal is complete before the next client tries.
  await outcome(open({ token: 'garbage' }));

  expect(await outcome(open({ token: seller.idToken }))).toBe('connected');
});

async function waitUntil(condition: () => boolean): Promise<void> {
  // Up to 300 pauses of 10 ms, about three seconds; a condition that already holds costs no pause.
  for (let attempt = 0; attempt < 300 && !condition(); attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // Checked once more, so that running out of attempts fails the test here instead of letting it
  // go on.
  expect(condition()).toBe(true);
}
