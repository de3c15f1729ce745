/*
 * Checks the paging without a screen or a server: the page loader is an in-memory slice or a stub.
 * The cases cover where a list ends, overlapping calls, duplicates and a failed page.
 */
import { NotificationType } from '@/core/models/NotificationType';
import { ZelvoraNotification } from '@/core/models/ZelvoraNotification';

import { NotificationPages } from './NotificationPages';

const notification = (id: string) =>
  new ZelvoraNotification({
    id,
    title: { en: id },
    description: {},
    entityId: 'p-1',
    read: false,
    type: NotificationType.NEW_COMMENT_ON_POST,
    createdAt: null,
  });

const ids = (pages: NotificationPages) => pages.rows.peek().map((row) => row.peek().id);

/**
 * Serves `total` notifications 20 at a time and records the page numbers asked for.
 */
function serverOf(total: number) {
  const all = Array.from({ length: total }, (_, index) => notification(`n-${index}`));
  const asked: number[] = [];
  const pages = new NotificationPages(async (page) => {
    asked.push(page);
    return all.slice(page * 20, page * 20 + 20);
  });
  return { pages, asked };
}

// At 20 the first page is full and cannot tell that it is the last, so page 1 is asked for, comes
// back empty and ends the list.
it.each([
  [19, [0], 19],
  [20, [0, 1], 20],
  [45, [0, 1, 2], 45],
])('a list of %i asks for pages %j and ends', async (total, asked, rows) => {
  const server = serverOf(total);
  // More tries than the longest case needs: 45 rows end with the 5 on page 2, and the two calls
  // left over must ask for nothing.
  for (let tries = 0; tries < 5; tries += 1) await server.pages.fetchNextPage();
  expect(server.asked).toEqual(asked);
  expect(server.pages.rows.peek()).toHaveLength(rows);
});

it('asks for one page at a time', async () => {
  const server = serverOf(45);
  // The second call finds the loading flag raised and returns at once.
  await Promise.all([server.pages.fetchNextPage(), server.pages.fetchNextPage()]);
  expect(server.asked).toEqual([0]);
});

it('puts an arrival on top and does not list it again when a page brings it', async () => {
  const arrived = notification('n-new');
  const pages = new NotificationPages(async () => [arrived, notification('n-1')]);
  expect(pages.prepend(arrived)).toBe(true);
  await pages.fetchNextPage();
  expect(pages.prepend(arrived)).toBe(false);
  expect(ids(pages)).toEqual(['n-new', 'n-1']);
});

it('lowers its loading flag when a page fails, so that the page can be asked again', async () => {
  let calls = 0;
  const pages = new NotificationPages(() => {
    calls += 1;
    return Promise.reject(new Error('down'));
  });
  await expect(pages.fetchNextPage()).rejects.toThrow('down');
  expect(pages.loading.peek()).toBe(false);
  await expect(pages.fetchNextPage()).rejects.toThrow('down');
  expect(calls).toBe(2);
});
