/*
 * Drives the debouncer on Jest's fake clock, so delays pass at once and to the exact millisecond.
 * Each callback adds a label to the shared `ran`, which therefore shows both what ran and in which
 * order.
 */
import { KeyedDebouncer } from './KeyedDebouncer';

describe('KeyedDebouncer', () => {
  let debouncer: KeyedDebouncer;
  const ran: string[] = [];

  beforeEach(() => {
    jest.useFakeTimers();
    debouncer = new KeyedDebouncer();
    // Empties the array in place, since the constant is shared by all the tests.
    ran.length = 0;
  });

  afterEach(() => jest.useRealTimers());

  it('runs only the last call under a key, after that call’s own delay', () => {
    debouncer.debounce('filter-count', 800, () => ran.push('first'));
    jest.advanceTimersByTime(700);
    // At 700 ms the first call has 100 ms left; the second replaces it and falls due at 900, not
    // 800.
    debouncer.debounce('filter-count', 200, () => ran.push('second'));
    jest.advanceTimersByTime(199);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['second']);
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual(['second']);
  });

  it('keeps different keys apart', () => {
    debouncer.debounce('refresh-data', 100, () => ran.push('refresh'));
    debouncer.debounce('search', 300, () => ran.push('search'));
    jest.advanceTimersByTime(300);
    expect(ran).toEqual(['refresh', 'search']);
  });

  it('forgets cancelled work, one key or all', () => {
    debouncer.debounce('a', 100, () => ran.push('a'));
    debouncer.debounce('b', 100, () => ran.push('b'));
    debouncer.debounce('c', 100, () => ran.push('c'));
    debouncer.cancel('a');
    expect(debouncer.isPending('b')).toBe(true);
    jest.advanceTimersByTime(50);
    debouncer.cancelAll();
    // Moves the clock to 150 ms, past the 100 ms at which `b` and `c` were due.
    jest.advanceTimersByTime(100);
    expect(ran).toEqual([]);
    expect(debouncer.isPending('b')).toBe(false);
  });
});
