/*
 * Runs the favourites screen against a fake store, from loading the saved posts to what the two
 * grids show. Each test fills the fake's saved list, opens the screen through openFavourites, and
 * reads the result back as short post ids per tab. The tests cover the split into active and
 * closed, the empty state, a removal that the server accepts or refuses, a post that closes while
 * on screen, and a reload that succeeds or fails.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FavouritesController } from '@/core/controllers/FavouritesController';
import { Post } from '@/core/models/Post';
import { minimalPostJson, serverUrl } from '@/core/models/testRecords';
import { testApp } from '@/test/appHarness';
import { deferred, flushPromises } from '@/test/deferred';
import { FakeFavouriteStore } from '@/test/FakeFavouriteStore';
import { initLocalization } from '@/utils/localization';
import { logger } from '@/utils/logger';

import { FavouritesScreen } from './FavouritesScreen';

const dayMs = 24 * 60 * 60 * 1000;
/**
 * Negative days lie in the past: -2 gives the moment 48 hours ago, 3 the moment 72 hours ahead.
 */
const daysFromNow = (days: number) => new Date(Date.now() + days * dayMs).toISOString();

/**
 * The extra fields are spread last, so they win over the defaults, including the creation date of
 * one day ago. The id gets a "post-" prefix here, which cardsIn strips again.
 */
const post = (id: string, fields: object = {}) =>
  Post.fromJSON(
    {
      ...minimalPostJson,
      id: `post-${id}`,
      title: `Title of ${id}`,
      createdAt: daysFromNow(-1),
      ...fields,
    },
    serverUrl,
  );

beforeAll(() => initLocalization('en'));
beforeEach(() => {
  // A tapped heart reloads the recommendations, from no server here.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The list is loaded before the render, so the first assertions already see the posts. Fill
 * server.saved before calling this, since load() is awaited inside.
 */
async function openFavourites(server: FakeFavouriteStore) {
  const app = testApp({ standIns: [server.standIn()] });
  const favourites = app.registry.find(FavouritesController);
  await favourites.load();
  await app.render(<FavouritesScreen />);
  return { app, favourites };
}

/**
 * Gives the ids in the order the cards appear in the tab: "post-card-post-open" becomes "open".
 * The longer prefix in the pattern keeps out parts of a card such as "post-card-heart-on".
 */
const cardsIn = (tab: 'active' | 'closed') =>
  within(screen.getByTestId(`${tab}-favourites`))
    .queryAllByTestId(/^post-card-post-/)
    .map((card) => String(card.props.testID).replace('post-card-post-', ''));

describe('the favourites tab', () => {
  it('splits the saved posts into open and closed, each tab with its count', async () => {
    const server = new FakeFavouriteStore();
    server.saved = [
      post('open'),
      post('closed-by-owner', { markedAsClosedAt: daysFromNow(-1) }),
      post('expired', { expiresAt: daysFromNow(-2), createdAt: daysFromNow(-40) }),
      post('open-too', { expiresAt: daysFromNow(3) }),
    ];
    await openFavourites(server);

    expect(cardsIn('active')).toEqual(['open', 'open-too']);
    expect(cardsIn('closed')).toEqual(['closed-by-owner', 'expired']);
    expect(screen.getByText('Active (2)')).toBeOnTheScreen();
    expect(screen.getByText('Closed (2)')).toBeOnTheScreen();
  });

  it('shows both empty messages and zero counts without favourites', async () => {
    await openFavourites(new FakeFavouriteStore());

    expect(screen.getByTestId('no-active-favourites')).toBeOnTheScreen();
    expect(screen.getByTestId('no-closed-favourites')).toBeOnTheScreen();
    expect(screen.getByText('No active favourite posts')).toBeOnTheScreen();
    expect(screen.getByText('Active (0)')).toBeOnTheScreen();
    expect(screen.getByText('Closed (0)')).toBeOnTheScreen();
  });

  it.each([
    ['accepted', true, ['second'], 'Active (1)', []],
    ['refused', false, ['first', 'second'], 'Active (2)', ['Could not update your favourites']],
  ])(
    'takes an unsaved post off its grid at once, and back when the server %s it',
    async (_case, accepts, after, label, bars) => {
      const server = new FakeFavouriteStore();
      server.saved = [post('first'), post('second')];
      server.accepts = accepts;
      const { app } = await openFavourites(server);
      const heart = within(screen.getByTestId('post-card-post-first')).getByTestId(
        'post-card-heart-on',
      );
      // Holding the answer back opens a window between the tap and the server's reply, in which
      // the optimistic removal can be checked.
      const answer = deferred<undefined>();
      server.removalAnswer = answer.promise;

      await fireEvent.press(within(heart).getByRole('button'));
      expect(cardsIn('active')).toEqual(['second']);
      expect(screen.getByText('Active (1)')).toBeOnTheScreen();

      // Only now does the server reply. The refused case must bring "first" back to its old place
      // ahead of "second", and add one flash message.
      await act(async () => {
        answer.resolve(undefined);
        await flushPromises();
      });
      expect(cardsIn('active')).toEqual(after);
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(app.flashes.map((bar) => bar.text)).toEqual(bars);
    },
  );

  it('moves a post closed elsewhere to the closed tab', async () => {
    const server = new FakeFavouriteStore();
    server.saved = [post('lamp')];
    const { favourites } = await openFavourites(server);

    await act(async () => {
      const holder = favourites.favourites.peek()[0];
      // The date is set on the post already in the list, without a reload, and refresh() then
      // announces the change to the screen.
      if (holder) holder.peek().markedAsClosedAt = new Date();
      holder?.refresh();
    });

    expect(cardsIn('closed')).toEqual(['lamp']);
    expect(screen.getByText('Closed (1)')).toBeOnTheScreen();
  });

  it('reloads the favourites when pulled, and keeps them when the reload fails', async () => {
    const server = new FakeFavouriteStore();
    server.saved = [post('chair')];
    const { favourites } = await openFavourites(server);

    server.saved = [post('chair', { markedAsClosedAt: daysFromNow(-1) }), post('table')];
    await act(() => favourites.refresh());
    expect([cardsIn('active'), cardsIn('closed')]).toEqual([['table'], ['chair']]);

    // With null as the saved list the reload fails, so the grids must still show the outcome of
    // the previous reload.
    server.saved = null;
    await act(() => favourites.refresh());
    expect([cardsIn('active'), cardsIn('closed')]).toEqual([['table'], ['chair']]);
  });
});
