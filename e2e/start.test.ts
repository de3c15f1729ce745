/*
 * Checks that the parts of the local stack work together: the web build starts, and the devserver
 * answers it, tells good tokens from bad ones and opens the live channel. Requests are sent from
 * inside the page, so the browser's rules for other origins apply to them as they do to the app.
 * The tests share one session, opened before them and closed after.
 */
import { join } from 'node:path';

import { expiredEmulatorToken, signUpEmulatorUser } from '../scripts/stack/emulatorAccounts';
import { openApp, screenshot, stackInfo, type AppSession } from './harness';

/**
 * The browser build of the client, injected below to give the page a global io function.
 */
const socketIoBundle = join(
  __dirname,
  '..',
  'node_modules',
  'socket.io-client',
  'dist',
  'socket.io.min.js',
);

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});

afterAll(async () => {
  await session?.close();
});

describe('the web build in the local stack', () => {
  it('starts on the sign-in screen without a page error', async () => {
    await session.page.getByTestId('authenticate').waitFor();
    await expect(session.page.getByText('Continue without an account').isVisible()).resolves.toBe(
      true,
    );
    await screenshot(session.page, 'start');
    expect(session.pageErrors).toEqual([]);
  });

  it('reads the settings from the devserver across origins', async () => {
    const { serverUrl } = stackInfo();
    const status = await session.page.evaluate(async (url) => {
      // The header carries the word null as text, standing for nobody signed in. Sending
      // Authorization to another origin makes the browser ask permission first, so a refusal there
      // would reject the fetch and fail the test.
      const response = await fetch(`${url}/settings`, { headers: { Authorization: 'null' } });
      return response.status;
    }, serverUrl);
    expect(status).toBe(200);
  });

  it('has the token of an emulator user accepted and a missing or expired one refused', async () => {
    const { serverUrl, emulatorHost } = stackInfo();
    const user = await signUpEmulatorUser(emulatorHost, `e2e-${Date.now()}@zelvora.test`);
    // The function runs in the page and cannot see variables of the test, so the address and the
    // tokens travel as an argument.
    const statuses = await session.page.evaluate(
      async ({ url, tokens }) =>
        Promise.all(
          tokens.map(async (token) => {
            const response = await fetch(`${url}/account`, { headers: { Authorization: token } });
            return response.status;
          }),
        ),
      { url: serverUrl, tokens: [user.idToken, 'null', expiredEmulatorToken(user.uid)] },
    );
    // Promise.all keeps the order of the tokens, whichever reply comes first: the valid one, the
    // word null, then the expired one.
    expect(statuses).toEqual([200, 401, 401]);
  });

  it('opens the live channel with the token in the handshake', async () => {
    const { serverUrl, emulatorHost } = stackInfo();
    const user = await signUpEmulatorUser(emulatorHost, `e2e-live-${Date.now()}@zelvora.test`);
    await session.page.addScriptTag({ path: socketIoBundle });
    const outcomes = await session.page.evaluate(
      async ({ url, tokens }) => {
        const io = (window as unknown as { io: (url: string, options: object) => LiveSocket }).io;
        interface LiveSocket {
          on(event: string, listener: (error?: Error) => void): void;
          close(): void;
        }
        return Promise.all(
          tokens.map(
            (token) =>
              new Promise<string>((resolve) => {
                // Browsers cannot add headers to a WebSocket, so the token in the header needs
                // polling. A new connection for each token keeps the second from reusing the first
                // one's, and without reconnection a refusal is reported once.
                const socket = io(url, {
                  transports: ['polling'],
                  extraHeaders: token ? { token } : {},
                  reconnection: false,
                  forceNew: true,
                });
                socket.on('connect', () => {
                  socket.close();
                  resolve('connected');
                });
                socket.on('connect_error', (error) => {
                  // Closing before resolving leaves no socket open in the page that the tests
                  // share.
                  socket.close();
                  resolve(`refused: ${error?.message}`);
                });
              }),
          ),
        );
      },
      { url: serverUrl, tokens: [user.idToken, ''] },
    );
    // The empty token is falsy, so its handshake goes out with no token header at all, and that is
    // the one to be refused.
    expect(outcomes[0]).toBe('connected');
    expect(outcomes[1]).toMatch(/^refused/);
  });
});
