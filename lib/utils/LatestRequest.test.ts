/*
 * Checks which reply counts when runs overlap, using promises resolved by hand so that the test
 * picks the order of arrival.
 */
import { LatestRequest, staleReply } from './LatestRequest';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('LatestRequest', () => {
  it('gives only the reply of the run started last, whatever order replies arrive in', async () => {
    const latest = new LatestRequest();
    const first = deferred<string>();
    const second = deferred<string>();
    const firstRun = latest.run(() => first.promise);
    const secondRun = latest.run(() => second.promise);
    // The runs already hold numbers 1 and 2, so the first reply, though it arrives last, finds
    // `latest` at 2 and is stale.
    second.resolve('second');
    first.resolve('first');
    expect(await secondRun).toBe('second');
    expect(await firstRun).toBe(staleReply);
  });

  it('makes the runs in flight stale on cancel', async () => {
    const latest = new LatestRequest();
    const run = latest.run(() => Promise.resolve('late'));
    latest.cancel();
    expect(await run).toBe(staleReply);
  });
});
