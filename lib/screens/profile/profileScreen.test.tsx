/*
 * Renders the profile page against the fakes of the test harness and checks what it shows, which
 * screens it pushes, and how requests and rewarded advertisements behave when presses and replies
 * overlap. A test sets the account, the settings or a fake reply before the step that uses it,
 * acts through test ids, and then reads the texts on screen and the records the harness kept, such
 * as pushes, flashes and stored registrations. Promise work is flushed inside act after rendering
 * and after presses, so the assertions see a settled page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AdsController } from '@/core/controllers/AdsController';
import { MainController } from '@/core/controllers/MainController';
import type { JsonObject } from '@/core/models/json/JsonValue';
import { deferred, flushPromises } from '@/test/deferred';
import type { FakeRewardedAd } from '@/test/FakeAdFactory';
import { profileApp, type ProfileAppOptions } from '@/test/profileHarness';
import { initLocalization } from '@/utils/localization';

import { ProfileScreen } from './ProfileScreen';

// The expectations compare English texts, so the language has to be in place before each render.
beforeEach(async () => {
  await initLocalization('en');
});

/**
 * Resolves once the work begun by the first render has settled, and hands back the harness so that
 * a test can drive its controllers and read its records.
 */
async function renderProfile(options: ProfileAppOptions = {}) {
  const app = profileApp(options);
  await app.render(<ProfileScreen />);
  await act(flushPromises);
  return app;
}

/**
 * Flushes after the press, because handlers carry on after awaiting something. A promise the test
 * holds open stays open through the flush, which is what lets two presses overlap.
 */
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await act(flushPromises);
};

