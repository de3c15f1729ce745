// Checks the time format, the cut of long lines and the console prefix on the real logger. The
// module binds the console methods when it loads, so the printing cases first spy on the console
// and then load a fresh copy, whose output goes to the spies.
describe('logger', () => {
  const prefix = /^\[\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}\] Zelvora: /;

  // `Date` counts months from 0, so 0 prints as 01 and 11 as 12; milliseconds are padded to three
  // digits.
  it.each([
    [new Date(2026, 0, 5, 3, 7, 9, 4), '2026-01-05 03:07:09.004'],
    [new Date(2026, 11, 31, 23, 59, 59, 999), '2026-12-31 23:59:59.999'],
  ])('formats the local time %s as %s', (date, text) => {
    const { formatLocalTime } = jest.requireActual<typeof import('./logger')>('./logger');
    expect(formatLocalTime(date)).toBe(text);
  });

  it.each([
    ['a short line', 'x'.repeat(10), 'x'.repeat(10)],
    ['a line at the limit', 'x'.repeat(4096), 'x'.repeat(4096)],
    ['a longer line', 'x'.repeat(5000), `${'x'.repeat(4096)}… (904 more characters)`],
  ])('prints %s up to 4 KB', (_case, line, printed) => {
    const lines: unknown[] = [];
    const error = jest.spyOn(console, 'error').mockImplementation((text) => lines.push(text));
    jest.isolateModules(() => {
      jest.requireActual<typeof import('./logger')>('./logger').logger.error(line);
    });
    error.mockRestore();
    expect(String(lines[0]).replace(prefix, '')).toBe(printed);
  });

  it('prefixes its own lines and, once installed, every console line', () => {
    const lines: unknown[][] = [];
    // `logger.info` writes through `console.log`, so these two spies catch all three lines.
    const log = jest.spyOn(console, 'log').mockImplementation((...args) => lines.push(args));
    const error = jest.spyOn(console, 'error').mockImplementation((...args) => lines.push(args));
    jest.isolateModules(() => {
      const { logger, installConsolePrefix } =
        jest.requireActual<typeof import('./logger')>('./logger');
      logger.info('ready', 3);
      installConsolePrefix();
      // The second call returns at the `installed` flag of this copy.
      installConsolePrefix();
      console.error(new Error('boom'));
      console.log('from a library');
    });
    log.mockRestore();
    error.mockRestore();

    expect(lines).toHaveLength(3);
    expect(lines[0]?.[0]).toMatch(new RegExp(`${prefix.source}ready$`));
    expect(lines[0]?.[1]).toBe(3);
    // An `Error` is not text to join to the prefix, so the prefix stands alone and the object
    // follows as its own argument.
    expect(lines[1]?.[0]).toMatch(new RegExp(`${prefix.source}$`));
    expect(lines[1]?.[1]).toBeInstanceOf(Error);
    expect(lines[2]?.[0]).toMatch(new RegExp(`${prefix.source}from a library$`));
  });
});
