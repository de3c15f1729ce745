/*
 * Renders small display pieces in a test app and checks the text, colours and labels a user sees,
 * together with plain functions for prices, distances and icons. Prices are checked in two layers:
 * a table runs the calculation and formatting on plain data, then a rendered price shows that it
 * follows changes in the currency state. Where a piece depends on shared state, the test reaches
 * the controller through the app's registry, changes it or spies on it, and lets the piece update
 * by itself inside act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CurrenciesController } from '@/core/controllers/CurrenciesController';
import { MainController } from '@/core/controllers/MainController';
import { SocketController } from '@/core/controllers/SocketController';
import { Account } from '@/core/models/Account';
import { Currency } from '@/core/models/Currency';
import { ExchangeRate } from '@/core/models/ExchangeRate';
import { NotificationType } from '@/core/models/NotificationType';
import { testApp } from '@/test/appHarness';
import { initLocalization } from '@/utils/localization';

import { AccountInfo } from './AccountInfo';
import { formatDistance } from './distanceText';
import { notificationIconOf } from './InAppNotification';
import { LoveButton } from './LoveButton';
import { NoInternetConnectionScreen } from './NoInternetConnectionScreen';
import { displayPrice, formatDisplayPrice, type PriceSources } from './priceDisplay';
import { PriceText } from './PriceText';
import { UserAvatar } from './UserAvatar';

beforeEach(async () => {
  await initLocalization('en');
});

/**
 * Options refer to a currency by its id, such as usd, while rates are keyed by its code, such as
 * USD. No table below lists a rate for the leu.
 */
const dollar = new Currency({ id: 'usd', code: 'USD', symbol: '$', name: { en: 'Dollar' } });
const euro = new Currency({ id: 'eur', code: 'EUR', symbol: '€', name: { en: 'Euro' } });
const leu = new Currency({ id: 'ron', code: 'RON', symbol: 'lei', name: { en: 'Leu' } });
const rates = (entries: Record<string, number>) =>
  new ExchangeRate({ id: 'r', baseCurrencyId: 'usd', rates: new Map(Object.entries(entries)) });

const account = (fields: Record<string, unknown>) =>
  Account.fromJSON({ id: 'acc-1', picture: '', ...fields }, 'http://127.0.0.1');

