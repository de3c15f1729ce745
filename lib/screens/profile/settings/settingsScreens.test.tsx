/*
 * Exercises the three settings screens on the fake app of the harness, from a press through to the
 * saves its server received. The language is set back to English before each test, because one
 * test leaves it Arabic and another French. The notification tests replace the timers, so the
 * pause before a save passes only when settle moves the clock; the other tests run on real time.
 * Lists of saves are compared as a whole or by length, which also shows that nothing more was
 * sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { NotificationsController } from '@/core/controllers/NotificationsController';
import { appLanguageKey } from '@/utils/appLanguage';
import { flushPromises } from '@/test/deferred';
import { inStack, profileApp } from '@/test/profileHarness';
import { i18n, initLocalization } from '@/utils/localization';
import { LayoutDirectionView } from '@/widgets/LayoutDirectionView';
import { PriceText } from '@/widgets/PriceText';

import { ProfileScreen } from '../ProfileScreen';
import {
  allowedNotificationsDebounceMs,
  NotificationsSettingsScreen,
} from './NotificationsSettingsScreen';
import { CurrenciesSettingsScreen } from './CurrenciesSettingsScreen';
import { LanguagesSettingsScreen } from './LanguagesSettingsScreen';

beforeEach(async () => {
  await initLocalization('en');
});

/**
 * Waits for the promise work of the handler as well as the press, so that a save or a preference
 * write is done when the next line looks for it.
 */
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await act(flushPromises);
};

describe('LanguagesSettingsScreen', () => {
  it('switches every shown screen to the language and its direction, and keeps the choice', async () => {
    const app = profileApp();
    // The spy still calls the real method; it only counts the reloads.
    const loads = jest.spyOn(app.registry.find(NotificationsController), 'loadForAccount');
    // The profile stands beside the settings screen, so the test can see a screen other than the
    // pressed one change its language.
    await app.render(
      <LayoutDirectionView>
        <ProfileScreen />
        {inStack(<LanguagesSettingsScreen />)}
      </LayoutDirectionView>,
    );
    await act(flushPromises);
    // In a left-to-right language the chevrons of the rows are the 'next' ones; Arabic runs the
    // other way and must replace them all with 'previous'.
    expect(screen.getAllByTestId('settings-chevron-next').length).toBeGreaterThan(0);

    await press('language-ar');

    expect(i18n.language).toBe('ar');
    expect(screen.getByText('الإشعارات')).toBeTruthy();
    expect(screen.queryByTestId('settings-chevron-next')).toBeNull();
    expect(screen.getAllByTestId('settings-chevron-previous').length).toBeGreaterThan(0);
    expect(screen.getByTestId('language-ar-ticked')).toBeTruthy();
    expect(await app.platform.preferences.read(appLanguageKey)).toBe('ar');
    expect(app.accounts.saves.map((save) => save.appLanguage)).toEqual(['ar']);
    expect(loads).toHaveBeenCalledTimes(1);

    // The language is already in use, so the handler returns at once and both counts stay at 1.
    await press('language-ar');
    expect([app.accounts.saves.length, loads.mock.calls.length]).toEqual([1, 1]);
  });

  it('switches an anonymous account without saving anything on the server', async () => {
    const app = profileApp({ account: { isAnonymous: true } });
    await app.render(inStack(<LanguagesSettingsScreen />));
    await press('language-fr');
    expect(i18n.language).toBe('fr');
    // The title has changed although nothing was saved: the switch itself does not depend on the
    // account.
    expect(screen.getByText('Langue')).toBeTruthy();
    expect(app.accounts.saves).toEqual([]);
  });
});

describe('CurrenciesSettingsScreen', () => {
  it('ticks the effective currency and shows every price in the chosen one at once', async () => {
    const app = profileApp({ settings: { defaultCurrencyId: 'cur-ron' } });
    await app.render(
      <>
        {inStack(<CurrenciesSettingsScreen />)}
        <View testID="price">
          <PriceText price={497} initialCurrencyId="cur-ron" />
        </View>
      </>,
    );
    await act(flushPromises);
    expect(screen.getByTestId('currency-RON-ticked')).toBeTruthy();
    expect(screen.getByText('EUR - Euro')).toBeTruthy();
    expect(screen.getByTestId('price')).toHaveTextContent(/497/);

    await press('currency-EUR');

    expect(screen.getByTestId('currency-EUR-ticked')).toBeTruthy();
    expect(screen.queryByTestId('currency-RON-ticked')).toBeNull();
    // The price lies outside the settings screen and has to follow the account: 497 RON comes out
    // as 100 EUR, a rate of 4.97 in the data of the harness.
    expect(screen.getByTestId('price')).toHaveTextContent(/100/);
    expect(screen.getByTestId('price')).toHaveTextContent(/€/);
    expect(app.accounts.saves.map((save) => save.selectedCurrencyId)).toEqual(['cur-eur']);

    // Pressing the currency in use again must not add a second save.
    await press('currency-EUR');
    expect(app.accounts.saves).toHaveLength(1);
  });

  it('says so when the server refuses, and keeps the choice on the device', async () => {
    const app = profileApp();
    // A null reply stands for a refusal and makes the update report failure.
    app.accounts.saveReply = async () => null;
    await app.render(inStack(<CurrenciesSettingsScreen />));
    await press('currency-USD');
    expect(app.flashes).toEqual([{ text: 'Could not save the currency', type: 'error' }]);
    // The tick is read from the account, so it shows that the refused choice was not rolled back
    // there.
    expect(screen.getByTestId('currency-USD-ticked')).toBeTruthy();
  });
});

