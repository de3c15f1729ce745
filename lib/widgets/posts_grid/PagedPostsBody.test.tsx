/*
 * Checks which of its faces the body of a paged list shows: placeholder, cards, empty text or the
 * no-connection screen. A real PostsPager runs under it with a load function whose replies the
 * tests hold back, so each state can be looked at before the next one begins. Each test renders
 * first, then starts the pager, then answers.
 */
import { act, screen } from '@testing-library/react-native';

import { MainController } from '@/core/controllers/MainController';
import { PostHolders } from '@/core/controllers/PostHolders';
import { Post } from '@/core/models/Post';
import { minimalPostJson, serverUrl } from '@/core/models/testRecords';
import { testApp } from '@/test/appHarness';
import { deferred, flushPromises, type Deferred } from '@/test/deferred';
import { initLocalization } from '@/utils/localization';

import { PagedPostsBody } from './PagedPostsBody';
import { PostsPager } from './PostsPager';

/**
 * Titles carry the running number, so postsFrom(0, 20) gives "Bike 0" to "Bike 19" and a test can
 * find a card by its text.
 */
const postsFrom = (first: number, count: number) =>
  Array.from({ length: count }, (_, index) =>
    Post.fromJSON(
      { ...minimalPostJson, id: `post-${first + index}`, title: `Bike ${first + index}` },
      serverUrl,
    ),
  );

beforeAll(() => initLocalization('en'));

async function renderBody() {
  const app = testApp();
  // One entry is added per request, so the length also tells how many requests were made.
  const replies: Deferred<readonly Post[]>[] = [];
  const pager = new PostsPager<object>({
    holders: app.registry.find(PostHolders),
    params: {},
    load: () => {
      const reply = deferred<readonly Post[]>();
      replies.push(reply);
      return reply.promise;
    },
  });
  const main = app.registry.find(MainController);
  // The expected count must be above 0, or the body would show no placeholder during the first
  // load.
  await app.render(
    <PagedPostsBody
      pager={pager}
      withBanners={false}
      expectedCount={500}
      emptyText="Nothing here"
    />,
  );
  const answer = async (posts: readonly Post[]) => {
    await act(async () => {
      // The newest request is the one answered; with none waiting, this does nothing.
      replies[replies.length - 1]?.resolve(posts);
      // The pager handles the reply in later promise steps, so these are run inside act, before
      // the test looks at the screen.
      await flushPromises();
    });
  };
  // The body counts as offline as long as the results include "none".
  const goOffline = (offline: boolean) =>
    act(async () => main.connectivityResults.assignAll(offline ? ['none'] : ['wifi']));
  return { pager, replies, answer, goOffline };
}

describe('PagedPostsBody', () => {
  it('shows the placeholder grid while the first page loads, then the cards', async () => {
    const { pager, answer } = await renderBody();
    await act(async () => pager.start());
    expect(screen.getByTestId('posts-shimmer')).toBeOnTheScreen();

    await answer(postsFrom(0, 20));

    expect(screen.queryByTestId('posts-shimmer')).toBeNull();
    expect(screen.getByText('Bike 0')).toBeOnTheScreen();
  });

  it('shows the empty text when the list has no posts', async () => {
    const { pager, answer } = await renderBody();
    await act(async () => pager.start());
    // With no posts and no load running, the body has no grid to show and falls through to the
    // empty text.
    await answer([]);

    expect(screen.getByText('Nothing here')).toBeOnTheScreen();
  });

  it('puts the no-connection screen in front while offline and brings the grid back as it was', async () => {
    const { pager, replies, answer, goOffline } = await renderBody();
    await act(async () => pager.start());
    await answer(postsFrom(0, 20));

    await goOffline(true);
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    await goOffline(false);

    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(screen.getByText('Bike 0')).toBeOnTheScreen();
    // Still the one request of the start: coming back online showed the grid that had been hidden,
    // without loading again.
    expect(replies).toHaveLength(1);
  });
});
