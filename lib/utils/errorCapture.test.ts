import { installErrorCapture, runGuarded } from './errorCapture';
import { logger } from './logger';

const printed = () => jest.mocked(logger.error).mock.calls.map((call) => String(call[0]));

beforeEach(() => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('uncaught errors', () => {
  it('reports what React Native hands to its global handler and to the rejection tracker', () => {
    let globalHandler: ((error: unknown) => void) | undefined;
    let onUnhandled: ((id: number, rejection: unknown) => void) | undefined;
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

    expect(printed()).toEqual([
      `runZonedGuarded: Caught error in my root zone: Error: listener failed - ${thrown.stack}`,
      'runZonedGuarded: Caught error in my root zone: plain rejection - ',
    ]);
  });

  it('reports the browser build through window events', () => {
    const window = new EventTarget();
    installErrorCapture({ window });

    window.dispatchEvent(Object.assign(new Event('error'), { error: new TypeError('bad') }));
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 42 }));

    expect(printed()[0]).toMatch(
      /^runZonedGuarded: Caught error in my root zone: TypeError: bad - /,
    );
    expect(printed()[1]).toBe('runZonedGuarded: Caught error in my root zone: 42 - ');
  });

  it('keeps a failed start-up body from escaping', async () => {
    await expect(
      runGuarded(async () => {
        throw new Error('Firebase could not start');
      }),
    ).resolves.toBeUndefined();
    expect(printed()[0]).toContain('Caught error in my root zone: Error: Firebase could not start');
  });
});
