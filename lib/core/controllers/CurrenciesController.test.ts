/*
 * Runs the currencies controller against a started dev server, while plain observable values stand
 * in for the account and the settings. Each test builds its own controller through the harness,
 * which subscribes it before returning, so later writes to those two values reach it. Server and
 * session are shared by the whole run and are set before the first test. Error lines are captured
 * in a shared array instead of being printed, so a test can assert on them.
 */
import { Api } from '@/core/repositories/Api';
import { MainRepository } from '@/core/repositories/MainRepository';
import { ObservableValue } from '@/core/state/ObservableValue';
import { startTestDevServer, uniqueEmail, type DevServer } from '@/test/devServer';
import { emulatorSession, type EmulatorSession } from '@/test/emulatorSession';
import { FakeTokenSource } from '@/test/fakeTokenSource';
import { logger } from '@/utils/logger';

import { CurrenciesController } from './CurrenciesController';

let server: DevServer;
let session: EmulatorSession;
const printed: string[] = [];

interface Harness {
  controller: CurrenciesController;
  account: ObservableValue<{ selectedCurrencyId: string | null }>;
  settings: ObservableValue<{ defaultCurrencyId: string | null }>;
}

/**
 * The default for the url is evaluated at each call, so it reads the server that beforeAll has
 * assigned by then. Passing another url points the same setup at an unreachable address.
 */
function harness(
  { selectedCurrencyId = null as string | null, defaultCurrencyId = null as string | null } = {},
  url = server.url,
): Harness {
  const tokens = new FakeTokenSource();
  const repository = new MainRepository(new Api(url, tokens, session));
  tokens.store(session.idToken);
  const account = new ObservableValue({ selectedCurrencyId });
  const settings = new ObservableValue({ defaultCurrencyId });
  const controller = new CurrenciesController(repository, { account }, { settings });
  controller.onInit();
  return { controller, account, settings };
}

const code = (h: Harness) => h.controller.selectedCurrency.value?.code ?? null;

beforeAll(async () => {
  server = await startTestDevServer();
  session = await emulatorSession(uniqueEmail('currencies-controller'));
});

afterAll(() => server.close());

beforeEach(() => {
  // The array is shared by all tests, so it is emptied in place before each; otherwise the count
  // of one logged line in the last test would depend on earlier ones.
  printed.length = 0;
  jest.spyOn(logger, 'error').mockImplementation((line) => printed.push(String(line)));
});

afterEach(() => jest.restoreAllMocks());

describe('load', () => {
  it('loads the currencies by code, then the rates for them', async () => {
    const h = harness();
    await h.controller.load();
    expect(h.controller.currencies.items.map((currency) => currency.code)).toEqual([
      'EUR',
      'GBP',
      'RON',
      'USD',
    ]);
    expect(h.controller.exchangeRate.value?.rates.get('RON')).toBe(4.97);
  });

  it('leaves no currencies and no rates when the server cannot be reached', async () => {
    const h = harness({ defaultCurrencyId: 'cur-ron' }, 'http://127.0.0.1:9');
    await h.controller.load();
    expect(h.controller.currencies.length).toBe(0);
    expect(h.controller.exchangeRate.value).toBeNull();
    // Without rates the amount comes back unchanged, so 100 stays 100 and the caller still has a
    // number to show.
    expect(h.controller.convertPrice('cur-ron', 100)).toBe(100);
  });
});