describe('the shown price', () => {
  // Nothing is known here except the currencies; each row lays its own sources over this, so a
  // field it leaves out keeps the value given here.
  const base: PriceSources = {
    currencies: [dollar, euro, leu],
    exchangeRate: null,
    selectedCurrency: null,
    defaultCurrencyId: null,
  };
  // A row holds its title, the sources it changes, the price, the options and the expected text.
  // Conversion multiplies by the target rate, so 10 at 2.25 gives 22.50; whole results drop their
  // decimals and others show two. In the last row the price already counts as euros, so 10 stays
  // 10, where a conversion from dollars at 3 would give 30.
  it.each<[string, Partial<PriceSources>, number, object, string]>([
    [
      'converts 10 at a target rate of 4.5 to a whole 45',
      { exchangeRate: rates({ USD: 1, EUR: 4.5 }), selectedCurrency: euro },
      10,
      { initialCurrencyId: 'usd' },
      '€45',
    ],
    [
      'converts 10 at 2.25 with two decimals',
      { exchangeRate: rates({ USD: 1, EUR: 2.25 }), selectedCurrency: euro },
      10,
      { initialCurrencyId: 'usd' },
      '€22.50',
    ],
    [
      'counts a code missing from the rates as 1',
      { exchangeRate: rates({ EUR: 4.5 }), selectedCurrency: euro },
      10,
      { initialCurrencyId: 'ron' },
      '€45',
    ],
    [
      'takes the default currency as the source',
      { exchangeRate: rates({ USD: 1, EUR: 2 }), selectedCurrency: euro, defaultCurrencyId: 'usd' },
      3,
      {},
      '€6',
    ],
    [
      'without rates keeps 12.5 in the default currency',
      { defaultCurrencyId: 'eur' },
      12.5,
      {},
      '€12.50',
    ],
    [
      "without rates shows the post's own currency, not the display one",
      { selectedCurrency: euro, defaultCurrencyId: 'eur' },
      12.5,
      { initialCurrencyId: 'ron' },
      'lei12.50',
    ],
    ['without rates or a default keeps the first known currency', {}, 12.5, {}, '$12.50'],
    [
      'without rates or a default, and without any currency, shows the number alone',
      { currencies: [] },
      12.5,
      {},
      '12.50',
    ],
    [
      'an unknown currency shows the plain price without a symbol',
      { exchangeRate: rates({ EUR: 4.5 }), selectedCurrency: euro },
      99,
      { initialCurrencyId: 'nope' },
      '99',
    ],
    [
      'an unknown currency stays without a symbol even when it is the target',
      { exchangeRate: rates({ EUR: 4.5 }), selectedCurrency: euro },
      99,
      { initialCurrencyId: 'nope', initialCurrencyIsSameAsTargetCurrency: true },
      '99',
    ],
    [
      'the same currency as the target goes through its own rate',
      { exchangeRate: rates({ USD: 1, EUR: 3 }), selectedCurrency: euro },
      10,
      { initialCurrencyId: 'usd', initialCurrencyIsSameAsTargetCurrency: true },
      '€10',
    ],
  ])('%s', (_case, sources, price, options, shown) => {
    // Two steps are checked as one: displayPrice settles the amount and the symbol, and
    // formatDisplayPrice turns them into text for the language.
    expect(formatDisplayPrice(displayPrice({ ...base, ...sources }, price, options), 'en')).toBe(
      shown,
    );
  });

  it("follows the language's currency pattern", () => {
    const shown = formatDisplayPrice({ amount: 1234.5, symbol: '€', decimals: 2 }, 'de');
    // The formatter may put a no-break space before the symbol; turning white space into plain
    // spaces lets the comparison use an ordinary one.
    expect(shown.replace(/\s/g, ' ')).toBe('1.234,50 €');
  });

  it('PriceText changes when the display currency or the rates change', async () => {
    const app = testApp();
    const currencies = app.registry.find(CurrenciesController);
    currencies.currencies.assignAll([dollar, euro]);
    currencies.exchangeRate.value = rates({ USD: 1, EUR: 2 });
    currencies.selectedCurrency.value = dollar;
    await app.render(<PriceText price={10} initialCurrencyId="usd" />);
    expect(screen.getByText('$10')).toBeOnTheScreen();
    // Just the controller changes, with no new render from the test, so the text has to follow by
    // observing it: 10 × 2 gives 20 here, and 10 × 2.5 gives 25 after the new rates.
    await act(async () => {
      currencies.selectedCurrency.value = euro;
    });
    expect(screen.getByText('€20')).toBeOnTheScreen();
    await act(async () => {
      currencies.exchangeRate.value = rates({ USD: 1, EUR: 2.5 });
    });
    expect(screen.getByText('€25')).toBeOnTheScreen();
  });
});

describe('UserAvatar', () => {
  it('turns its dot green when the account comes online and red when it leaves', async () => {
    const app = testApp();
    // The avatar's dot depends on whether its account's id is in this set, so the test adds and
    // removes acc-1, the id that the account helper gives.
    const online = app.registry.find(SocketController).connectedAccounts;
    await app.render(<UserAvatar account={account({})} />);
    expect(screen.getByTestId('status-offline')).toBeOnTheScreen();
    await act(async () => online.add('acc-1'));
    expect(screen.getByTestId('status-online')).toHaveStyle({ backgroundColor: '#4CAF50' });
    await act(async () => online.removeWhere((id) => id === 'acc-1'));
    expect(screen.getByTestId('status-offline')).toHaveStyle({ backgroundColor: '#F44336' });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with verified %p shows %p badge', async (verified, badges) => {
    await testApp().render(<UserAvatar account={account({ verified })} />);
    expect(screen.queryAllByTestId('verified-badge')).toHaveLength(badges);
  });

  it('a tap on the badge explains it in a dialog that its close button ends', async () => {
    await testApp().render(<UserAvatar account={account({ verified: true })} />);
    await fireEvent.press(screen.getByRole('button', { name: 'verified' }));
    expect(screen.getByText('Account verification')).toBeOnTheScreen();
    // A tap beside this dialog leaves it open, because it is shown with barrierDismissible false;
    // the close button is what ends it.
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('Account verification')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Account verification')).toBeNull();
  });

  it('shows the default picture without one and the fallback when the picture fails', async () => {
    await testApp().render(<UserAvatar account={account({})} />);
    expect(screen.getByLabelText('User')).toBeOnTheScreen();
    // Renders a second app in the same test; from here on, screen refers to this one.
    await testApp().render(<UserAvatar account={account({ picture: 'http://127.0.0.1/p.jpg' })} />);
    // The error event is sent by hand, so the fallback appears without any network request having
    // to fail.
    await fireEvent(screen.getByTestId('avatar-picture'), 'error', {
      nativeEvent: { error: 'gone' },
    });
    expect(screen.getByText('Image not found')).toBeOnTheScreen();
  });

  it('opens the profile from the side and takes the given size over small', async () => {
    const test = testApp();
    await test.render(<UserAvatar account={account({})} size={40} small />);
    expect(screen.getByTestId('avatar-acc-1')).toHaveStyle({ width: 40 });
    await fireEvent.press(screen.getByTestId('avatar-acc-1'));
    expect(test.pushes).toEqual([
      { name: 'ProfileDetailsScreen', params: { accountId: 'acc-1' }, style: 'SharedAxis' },
    ]);
  });
});

