/*
 * Runs the paged account list against a fake loader, checking which pages it asks for, what it
 * collects and the state it ends in.
 */
import { testAccount } from '@/test/FakeAccountController';

import { AccountPages } from './AccountPages';

const accounts = (page: number, count: number) =>
  Array.from({ length: count }, (_, index) => testAccount(`acc-${page}-${index}`));

/**
 * Each entry of sizes is one page's length or its failure; pages past the end are empty.
 */
async function pagesOf(sizes: (number | Error)[], fetches: number) {
  const asked: number[] = [];
  const pages = new AccountPages(async (page) => {
    asked.push(page);
    const size = sizes[page] ?? 0;
    if (size instanceof Error) throw size;
    return accounts(page, size);
  });
  for (let fetch = 0; fetch < fetches; fetch += 1) await pages.fetchNextPage();
  return { asked, pages };
}

describe('the pages of the accounts that saved a post', () => {
  it.each<[string, (number | Error)[], number[], number, string]>([
    ['a full page asks for the next one, an empty one ends', [20, 0], [0, 1], 20, 'done'],
    ['a short page is the last', [19], [0], 19, 'done'],
    ['two full pages then a short one', [20, 20, 3], [0, 1, 2], 43, 'done'],
    ['no account at all', [0], [0], 0, 'done'],
    ['a failed page shows the error', [20, new Error('offline')], [0, 1], 20, 'error'],
  ])('%s', async (_case, sizes, asked, shown, state) => {
    const result = await pagesOf(sizes, 4);
    // Four fetches run in each case. A failed page is not skipped, so after 0 and 1 the two
    // remaining fetches ask for page 1 again, giving 0, 1, 1, 1.
    expect(result.asked).toEqual(asked.concat(state === 'error' ? [1, 1] : []));
    expect(result.pages.accounts.peek()).toHaveLength(shown);
    expect(result.pages.state.peek()).toBe(state);
  });

  it('asks for one page at a time', async () => {
    let finish: (value: never[]) => void = () => undefined;
    const loadPage = jest.fn(() => new Promise<never[]>((resolve) => (finish = resolve)));
    const pages = new AccountPages(loadPage);
    const first = pages.fetchNextPage();
    void pages.fetchNextPage();
    // finish is already the real resolver, because fetchNextPage calls the loader before its first
    // await.
    finish([]);
    await first;
    expect(loadPage).toHaveBeenCalledTimes(1);
  });
});
