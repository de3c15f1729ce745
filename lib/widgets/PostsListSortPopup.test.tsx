/*
 * Drives the sort popup as a user would, by pressing the button and then a row, and checks which
 * orders reach the owner and which row carries the bullet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PostsSortBy } from '@/core/models/PostsSortBy';
import { testApp } from '@/test/appHarness';
import { answerWindowMeasures } from '@/test/windowMeasures';
import { initLocalization } from '@/utils/localization';

import { PostsListSortPopup } from './PostsListSortPopup';

// Rows are found by their English labels, so the texts must be loaded first.
beforeAll(() => initLocalization('en'));

// The menu opens only from the callback of a window measure, so the tests need one that answers.
beforeEach(() => answerWindowMeasures(350, 40, 56, 56));

async function renderPopup() {
  const onChange = jest.fn();
  await testApp().render(<PostsListSortPopup initial={PostsSortBy.newest} onChange={onChange} />);
  // Reopens the menu for each choice, because choosing a row closes it.
  const choose = async (label: string) => {
    await act(async () => fireEvent.press(screen.getByTestId('posts-sort')));
    await act(async () => fireEvent.press(screen.getByText(label)));
  };
  return { onChange, choose };
}

describe('PostsListSortPopup', () => {
  // The popup starts at newest, so picking "Newest" first tells nothing; of two "Oldest" picks
  // only the first is a change.
  it.each<[string, string[], PostsSortBy[]]>([
    ['newest right after opening', ['Newest'], []],
    ['oldest twice in a row', ['Oldest', 'Oldest'], [PostsSortBy.oldest]],
    ['oldest, then newest', ['Oldest', 'Newest'], [PostsSortBy.oldest, PostsSortBy.newest]],
    [
      'each price order',
      ['Price ascending', 'Price descending'],
      [PostsSortBy.priceAsc, PostsSortBy.priceDesc],
    ],
  ])('tells its owner only of changes: %s', async (_case, rows, told) => {
    const { onChange, choose } = await renderPopup();
    for (const row of rows) await choose(row);

    expect(onChange.mock.calls.map(([sortBy]: [PostsSortBy]) => sortBy)).toEqual(told);
  });

  it('marks the order in force with the bullet', async () => {
    const { choose } = await renderPopup();
    await choose('Price descending');
    await act(async () => fireEvent.press(screen.getByTestId('posts-sort')));

    const marked = screen.getByTestId('popup-item-priceDesc');
    expect(marked).toContainElement(screen.getByTestId('selected-bullet'));
    // The bullet must also have left the row that was marked at the start.
    expect(screen.getAllByTestId('selected-bullet')).toHaveLength(1);
  });
});
