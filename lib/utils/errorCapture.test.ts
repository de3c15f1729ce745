/*
 * Feeds errors to the handlers that `installErrorCapture` registers and compares the lines that
 * reach `logger.error`. Each case passes its own scope object, so the real globals of the test
 * process keep their handlers. The failed request is a real one, made by `Api` against a local
 * HTTP server, so that the error has the shape the app meets.
 */
import { Api } from '@/core/repositories/Api';
import { FakeTokenSource } from '@/test/fakeTokenSource';
import { replyJson, startHttpFixture } from '@/test/httpFixture';

import { installErrorCapture, runGuarded } from './errorCapture';
import { logger } from './logger';

/**
 * A function, because the calls can be read only once `beforeEach` has put the spy in place; only
 * the first argument of each call is kept.
 */
const printed = () => jest.mocked(logger.error).mock.calls.map((call) => String(call[0]));

beforeEach(() => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('uncaught errors', () => {
  it('reports what React Native hands to its global handler and to the rejection tracker', () => {
    let globalHandler: ((error: unknown) => void) | undefined;
    let onUnhandled: ((id: number, rejection: unknown) => void) | undefined;
    // The two setters store the handlers they are given, so that the test can call them as the
    // runtime would.
    installErrorCapture({
      ErrorUtils: {
        setGlobalHandler: (handler: typeof globalHandler) => (globalHandler = handler),
      },
      HermesInternal: {
        enablePromiseRejectionTracker: (options: { onUnhandled: typeof onUnhandled }) =>
          (onUnhandled = options.onUnhandled),
      },
    });

    const thrown = new Error('listener failed');
    globalHandler?.(thrown);
    onUnhandled?.(1, 'plain rejection');

    // A rejection that is not an `Error` has no stack, so its line ends right after the dash.
    expect(printed()).toEqual([
      `runZonedGuarded: Caught error in my root zone: Error: listener failed - ${thrown.stack}`,
      'runZonedGuarded: Caught error in my root zone: plain rejection - ',
    ]);
  });

  it('reports the browser build through window events', () => {
    const window = new EventTarget();
    // Without `ErrorUtils` in the scope the window listeners are added; with it they would be
    // skipped.
    installErrorCapture({ window });

    window.dispatchEvent(Object.assign(new Event('error'), { error: new TypeError('bad') }));
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 42 }));

    expect(printed()[0]).toMatch(
      /^runZonedGuarded: Caught error in my root zone: TypeError: bad - /,
    );
    expect(printed()[1]).toBe('runZonedGuarded: Caught error in my root zone: 42 - ');
  });

  it('prints a failed request in the browser by its line alone, without its headers', async () => {
    const fixture = await startHttpFixture((_request, response) =>
      replyJson(response, 500, { message: 'down' }),
    );
    const tokens = new FakeTokenSource();
    const api = new Api(fixture.url, tokens, {
      renewIdToken: async () => null,
      signOut: async () => undefined,
    });
    // Stored before the request, so that the token is there to be sent and the last check means
    // something.
    tokens.store('secret-id-token');
    const failure = await api.get('/account').catch((error: unknown) => error);
    api.onClose();
    await fixture.close();
    const window = new EventTarget();
    installErrorCapture({ window });

    // `preventDefault` has an effect only on a cancelable event; without this option
    // `defaultPrevented` would stay false.
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: failure,
    });
    window.dispatchEvent(event);

    expect(event.defaultPrevented).toBe(true);
    expect(printed()).toEqual([
      expect.stringMatching(
        /^runZonedGuarded: Caught error in my root zone: AxiosError: Request failed with status code 500 - /,
      ),
    ]);
    expect(printed()[0]).not.toContain('secret-id-token');
  });

  it('keeps a failed start-up body from escaping', async () => {
    // `runGuarded` reports the error and resolves, so a caller that awaits it goes on.
    await expect(
      runGuarded(async () => {
        throw new Error('Firebase could not start');
      }),
    ).resolves.toBeUndefined();
    expect(printed()[0]).toContain('Caught error in my root zone: Error: Firebase could not start');
  });
});