describe('NotificationsSettingsScreen', () => {
  // The three functions left real let promise work be flushed while the clock of the debounce
  // stands still.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  // Puts the real clock back, so that the replaced timers do not reach beyond this group.
  afterEach(() => jest.useRealTimers());

  async function renderSwitches(allowedAlready = true) {
    // Only two of the nine kinds are given, both off; the expectations below show the others
    // starting as on.
    const app = profileApp({
      account: { allowedNotifications: { SYSTEM: false, NEW_FOLLOWER: false } },
    });
    // Has to be set before the render, because the screen reads the permission as soon as it has
    // mounted.
    app.platform.messaging.allowedAlready = allowedAlready;
    await app.render(inStack(<NotificationsSettingsScreen />));
    await act(flushPromises);
    return app;
  }

  const settle = () =>
    act(async () => {
      // Exactly the pause of the screen, enough to set off the pending save; the flush after it
      // lets the save finish.
      jest.advanceTimersByTime(allowedNotificationsDebounceMs);
      await flushPromises();
    });

  it('shows the account switches and saves changes made together once, with all nine keys', async () => {
    const app = await renderSwitches();
    expect(screen.getByTestId('notification-switch-newMessage-on')).toBeTruthy();
    expect(screen.queryByTestId('notification-switch-newFollower-on')).toBeNull();

    // Two presses bring newMessage back to true, newFollower goes from false to true and
    // commentOnSamePost from true to false. One save must carry the end state of all three, with
    // SYSTEM still false as it came.
    await press('notification-switch-newMessage');
    await press('notification-switch-newMessage');
    await press('notification-switch-newFollower');
    await press('notification-switch-commentOnSamePost');
    // The clock has not moved yet, so all four changes are still waiting.
    expect(app.accounts.saves).toEqual([]);
    await settle();

    expect(app.accounts.saves.map((save) => save.allowedNotifications)).toEqual([
      {
        NEW_MESSAGE: true,
        SYSTEM: false,
        NEW_FOLLOWER: true,
        NEW_POST_FROM_FOLLOWING: true,
        POST_ADDED_TO_FAVOURITES: true,
        FAVOURITE_POST_PRICE_CHANGE: true,
        NEW_COMMENT_ON_POST: true,
        REPLY_ON_POST_COMMENT: true,
        COMMENT_ON_SAME_POST: false,
      },
    ]);
    expect(screen.queryByTestId('notification-switch-commentOnSamePost-on')).toBeNull();
  });

  it('saves again after a pause, sending every switch as it stands', async () => {
    const app = await renderSwitches();
    await press('notification-switch-newMessage');
    await settle();
    await press('notification-switch-replyOnPostComment');
    await settle();
    // The second save repeats newMessage as false, because the whole record goes out each time and
    // not just the latest change.
    expect(
      app.accounts.saves.map(({ allowedNotifications: sent }) => [
        sent.NEW_MESSAGE,
        sent.REPLY_ON_POST_COMMENT,
      ]),
    ).toEqual([
      [false, true],
      [false, false],
    ]);
  });

  it.each([
    { granted: true, bar: { text: 'Notifications are on', type: 'success' }, cardStays: false },
    {
      granted: false,
      bar: { text: 'Notifications were not allowed', type: 'error' },
      cardStays: true,
    },
  ])(
    'asks for the permission when it is missing (granted: $granted)',
    async ({ granted, bar, cardStays }) => {
      const app = await renderSwitches(false);
      // The answer to the request is separate from allowedAlready: that one is read when the
      // screen opens, this one when the button is pressed.
      app.platform.messaging.granted = granted;
      expect(screen.getByTestId('notifications-permission-card')).toBeTruthy();
      await press('give-notifications-permission');
      expect(app.flashes).toEqual([bar]);
      // Turned into a boolean so that one line covers both outcomes: the card goes after a yes and
      // stays after a no.
      expect(screen.queryByTestId('notifications-permission-card') !== null).toBe(cardStays);
    },
  );

  it('shows no permission card when notifications are allowed', async () => {
    await renderSwitches(true);
    // The answer of the device has been flushed by now, so the card is absent because of the yes
    // and not because the answer is still open.
    expect(screen.queryByTestId('notifications-permission-card')).toBeNull();
  });
});
