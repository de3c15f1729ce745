/*
 * Runs the gate on a fake clock to pin down its give-up timer. Each rise of the loading flag
 * starts a timer of loadingGiveUpMs that is not cancelled when the flag falls; it checks the flag
 * only when it fires. The tests move the flag and the clock in turn and watch the messages sent to
 * FlashController.
 */
import { act, screen } from '@testing-library/react-native';

import { FlashController } from '@/core/controllers/FlashController';
import { renderShell, signedIn, type SessionState } from '@/test/shellHarness';
import { initLocalization } from '@/utils/localization';

import { loadingGiveUpMs } from './AuthenticationGuard';
import { rootRoutes } from './rootRoutes';

// Apart from the gate's other tests: animations started under fake timers do not settle once
// the real clock is back, and would keep a later test's act() busy.
let close: (() => void) | undefined;

beforeAll(async () => {
  await initLocalization('en');
});

// The fake clock has to be in place before the shell mounts and the flag rises, so that the gate's
// setTimeout lands on it.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  close?.();
  close = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function shell(state: SessionState) {
  const session = await renderShell(state);
  close = session.close;
  return session;
}

describe('the sign-in gate on a slow session', () => {
  it('gives up on a session that loads for 10 s, without a second sign-in screen', async () => {
    const session = await shell({});
    const flash = jest.spyOn(session.registry.find(FlashController), 'showMessageFlash');
    // Sets the flag either way, despite its name, and lets the gate re-render before the clock
    // moves on.
    const raise = (value: boolean) =>
      act(async () => {
        session.loading.value = value;
      });
    await raise(true);
    await act(async () => jest.advanceTimersByTime(3000));
    await raise(false);
    await act(async () => jest.advanceTimersByTime(5000));
    await raise(true);
    // The first load came down without an account: that failure is told, the give-up not yet.
    const failed = ['Could not reach the server to load your account. Please try again.', 'error'];
    expect(flash.mock.calls).toEqual([failed]);

    // The clock stands at 3000 + 5000 = 8000, so this moves it to 10000. The first rise's timer
    // fires there and finds the flag up again, so the gate gives up 2 s into the second load.
    await act(async () => jest.advanceTimersByTime(loadingGiveUpMs - 8000));
    expect(flash.mock.calls).toEqual([failed, ['Something went wrong', 'error']]);
    expect(screen.getByTestId('authenticate')).toBeOnTheScreen();
    expect(session.routeNames()).toEqual([rootRoutes.gate]);

    // The second rise's timer is due at 18000 and this runs to 20000; it finds loading already
    // ended and adds no third message.
    await act(async () => jest.advanceTimersByTime(loadingGiveUpMs));
    expect(flash).toHaveBeenCalledTimes(2);
  });

  it('leaves a session that loads within 10 s alone', async () => {
    const session = await shell({});
    await act(async () => {
      session.loading.value = true;
    });
    await act(async () => jest.advanceTimersByTime(4000));
    await act(async () => {
      session.setSession(signedIn);
      session.loading.value = false;
    });
    // The spy starts after the load, with the timer from the rise still pending: it is due at
    // 10000 and the clock goes from 4000 to 14000.
    const flash = jest.spyOn(session.registry.find(FlashController), 'showMessageFlash');
    await act(async () => jest.advanceTimersByTime(loadingGiveUpMs));
    expect(flash).not.toHaveBeenCalled();
    expect(screen.getByTestId('root-screen')).toBeOnTheScreen();
  });
});
