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
const sockets: Socket[] = [];

beforeAll(async () => {
  server = await startTestDevServer({ allowedOrigins: true });
  buyer = await signInEmulatorAccount(testEmulatorHost(), uniqueEmail('live-buyer'));
  seller = await signInEmulatorAccount(testEmulatorHost(), uniqueEmail('live-seller'));
  bannedToken = (await signInEmulatorAccount(testEmulatorHost(), 'banned@zelvora.test')).idToken;
});
afterEach(() => {
  for (const socket of sockets.splice(0)) socket.disconnect();
});
afterAll(() => server.close());

/** A client set up as the app sets it up: the token as a handshake header, no reconnecting. */
function open(options: { token?: string; auth?: string; transport?: Transport }): Socket {
  const socket = io(server.url, {
    transports: [options.transport ?? 'websocket'],
    forceNew: true,
    reconnection: false,
    extraHeaders: options.token === undefined ? {} : { token: options.token },
    auth: options.auth === undefined ? {} : { token: options.auth },
  });
  sockets.push(socket);
  return socket;
}

function outcome(socket: Socket): Promise<string> {
  return new Promise((resolve) => {
    socket.once('connect', () => resolve('connected'));
    socket.once('connect_error', (error) => resolve(error.message));
  });
}

function nextMessage(socket: Socket): Promise<unknown> {
  return new Promise((resolve) => socket.once('message', resolve));
}

describe('the handshake', () => {
  const valid = () => buyer.idToken;
  const expired = () => expiredEmulatorToken(buyer.uid);
  const cases: {
    name: string;
    transport: Transport;
    token?: () => string;
    auth?: () => string;
    expected: string;
  }[] = [
    { name: 'a valid token header', transport: 'websocket', token: valid, expected: 'connected' },
    { name: 'a valid token header', transport: 'polling', token: valid, expected: 'connected' },
    { name: 'a valid auth.token', transport: 'websocket', auth: valid, expected: 'connected' },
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
    const socket = open({ token: row.token?.(), auth: row.auth?.(), transport: row.transport });

    expect(await outcome(socket)).toBe(row.expected);
  });
});

describe('sendToAccount', () => {
  it.each<Transport>(['websocket', 'polling'])(
    "reaches the account's socket over %s as one JSON text frame",
    async (transport) => {
      const socket = open({ token: buyer.idToken, transport });
      await outcome(socket);
      const received = nextMessage(socket);

      const reached = server.sendToAccount(buyer.uid, 'coinsUpdated', { coins: 12 });

      expect(reached).toBe(1);
      const frame = await received;
      expect(typeof frame).toBe('string');
      expect(JSON.parse(frame as string)).toEqual({
        custom: true,
        type: 'coinsUpdated',
        message: { coins: 12 },
      });
    },
  );

  it('reaches every socket of the account and no other account', async () => {
    const phone = open({ token: buyer.idToken });
    const browser = open({ token: buyer.idToken, transport: 'polling' });
    const other = open({ token: seller.idToken });
    await Promise.all([phone, browser, other].map(outcome));
    const otherGot = jest.fn();
    other.on('message', otherGot);
    const received = Promise.all([nextMessage(phone), nextMessage(browser)]);

    expect(server.sendToAccount(buyer.uid, 'newConnectedAccount', seller.uid)).toBe(2);
    const frames = (await received).map((frame) => JSON.parse(frame as string) as object);

    expect(frames).toEqual([
      { custom: true, type: 'newConnectedAccount', message: seller.uid },
      { custom: true, type: 'newConnectedAccount', message: seller.uid },
    ]);
    expect(otherGot).not.toHaveBeenCalled();
  });

  it('forgets a socket once it disconnects', async () => {
    const socket = open({ token: seller.idToken });
    await outcome(socket);
    expect(server.connectedAccountIds()).toContain(seller.uid);

    socket.disconnect();
    await waitUntil(() => !server.connectedAccountIds().includes(seller.uid));

    expect(server.sendToAccount(seller.uid, 'accountVerified')).toBe(0);
  });
});

it('keeps accepting connections after refused handshakes', async () => {
  await outcome(open({ token: 'garbage' }));

  expect(await outcome(open({ token: seller.idToken }))).toBe('connected');
});

async function waitUntil(condition: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 100 && !condition(); attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(condition()).toBe(true);
}
