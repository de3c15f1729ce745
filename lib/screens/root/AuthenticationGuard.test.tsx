/*
 * Mounts the whole shell for a given session state and checks which screen the gate puts up, both
 * at the start and as the loading flag moves. The flag is driven by hand through the session that
 * the harness returns, inside act() so that the gate has re-rendered before the next check. One
 * shell is open at a time: shell() records how to close it and afterEach does so, even after a
 * failed expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { introRoutes } from '@/screens/intro/introRoutes';
import { renderShell, signedIn, type SessionState } from '@/test/shellHarness';
import { initLocalization } from '@/utils/localization';

import { rootRoutes } from './rootRoutes';

let close: (() => void) | undefined;

beforeAll(async () => {
  await initLocalization('en');
});

afterEach(() => {
  close?.();
  close = undefined;
  jest.restoreAllMocks();
});

/**
 * Tests mount through this helper rather than renderShell, since only here is the close function
 * kept for afterEach.
 */
async function shell(state: SessionState) {
  const session = await renderShell(state);
  close = session.close;
  return session;
}

describe('the sign-in gate', () => {
  // The flags build up row by row. Terms need both the tick and the acceptance, so the second and
  // third rows end on the same screen.
  it.each<[string, SessionState, string]>([
    ['nobody signed in', {}, 'authenticate'],
    ['terms neither ticked nor accepted', { accountId: 'ana' }, 'terms-continue'],
    [
      'terms accepted but the box not ticked',
      { accountId: 'ana', termsAccepted: true },
      'terms-continue',
    ],
    [
      'categories not set up',
      { accountId: 'ana', termsChecked: true, termsAccepted: true },
      'categories-finish',
    ],
    ['everything done', signedIn, 'root-screen'],
  ])('with %s shows %s', async (_, state, testID) => {
    await shell(state);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });

  it('shows the loader while a session loads, then follows the session as it stands', async () => {
    const session = await shell({});
    await act(async () => {
      session.loading.value = true;
    });
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('authenticate')).toBeNull();
    // The account is in place before the flag falls. In the other order the gate would see loading
    // end with an empty account id and report a failed sign-in.
    await act(async () => {
      session.setSession(signedIn);
      session.loading.value = false;
    });
    expect(screen.getByTestId('root-screen')).toBeOnTheScreen();
  });

  it('says so when a sign-in could not load its session, and stays on the sign-in forms', async () => {
    const session = await shell({});
    await act(async () => {
      session.loading.value = true;
    });
    // The flag falls with the account id still empty, which is how the gate recognises a load that
    // failed.
    await act(async () => {
      session.loading.value = false;
    });

    expect(screen.getByTestId('authenticate')).toBeOnTheScreen();
    expect(
      screen.getByText('Could not reach the server to load your account. Please try again.'),
    ).toBeOnTheScreen();
  });

  it('closes the sign-in steps over it once a sign-in starts loading its session', async () => {
    const session = await shell({});
    await act(async () => {
      void session.navigator.push({ name: rootRoutes.phoneSignIn });
      void session.navigator.push({ name: rootRoutes.otpValidation });
    });
    expect(session.routeNames()).toEqual([
      rootRoutes.gate,
      rootRoutes.phoneSignIn,
      rootRoutes.otpValidation,
    ]);
    // Only the rise of the flag is needed: the gate's listener closes the pushed steps at once,
    // without waiting for an account.
    await act(async () => {
      session.loading.value = true;
    });
    expect(session.routeNames()).toEqual([rootRoutes.gate]);
  });

  it('offers the intro on home to an account that has not seen it, and opens the tour', async () => {
    const session = await shell({ ...signedIn, introDone: false });
    expect(screen.getByTestId('ask-intro-dialog')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('intro-see-intro'));
    expect(screen.queryByTestId('ask-intro-dialog')).toBeNull();
    expect(session.routeNames()).toEqual([rootRoutes.gate, introRoutes.introStepperScreen]);
  });
});