describe('ProfileScreen', () => {
  // The account of a case replaces only the fields it names, so an empty object is the default
  // account of the harness. The verified case expects the hour of its UTC timestamp unshifted:
  // 08:00Z reads as 8:00 AM.
  it.each<{ kind: string; account: JsonObject; verification: string }>([
    {
      kind: 'an anonymous account',
      account: { isAnonymous: true, email: '', name: '' },
      verification: 'Ask for verification',
    },
    {
      kind: 'an unverified account',
      account: {},
      verification: 'Ask for verification',
    },
    {
      kind: 'an account that asked already',
      account: { verificationRequestedAt: '2026-05-01T10:00:00.000Z' },
      verification:
        'You asked for verification. We will let you know when your account is verified.',
    },
    {
      kind: 'a verified account',
      account: { verified: true, verifiedAt: '2026-03-06T08:00:00.000Z' },
      verification: 'Your account was verified on 6 Mar, 8:00 AM',
    },
  ])('shows its rows for $kind', async ({ account, verification }) => {
    await renderProfile({ account });
    for (const row of [
      'Active posts',
      'Closed posts',
      'Language',
      'Currency',
      'Notifications',
      'Dark mode',
      'Terms of service',
      'Privacy policy',
      'Cookie policy',
      'About',
      'Sign out',
    ]) {
      expect(screen.getByText(row)).toBeTruthy();
    }
    expect(screen.getByText(verification)).toBeTruthy();
  });

  it('leaves out the verification card and the currency row when the settings say so', async () => {
    await renderProfile({
      settings: { allowValidationRequest: false, allowMultipleCurrencies: false },
    });
    expect(screen.queryByText('Ask for verification')).toBeNull();
    expect(screen.queryByText('Currency')).toBeNull();
    // The language row proves that the page was drawn, so the two absences above come from the
    // settings.
    expect(screen.getByText('Language')).toBeTruthy();
  });

  // The settings default counts only while the choice is null. An id that matches no currency
  // still wins over it, so 'cur-gone' gives '()' and not '(RON)'. With neither id the element is
  // not drawn at all.
  it.each([
    { chosen: 'cur-eur', fallback: 'cur-ron', suffix: '(EUR)' },
    { chosen: null, fallback: 'cur-ron', suffix: '(RON)' },
    { chosen: 'cur-gone', fallback: 'cur-ron', suffix: '()' },
    { chosen: null, fallback: null, suffix: null },
  ])(
    'names the effective currency $chosen, else $fallback',
    async ({ chosen, fallback, suffix }) => {
      await renderProfile({
        account: { selectedCurrencyId: chosen },
        settings: { defaultCurrencyId: fallback },
      });
      // The query variant returns null for a missing element where the get variant would throw, so
      // the absent case needs it.
      if (suffix === null) expect(screen.queryByTestId('profile-currency-code')).toBeNull();
      else expect(screen.getByTestId('profile-currency-code')).toHaveTextContent(suffix);
    },
  );

  it('shows only the e-mail, as the title, for an account without a name', async () => {
    await renderProfile({ account: { name: '' } });
    // An empty string is treated like a missing name: its element is left out instead of being
    // drawn blank.
    expect(screen.queryByTestId('profile-name')).toBeNull();
    expect(screen.getByTestId('profile-email')).toHaveTextContent('ana@zelvora.test');
  });

  it('shows the counters and the balance as they change, without a reload', async () => {
    const app = await renderProfile({ account: { coins: 120 } });
    expect(screen.getByTestId('coins-balance')).toHaveTextContent('120 coins');
    // Both changes go through the controller while the page stays mounted, so the new figures can
    // reach it only through what it observes: the balance goes from 120 to 121 without another
    // render call.
    await act(() => app.accountController.loadAccountStats());
    expect(screen.getByText('(5)')).toBeTruthy();
    await act(async () => app.accountController.updateCoins(121));
    expect(screen.getByTestId('coins-balance')).toHaveTextContent('121 coins');
  });

  it('shows the offline screen in place of the page while there is no connection', async () => {
    const app = await renderProfile();
    const main = app.registry.find(MainController);
    // The list of connections is replaced as a whole: 'none' takes the scroll view out of the tree
    // and 'wifi' brings it back.
    await act(async () => main.connectivityResults.assignAll(['none']));
    expect(screen.queryByTestId('profile-scroll')).toBeNull();
    await act(async () => main.connectivityResults.assignAll(['wifi']));
    expect(screen.getByTestId('profile-scroll')).toBeTruthy();
  });

  it('asks for verification once however quickly it is tapped, and says how it went', async () => {
    const app = await renderProfile();
    // Receives the resolver when the request is made; the placeholder only gives the variable a
    // value until then.
    let answer: (asked: boolean) => void = () => undefined;
    // The request stays open until answer is called, so the second press lands while the first is
    // still waiting and must not send another.
    app.accounts.verificationAnswer = () => new Promise((resolve) => (answer = resolve));
    await press('ask-verification-button');
    await press('ask-verification-button');
    expect(app.accounts.verificationRequests).toBe(1);
    await act(async () => answer(false));
    expect(app.flashes).toEqual([
      { text: 'Could not send the verification request', type: 'error' },
    ]);
    // A refusal leaves the offer in place, which is what makes the second attempt below possible.
    expect(screen.getByText('Ask for verification')).toBeTruthy();

    app.accounts.verificationAnswer = async () => true;
    await press('ask-verification-button');
    expect(app.flashes.at(-1)).toEqual({
      text: 'Your verification request was sent',
      type: 'success',
    });
    expect(screen.getByTestId('verification-requested')).toBeTruthy();
  });

  it('refuses to open a legal link that is not a web address', async () => {
    const app = await renderProfile({ settings: { confidentialityLink: 'javascript:alert(1)' } });
    await press('profile-privacy');
    // The whole list is compared, so the refused link gives this one message and no other.
    expect(app.flashes).toEqual([{ text: 'Could not open link', type: 'error' }]);
  });

  it('opens the screens of its rows', async () => {
    const app = await renderProfile();
    // The counts handed to the lists come from the loaded statistics, so these must be there
    // before the rows are pressed: 3 active and 2 closed.
    await act(() => app.accountController.loadAccountStats());
    for (const row of ['profile-active-posts', 'profile-closed-posts', 'profile-languages']) {
      await press(row);
    }
    await press('profile-edit');
    await press('profile-section');
    // Pushes are compared in the order of the presses and by these three fields alone, so anything
    // else a push carries has no effect on the test.
    expect(app.pushes.map(({ name, params, style }) => ({ name, params, style }))).toEqual([
      {
        name: 'ProfilePostsListByStatus',
        params: { status: 'active', count: 3 },
        style: 'SharedAxis',
      },
      {
        name: 'ProfilePostsListByStatus',
        params: { status: 'closed', count: 2 },
        style: 'SharedAxis',
      },
      { name: 'LanguagesSettingsScreen', params: undefined, style: 'SharedAxis' },
      { name: 'UpdateProfileScreen', params: undefined, style: 'SharedAxis' },
      { name: 'ProfileDetailsScreen', params: { accountId: 'acc-me' }, style: 'SharedAxis' },
    ]);
  });

  it('signs out only after the confirmation', async () => {
    const app = await renderProfile();
    // Set before the first press, so its count covers both rounds: none after cancelling, one
    // after confirming.
    const signOut = jest.spyOn(app.registry.find(MainController), 'signOut');
    await press('profile-sign-out');
    await press('sign-out-cancel');
    expect(signOut).not.toHaveBeenCalled();
    await press('profile-sign-out');
    await press('sign-out-confirm');
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('WatchAddForCoinsCard', () => {
  /** The profile with rewarded advertisements whose loads the test finishes. */
  async function withAds() {
    // Without advertising units no advertisement can load. The reward of 3 is the number the text
    // of the card shows.
    const app = profileApp({ withAdUnits: true, settings: { rewardCoinsForWatchingAd: 3 } });
    // Has to come before the render, which starts the first load; that load then waits until
    // finish is called.
    app.platform.adFactory.instant = false;
    const view = await app.render(<ProfileScreen />);
    await act(flushPromises);
    // Completes the load under way and returns that very advertisement, so a test can change its
    // behaviour before pressing.
    const arrive = async () => {
      let ad: FakeRewardedAd | undefined;
      await act(async () => {
        ad = app.platform.adFactory.finish('rewarded') as FakeRewardedAd;
        await flushPromises();
      });
      return ad as FakeRewardedAd;
    };
    return { app, arrive, view };
  }

  it.each([
    { why: 'advertisements are off', options: { settings: { adsEnabledOnAndroid: false } } },
    // The pool cannot load one.
    { why: 'the settings name no advertising units', options: {} },
  ])('draws nothing when $why', async ({ options }) => {
    await renderProfile(options);
    // The balance shows that the page itself was drawn, so the missing card is not just the result
    // of an empty page.
    expect(screen.getByTestId('coins-balance')).toBeTruthy();
    expect(screen.queryByTestId('watch-ad-card')).toBeNull();
  });

  it('registers once, shows the advertisement, claims the reward and offers the next one', async () => {
    const { app, arrive } = await withAds();
    expect(screen.queryByTestId('watch-ad-card')).toBeNull();
    const ad = await arrive();
    expect(screen.getByText('Watch an ad and win 3 coins')).toBeTruthy();

    // Holding the registration open puts the second press inside the wait of the first; the single
    // stored entry afterwards shows that it was ignored.
    const registration = deferred<undefined>();
    app.ads.held = registration.promise;
    await press('watch-ad-button');
    await press('watch-ad-button');
    await act(async () => {
      registration.resolve(undefined);
      await flushPromises();
    });

    expect(app.ads.stored).toEqual([{ adUnitId: ad.unitId, hashCode: String(ad.hashCode) }]);
    expect([ad.shown, ad.disposals, app.ads.rewarded]).toEqual([true, 1, ['reward-1']]);
    // The advertisement is used up, so the card stays away until the next load finishes.
    expect(screen.queryByTestId('watch-ad-card')).toBeNull();
    await arrive();
    expect(screen.getByTestId('watch-ad-card')).toBeTruthy();
  });

  it('claims nothing for an advertisement closed before the end', async () => {
    const { app, arrive } = await withAds();
    const ad = await arrive();
    // Set after loading and before the press: the advertisement is shown and closed without
    // earning, so the list of claimed rewards stays empty.
    ad.earns = false;
    await press('watch-ad-button');
    expect([ad.shown, app.ads.rewarded]).toEqual([true, []]);
    expect(screen.queryByTestId('watch-ad-card')).toBeNull();
  });

  it('keeps an advertisement the server did not register, unshown, for another tap', async () => {
    const { app, arrive } = await withAds();
    const ad = await arrive();
    // The refused attempt is recorded too, so the stored list ends at 2 and the claim is for
    // 'reward-2'. No second arrive is needed, because the same advertisement is still on offer.
    app.ads.register = false;
    await press('watch-ad-card');
    expect([ad.shown, app.flashes]).toEqual([false, []]);
    app.ads.register = true;
    await press('watch-ad-button');
    expect([app.ads.stored.length, ad.shown, app.ads.rewarded]).toEqual([2, true, ['reward-2']]);
  });

  it('gives an advertisement that arrives after the page closed back to the pool', async () => {
    const { app, arrive, view } = await withAds();
    // The page closes before the load finishes, so no card is left to take the advertisement. It
    // must end up undisposed in the pool of the controller, where it can still be used.
    await view.unmount();
    const ad = await arrive();
    expect(app.registry.find(AdsController).rewardedAds.ads).toEqual([ad]);
    expect(ad.disposals).toBe(0);
  });
});
