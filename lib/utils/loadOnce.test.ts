/*
 * Follows one loader through a failure, two overlapping calls and a late one.
 */
import { loadOnce } from './loadOnce';

it('shares one load between calls, and runs it again after a failure', async () => {
  const outcomes = [Promise.reject(new Error('offline')), Promise.resolve('data')];
  const load = jest.fn(() => outcomes.shift() ?? Promise.resolve('again'));
  const get = loadOnce(load);

  await expect(get()).rejects.toThrow('offline');
  const [first, second] = [get(), get()];
  await expect(first).resolves.toBe('data');
  await expect(second).resolves.toBe('data');
  await expect(get()).resolves.toBe('data');
  // Four calls make two loads: the failed one, and the one that the other three share.
  expect(load).toHaveBeenCalledTimes(2);
});
