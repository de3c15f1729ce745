/*
 * Tests the sheet of accounts that saved a post through a test app, with the controller's loading
 * method replaced by each case's own loader. One helper opens the sheet, and the cases then check
 * the rows, the step to a profile, and the texts for an empty and a failed load.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { act } from 'react';

import { FavouritesController } from '@/core/controllers/FavouritesController';
import { profileDetailsRoute } from '@/screens/profile_details/profileDetailsRoutes';
import { testApp } from '@/test/appHarness';
import { testAccount } from '@/test/FakeAccountController';
import { initLocalization } from '@/utils/localization';

import { showAccountsWhoSavedPost } from './AccountsWhoAddedPostAsFavouriteList';

// The assertions look for English texts, so the language is fixed first.
beforeAll(() => initLocalization('en'));

async function openSheet(load: (page: number) => Promise<ReturnType<typeof testAccount>[]>) {
  const app = testApp();
  // The spy must stand before the sheet opens, since the list asks for its first page on mount.
  const spy = jest
    .spyOn(app.registry.find(FavouritesController), 'loadAccountsThatHavePostInFavourites')
    .mockImplementation((_postId, page) => load(page));
  await app.render(<></>);
  await act(async () => {
    void showAccountsWhoSavedPost(app.dialogs, 'post-1');
  });
  await screen.findByTestId('saved-by-sheet');
  return { app, spy };
}

describe('the accounts that saved a post', () => {
  it('lists them by name, and a row closes the sheet and opens the profile', async () => {
    // The second account has no name, so its row is expected to show mihai, the part of the email
    // before the @.
    const { app, spy } = await openSheet(async () => [
      testAccount('acc-ana', { name: 'Ana Pop' }),
      testAccount('acc-mihai', { email: 'mihai@zelvora.test' }),
    ]);
    await waitFor(() => expect(screen.getByText('Ana Pop')).toBeOnTheScreen());
    expect(screen.getByText('mihai')).toBeOnTheScreen();
    // Pages are counted from 0.
    expect(spy).toHaveBeenCalledWith('post-1', 0);

    await fireEvent.press(screen.getByTestId('saved-by-acc-mihai'));
    expect(screen.queryByTestId('saved-by-sheet')).toBeNull();
    expect(app.pushes).toEqual([
      { name: profileDetailsRoute, params: { accountId: 'acc-mihai' }, style: 'SharedAxis' },
    ]);
  });

  it.each([
    ['nobody', async () => [], 'Nobody has saved this post yet'],
    [
      'a failure',
      async () => {
        // Rejects the load, which should bring up the retry footer instead of the empty message.
        throw new Error('offline');
      },
      'Something went wrong',
    ],
  ])('says so for %s', async (_case, load, text) => {
    await openSheet(load);
    await waitFor(() => expect(screen.getByText(text)).toBeOnTheScreen());
  });
});
