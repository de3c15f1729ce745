/*
 * Tests the page arithmetic and, through the recorded cursors, how few requests are made.
 * `numbers` is a source whose items equal their own indexes, so the first and last item show at
 * once which page came back.
 */
import { CursorPages, type CursorFetch } from './CursorPages';

/** A source of `total` numbers that pages by the index after which a page starts. */
function numbers(total: number) {
  const calls: (string | undefined)[] = [];
  const fetch: CursorFetch<number> = async (after, first) => {
    calls.push(after);
    // The cursor is the index of the last item already given: after '49' the next page starts at
    // 50.
    const start = after === undefined ? 0 : Number(after) + 1;
    const items = Array.from(
      { length: Math.max(0, Math.min(first, total - start)) },
      (_, i) => start + i,
    );
    return {
      items,
      endCursor: String(start + items.length - 1),
      hasNextPage: start + first < total,
    };
  };
  return { fetch, calls };
}

describe('CursorPages', () => {
  it.each([
    // total, page -> first, last item (null: empty)
    [120, 0, 0, 49],
    [120, 1, 50, 99],
    [120, 2, 100, 119],
    [120, 3, null, null],
    [0, 0, null, null],
  ])('of %i entries, page %i runs from %p to %p', async (total, page, first, last) => {
    const items = await new CursorPages(numbers(total).fetch, 50).page(page);
    expect([items[0] ?? null, items.at(-1) ?? null]).toEqual([first, last]);
  });

  it('walks forward only from the furthest page known', async () => {
    const source = numbers(500);
    const pages = new CursorPages(source.fetch, 50);
    await pages.page(0);
    await pages.page(1);
    // Pages 0 and 1 have left the cursors for pages 1 and 2, so the walk to page 3 resumes at page
    // 2 with '99' and then asks with '149'.
    await pages.page(3);
    expect(source.calls).toEqual([undefined, '49', '99', '149']);
  });

  it('asks nothing more once the end was reached', async () => {
    const source = numbers(60);
    const pages = new CursorPages(source.fetch, 50);
    await pages.page(1);
    // Page 1 holds entries 50 to 59 and reported no next page, so page 4 is known to be empty
    // without a request.
    expect(await pages.page(4)).toEqual([]);
    expect(source.calls).toEqual([undefined, '49']);
  });
});