describe('the display currency', () => {
  // The unknown account choice ends at null even after loading: the lookup finds no such id, and a
  // named account choice also keeps the settings' default from stepping in.
  it.each([
    [
      'the account’s choice',
      { selectedCurrencyId: 'cur-gbp', defaultCurrencyId: 'cur-ron' },
      'GBP',
    ],
    ['the settings’ default', { defaultCurrencyId: 'cur-ron' }, 'RON'],
    ['nothing for an unknown account choice', { selectedCurrencyId: 'cur-xyz' }, null],
    ['nothing when neither names one', {}, null],
  ])('after the load is %s', async (_case, choices, selected) => {
    const h = harness(choices);
    h.account.refresh();
    h.settings.refresh();
    // The currency list is still empty here, so a named choice cannot be resolved yet. It is load
    // that applies both sources again once the list is there.
    expect(code(h)).toBeNull();
    await h.controller.load();
    expect(code(h)).toBe(selected);
  });

  it('follows the account’s later choices, and the default only while nothing is chosen', async () => {
    const h = harness({ defaultCurrencyId: 'cur-ron' });
    await h.controller.load();
    h.account.value = { selectedCurrencyId: 'cur-usd' };
    expect(code(h)).toBe('USD');
    // A new default is ignored because a currency is already selected. Clearing the account's
    // choice below also changes nothing, since an account without an id leaves the selection
    // alone: RON, then USD, and USD to the end.
    h.settings.value = { defaultCurrencyId: 'cur-eur' };
    expect(code(h)).toBe('USD');
    h.account.value = { selectedCurrencyId: null };
    expect(code(h)).toBe('USD');
  });

  it('stops following when closed', async () => {
    const h = harness();
    await h.controller.load();
    h.controller.onClose();
    // The list is loaded and cur-usd exists in it, so only the dropped subscription explains why
    // nothing gets selected.
    h.account.value = { selectedCurrencyId: 'cur-usd' };
    expect(code(h)).toBeNull();
  });
});

describe('prices', () => {
  it('converts from a post’s currency into the display currency through the served rates', async () => {
    const h = harness({ selectedCurrencyId: 'cur-ron' });
    await h.controller.load();
    expect(h.controller.convertPrice('cur-eur', 100)).toBeCloseTo(497, 10);
    // Both amounts are worth 100 EUR at the served rates, and 100 × 4.97 gives 497. The dollar
    // case has to go through the base currency.
    expect(h.controller.convertPrice('cur-usd', 108)).toBeCloseTo(497, 10);
    expect(h.controller.convertPrice('cur-ron', 100)).toBe(100);
  });

  it.each([
    ['its own currency', { initialCurrencyId: 'cur-usd', price: 108 }, 497, 'RON'],
    ['the settings’ default for none', { initialCurrencyId: null, price: 1 }, 1, 'RON'],
  ])('gives a post’s price from %s', async (_case, post, price, shownCode) => {
    const h = harness({ selectedCurrencyId: 'cur-ron', defaultCurrencyId: 'cur-ron' });
    await h.controller.load();
    const result = h.controller.getMaxPriceFromPost(post);
    expect(result.price).toBeCloseTo(price, 10);
    expect(result.currency?.code).toBe(shownCode);
  });

  it('takes the first currency for a post without one when the settings name none', async () => {
    const h = harness({ selectedCurrencyId: 'cur-ron' });
    await h.controller.load();
    const result = h.controller.getMaxPriceFromPost({ initialCurrencyId: null, price: 10 });
    // Currencies are listed by code, so EUR is first and 10 becomes 10 × 4.97 = 49.7.
    expect(result.price).toBeCloseTo(49.7, 10);
  });

  it('shows an unconvertible price in the post’s own currency', async () => {
    // Neither source names a currency, so there is no display currency to convert into and the
    // price keeps its own symbol.
    const h = harness();
    await h.controller.load();
    const result = h.controller.getMaxPriceFromPost({ initialCurrencyId: 'cur-usd', price: 12.5 });
    expect(result).toEqual({ price: 12.5, currency: expect.objectContaining({ symbol: '$' }) });
  });
});

describe('live rates', () => {
  it('takes new rates and keeps the old ones when a payload cannot be read', async () => {
    const h = harness({ selectedCurrencyId: 'cur-ron' });
    await h.controller.load();
    // Rates are keyed by currency code while the base is given by id. At 5 per euro, 100 becomes
    // 500.
    h.controller.updateExchangeRate({ id: 'r2', baseCurrencyId: 'cur-eur', rates: { RON: 5 } });
    expect(h.controller.convertPrice('cur-eur', 100)).toBeCloseTo(500, 10);

    // Parsing fails before the assignment is made, so r2 stays in place and the failure is logged
    // once.
    h.controller.updateExchangeRate({ id: 'r3', rates: 'garbage' });
    expect(h.controller.exchangeRate.value?.id).toBe('r2');
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(/^Could not update exchange rate /);
  });
});
