/*
 * Checks the general endpoints over real HTTP. A devserver, shared by all tests, answers the
 * normal cases, and a fixture whose answer each test sets plays the odd statuses and broken
 * bodies. Each repository gets its own token source, while the emulator session is made once.
 * Logger errors are collected in `printed`, which lets the tests tell failures that print a line
 * from those that stay silent.
 */
import { Currency } from '@/core/models/Currency';
import { startTestDevServer, uniqueEmail, type DevServer } from '@/test/devServer';
import { emulatorSession, type EmulatorSession } from '@/test/emulatorSession';
import { FakeTokenSource } from '@/test/fakeTokenSource';
import { replyJson, startHttpFixture, type HttpFixture } from '@/test/httpFixture';
import { logger } from '@/utils/logger';
import { supportedLanguageCodes } from '@/utils/supportedLanguages';

import { Api } from './Api';
import { MainRepository } from './MainRepository';

let server: DevServer;
let fixture: HttpFixture;
let session: EmulatorSession;
const printed: string[] = [];

/**
 * The default token is read when the helper is called, so it works only after `beforeAll` has set
 * `session`.
 */
function repositoryAt(url: string, token: string = session.idToken): MainRepository {
  const tokens = new FakeTokenSource();
  const api = new Api(url, tokens, session);
  tokens.store(token);
  return new MainRepository(api);
}

beforeAll(async () => {
  [server, fixture] = await Promise.all([
    startTestDevServer(),
    startHttpFixture((_request, response) => replyJson(response, 200, {})),
  ]);
  session = await emulatorSession(uniqueEmail('main-repository'));
});

afterAll(async () => {
  await Promise.all([server.close(), fixture.close()]);
});

beforeEach(() => {
  // Emptied in place, because the array is a constant that the tests and the logger mock share.
  printed.length = 0;
  server.requests.clear();
  // Installed anew for each test, since `afterEach` restores the real logger.
  jest.spyOn(logger, 'error').mockImplementation((line) => printed.push(String(line)));
});

afterEach(() => jest.restoreAllMocks());

describe('serverIsRunning', () => {
  // The status decides and the body does not: 299 with text that is no JSON still counts as
  // running, while 404 with a proper JSON object does not.
  it.each([
    [200, { anything: true }, true],
    [204, '', true],
    [299, 'not json {', true],
    [404, {}, false],
    [500, { message: 'down' }, false],
  ])('gives for status %p with body %p: %p', async (status, body, running) => {
    // Text bodies are written raw, because `replyJson` would be given a value to serialise and
    // could not send the broken text.
    fixture.answer((_request, response) =>
      typeof body === 'string'
        ? (response.writeHead(status), response.end(body))
        : replyJson(response, status, body),
    );
    expect(await repositoryAt(fixture.url).serverIsRunning()).toBe(running);
    expect(printed).toEqual([]);
  });

  it('gives false when nothing listens', async () => {
    expect(await repositoryAt('http://127.0.0.1:9').serverIsRunning()).toBe(false);
  });
});

describe('currencies and rates from the devserver', () => {
  it('lists the currencies sorted by code, asking with the token', async () => {
    const currencies = await repositoryAt(server.url).fetchCurrencies();
    expect(currencies.map((currency) => currency.code)).toEqual(['EUR', 'GBP', 'RON', 'USD']);
    // The token arrives as it is, with no scheme word in front of it.
    expect(server.requests.entries).toMatchObject([
      { method: 'GET', path: '/currency', authorization: session.idToken, status: 200 },
    ]);
  });

  it('renews an expired token and repeats the request', async () => {
    server.expireNextRequestOf(session.uid);
    const currencies = await repositoryAt(server.url).fetchCurrencies();
    expect(currencies).toHaveLength(4);
    // The caller sees a single successful call, but the server sees two: the first is refused with
    // 401 and the repeat gets 200.
    expect(server.requests.entries.map((request) => [request.path, request.status])).toEqual([
      ['/currency', 401],
      ['/currency', 200],
    ]);
  });

  it('reads the rates for the given currencies, and none for none', async () => {
    const repository = repositoryAt(server.url);
    const currencies = await repository.fetchCurrencies();
    const rate = await repository.fetchExchangeRate(currencies);
    expect([...(rate?.rates.keys() ?? [])].sort()).toEqual(['EUR', 'GBP', 'RON', 'USD']);
    // An empty currency list gives a rate object with no entries, not null. Null would make the
    // optional chain undefined and fail the check.
    expect((await repository.fetchExchangeRate([]))?.rates.size).toBe(0);
  });
});

describe('failures', () => {
  const currencyJson = (code: string) => ({ id: code, code, symbol: code, name: {} });

  // A null body stands for the 500 case. In the first case a single element lacks its code, and
  // the outcome is an empty list, not a shorter one.
  it.each([
    ['an element without "code"', [currencyJson('USD'), { id: 'x', symbol: '$' }]],
    ['a reply that is no list', { currencies: [] }],
    ['a server error', null],
  ])('fetchCurrencies prints its line and gives an empty list for %s', async (_case, body) => {
    fixture.answer((_request, response) =>
      body === null
        ? replyJson(response, 500, { message: 'boom' })
        : replyJson(response, 200, body),
    );
    expect(await repositoryAt(fixture.url).fetchCurrencies()).toEqual([]);
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(/^Error fetching currencies: /);
  });

  it('fetchExchangeRate prints its line and gives nothing for garbage', async () => {
    // Declares JSON but ends in the middle of an object, so the failure comes from reading the
    // body and not from the status.
    fixture.answer((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end('{"id": ');
    });
    const currencies = [
      Currency.fromJSON({ id: 'e', code: 'EUR', symbol: '€', name: languageNames() }),
    ];
    expect(await repositoryAt(fixture.url).fetchExchangeRate(currencies)).toBeNull();
    expect(printed[0]).toMatch(/^Error fetching exchange rate: /);
  });

  // The 500 reply forces the error path, where details of the request could end up in the printed
  // line.
  it('never prints the token', async () => {
    fixture.answer((_request, response) => replyJson(response, 500, {}));
    await repositoryAt(fixture.url, 'secret-token-value').fetchCurrencies();
    expect(printed.join('\n')).not.toContain('secret-token-value');
  });
});

describe('sendUsAMessage', () => {
  it('delivers the message to the operators', async () => {
    expect(await repositoryAt(server.url).sendUsAMessage('Hello from the app')).toBe(true);
    expect(server.requests.entries[0]).toMatchObject({
      method: 'POST',
      path: '/user-message',
      body: { message: 'Hello from the app' },
    });
  });

  it('gives false, printing nothing, when the server refuses it', async () => {
    // The text 'null' is sent as the token, and the refusal comes back as false without a line.
    expect(await repositoryAt(server.url, 'null').sendUsAMessage('hi')).toBe(false);
    expect(printed).toEqual([]);
  });
});

/**
 * Gives a name for each supported language code, and as a hoisted declaration it can be used by
 * the tests above.
 */
function languageNames(): Record<string, string> {
  return Object.fromEntries(supportedLanguageCodes.map((code) => [code, 'Euro']));
}
