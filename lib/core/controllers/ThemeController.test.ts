/*
 * Checks how `ThemeController` turns the stored dark flag into `isDark` and `themeMode`, using a
 * real `SecuredController` over a fake secure store. The tests seed the store with texts, run
 * `init` or `switchTheme`, and compare the mode, the stored text and the number of reports to
 * watchers.
 */
import { FakeSecureStore } from '@/test/FakeSecureStore';
import { flushPromises } from '@/test/deferred';
import { logger } from '@/utils/logger';

import { SecuredController } from './SecuredController';
import { ThemeController } from './ThemeController';

/**
 * The secured controller is initialised first because the theme reads `isDarkTheme` from it
 * synchronously. `ThemeController.init` is left to the caller, so the state before it can be
 * examined too.
 */
async function themeWith(store: FakeSecureStore): Promise<ThemeController> {
  const secured = new SecuredController(() => store);
  secured.onInit();
  await secured.init();
  return new ThemeController(secured);
}

afterEach(() => jest.restoreAllMocks());

it('starts light, following the system until the stored choice is applied', async () => {
  const theme = await themeWith(new FakeSecureStore({ isDarkTheme: 'true' }));
  expect(theme.isDark.peek()).toBe(false);
  expect(theme.themeMode.peek()).toBe('system');
});

it.each([
  ['nothing stored', {}, false, 'light'],
  ['"true"', { isDarkTheme: 'true' }, true, 'dark'],
  ['"TRUE"', { isDarkTheme: 'TRUE' }, true, 'dark'],
  ['"false"', { isDarkTheme: 'false' }, false, 'light'],
  ['"dark"', { isDarkTheme: 'dark' }, false, 'light'],
])('init with %s applies dark=%p, mode %p', async (_case, entries, dark, mode) => {
  const theme = await themeWith(new FakeSecureStore(entries));
  const reports: boolean[] = [];
  // Listening starts before `init`, so a stored "false" still counts as one report: the flag is
  // already false and is refreshed instead of assigned.
  theme.isDark.listen((value) => reports.push(value));

  await theme.init();
  expect(theme.isDark.peek()).toBe(dark);
  expect(theme.themeMode.peek()).toBe(mode);
  expect(reports).toEqual([dark]);
});

it.each([
  [false, true, 'dark', 'true'],
  [true, false, 'light', 'false'],
  [true, true, 'dark', 'true'],
])(
  'switchTheme from dark=%p to %p applies %p, stores %p and tells watchers once',
  async (from, to, mode, stored) => {
    const store = new FakeSecureStore({ isDarkTheme: String(from) });
    const theme = await themeWith(store);
    await theme.init();
    const reports: boolean[] = [];
    // Attached after `init`, so only the switch is counted; going from true to true still yields
    // [true].
    theme.isDark.listen((value) => reports.push(value));

    await theme.switchTheme(to);
    // `switchTheme` does not wait for its write, so the store is read only after pending promises
    // have settled.
    await flushPromises();
    expect(theme.themeMode.peek()).toBe(mode);
    expect(store.entries.get('isDarkTheme')).toBe(stored);
    expect(reports).toEqual([to]);
  },
);

it('switches even when the choice cannot be stored, reporting the failure', async () => {
  const printed: string[] = [];
  jest.spyOn(logger, 'error').mockImplementation((line) => printed.push(String(line)));
  const store = new FakeSecureStore();
  const theme = await themeWith(store);
  store.failWrites = new Error('keystore locked');

  // The failed write is caught apart from the switch, so this call resolves and the mode still
  // changes.
  await theme.switchTheme(true);
  await flushPromises();
  expect(theme.themeMode.peek()).toBe('dark');
  expect(printed).toEqual([
    expect.stringContaining('Caught error in my root zone: Error: keystore'),
  ]);
});