describe('AccountInfo', () => {
  // The name falls back in steps: the given name, then the part of the e-mail before the at sign,
  // then the whole e-mail if it has none, and Unknown when both are empty.
  it.each([
    [{ name: 'Ana', email: 'ana@x.io' }, 'Ana'],
    [{ name: '', email: 'mark.t@zelvora.test' }, 'mark.t'],
    [{ name: '', email: 'no-at-sign' }, 'no-at-sign'],
    [{ name: '', email: '' }, 'Unknown'],
  ])('for %p shows %p', async (fields, name) => {
    await testApp().render(<AccountInfo account={account(fields)} />);
    expect(screen.getByText(name)).toBeOnTheScreen();
  });
});

describe('small display rules', () => {
  // Below 1 km the value is rounded to three decimals, so 0.4567 becomes 0.457; from 1 km up it is
  // cut, so 12.9 gives 12. Digits are grouped after cutting: 1234.7 becomes 1234 and then 1,234.
  it.each([
    [0.4567, '0.457'],
    [12.9, '12'],
    [1.0, '1'],
    [1234.7, '1,234'],
  ])('distance %p km shows %p', (km, shown) => {
    expect(formatDistance(km, 'en')).toBe(shown);
  });

  it.each([
    [NotificationType.REPLY_ON_POST_COMMENT, 'assets/icons/notifications/comment.svg'],
    [NotificationType.FAVOURITE_POST_PRICE_CHANGE, 'assets/icons/notifications/price-change.svg'],
    [NotificationType.NEW_POST_FROM_FOLLOWING, 'assets/icons/notifications/post.svg'],
  ])('a %s notification uses %s', (type, icon) => {
    expect(notificationIconOf(type)).toBe(icon);
  });

  // The callback receives the state the user wants next, not the current one: a filled heart
  // passes false. A caller can store the value as it comes.
  it.each([true, false])('LoveButton showing %p asks for the opposite', async (isFavourite) => {
    const onTap = jest.fn();
    await testApp().render(
      <LoveButton
        isFavourite={isFavourite}
        onTap={onTap}
        size={20}
        unselectedColor="#000"
        iconPaddingTop={2}
        iconPaddingBottom={0}
        withCounter
        count={3}
        compact={false}
      />,
    );
    expect(screen.getByLabelText(isFavourite ? 'Heart filled' : 'Heart')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('love-button'));
    expect(onTap).toHaveBeenCalledWith(!isFavourite);
  });
});

describe('NoInternetConnectionScreen', () => {
  it('ignores taps while a recheck runs and takes them again after', async () => {
    const app = testApp();
    // Each recheck stores its own resolver here, so the test ends the recheck that is running at
    // the moment.
    let finish = () => {};
    const recheck = jest
      .spyOn(app.registry.find(MainController), 'recheckNetworkConnectivity')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await app.render(<NoInternetConnectionScreen />);
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Try again'));
    await fireEvent.press(screen.getByTestId('busy-dots'));
    expect(recheck).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    // Finding the label again and getting a second call shows that the busy state ended with the
    // promise.
    await fireEvent.press(screen.getByText('Try again'));
    expect(recheck).toHaveBeenCalledTimes(2);
  });
});
