/*
 * Renders the app shell signed in, opens the post creation form and works its sections by test id,
 * checking both what is drawn and what the shared controllers hold. The setup runs before every
 * test: it renders a shell, stubs the interstitial ad, fills in two top-level categories and
 * pushes the form. Category choices travel through pushed pages and back into PostController, so
 * the route names are checked along with the ids. Controllers are looked up in the current shell's
 * registry.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CategoriesController } from '@/core/controllers/CategoriesController';
import { LocationController } from '@/core/controllers/LocationController';
import { PostController } from '@/core/controllers/PostController';
import { AdsController } from '@/core/controllers/AdsController';
import { ObservableValue } from '@/core/state/ObservableValue';
import { rootRoutes } from '@/screens/root/rootRoutes';
import { renderShell, signedIn } from '@/test/shellHarness';
import { testCategory } from '@/test/testCategory';
import { initLocalization } from '@/utils/localization';

import { postFormCategoriesRoute } from './postFormRoutes';

type Shell = Awaited<ReturnType<typeof renderShell>>;
/**
 * Assigned again before each test and closed after it, so a controller taken from it must not be
 * kept from one test to the next.
 */
let shell: Shell;

/**
 * The parent id has to match the category that lists this one: findChosenCategory takes the parent
 * from that id, not from the nesting.
 */
const sub = (id: string, en: string, parent: string) =>
  new ObservableValue(testCategory(id, { name: { en }, parentCategoryId: parent }));

// Loading the screens' modules for the first time can take long on a busy machine.
beforeAll(async () => {
  // The checks below compare English texts such as 'Select a category', so the language comes
  // first.
  await initLocalization('en');
  // The lazily loaded screens, loaded once here so that no test waits on a cold module load.
  await Promise.all([
    import('@/screens/create_post/CreatePostScreen'),
    import('@/screens/post_form/PostFormCategoriesList'),
  ]);
}, 60_000);

beforeEach(async () => {
  shell = await renderShell(signedIn);
  // With null for the interstitial, the tests do not depend on an ad being loaded.
  jest.spyOn(shell.registry.find(AdsController), 'getInterstitialAd').mockResolvedValue(null);
  // Filled before the form is pushed, so the category pages have rows to press. 'cat-home' leads
  // to a second page; 'cat-other' has no subcategories and covers the shortcut.
  shell.registry.find(CategoriesController).categories.assignAll([
    new ObservableValue(
      testCategory('cat-home', {
        name: { en: 'Home and garden' },
        subcategories: [sub('sub-lamps', 'Lamps', 'cat-home'), sub('sub-rugs', 'Rugs', 'cat-home')],
      }),
    ),
    new ObservableValue(testCategory('cat-other', { name: { en: 'Other things' } })),
  ]);
  // The push's own result is not awaited; the form counts as open once its category button is
  // found below.
  await act(async () => {
    void shell.navigator.push({ name: rootRoutes.createPost });
  });
  await screen.findByTestId('post-form-category');
});

// Restoring the mocks also removes the spy on the price's refresh, so its calls do not count in a
// later test.
afterEach(() => {
  shell.close();
  jest.restoreAllMocks();
});

/**
 * A function rather than a constant, because the shell does not exist yet when this line runs.
 */
const posts = () => shell.registry.find(PostController);

describe('the category section', () => {
  it('returns to the form from the second page with the subcategory under its parent', async () => {
    await fireEvent.press(screen.getByTestId('post-form-category'));
    await fireEvent.press(await screen.findByTestId('post-form-category-cat-home'));
    await fireEvent.press(await screen.findByTestId('post-form-category-sub-rugs'));

    // One pick on the second page has to close both category pages, leaving just the gate and the
    // form.
    await waitFor(() =>
      expect(shell.routeNames()).toEqual([rootRoutes.gate, rootRoutes.createPost]),
    );
    expect([posts().subCategoryId.peek(), posts().mainCategoryId.peek()]).toEqual([
      'sub-rugs',
      'cat-home',
    ]);
    // The same button is used again after the reset, where its text must fall back to the prompt.
    const button = screen.getByTestId('post-form-category');
    expect(within(button).getByText('Rugs')).toBeOnTheScreen();
    expect(within(button).getByText('Home and garden')).toBeOnTheScreen();

    // The reset empties both ids together; firstMissingField asks for a category if either one is
    // empty.
    await fireEvent.press(screen.getByTestId('post-form-category-reset'));
    expect([posts().subCategoryId.peek(), posts().mainCategoryId.peek()]).toEqual(['', '']);
    expect(within(button).getByText('Select a category')).toBeOnTheScreen();
  });

  it('takes a top-level category without subcategories as its own subcategory', async () => {
    await fireEvent.press(screen.getByTestId('post-form-category'));
    // There is no second page to open here, so the first one closes with the same id in both
    // fields. That satisfies firstMissingField, which needs both to be filled.
    await fireEvent.press(await screen.findByTestId('post-form-category-cat-other'));
    await waitFor(() =>
      expect(shell.routeNames()).toEqual([rootRoutes.gate, rootRoutes.createPost]),
    );
    expect([posts().subCategoryId.peek(), posts().mainCategoryId.peek()]).toEqual([
      'cat-other',
      'cat-other',
    ]);
  });

  it('leaves the choice as it was when the pages are left by their back arrows', async () => {
    await fireEvent.press(screen.getByTestId('post-form-category'));
    await fireEvent.press(await screen.findByTestId('post-form-category-cat-home'));
    // Waiting for the second page matters: going back before it is open would not test leaving
    // both.
    await screen.findByTestId('post-form-categories-cat-home');
    expect(shell.routeNames()).toEqual([
      rootRoutes.gate,
      rootRoutes.createPost,
      postFormCategoriesRoute,
      postFormCategoriesRoute,
    ]);
    // Each page is left by its own step back, and neither may hand a choice to the form.
    await act(async () => shell.navigator.goBack());
    await act(async () => shell.navigator.goBack());
    await waitFor(() =>
      expect(shell.routeNames()).toEqual([rootRoutes.gate, rootRoutes.createPost]),
    );
    expect(posts().subCategoryId.peek()).toBe('');
  });
});

describe('the text sections', () => {
  it('counts, clears, and follows the form in the title but not in the video link', async () => {
    const title = screen.getByTestId('post-form-title');
    await fireEvent.changeText(title, 'Oak chair');
    // 'Oak chair' has nine characters, the space included, out of the 70 shown as the limit.
    expect(screen.getByTestId('post-form-title-counter')).toHaveTextContent('9/70');
    await fireEvent.press(screen.getByTestId('post-form-title-clear'));
    expect(title).toHaveDisplayValue('');
    expect(posts().title.peek()).toBe('');
    expect(screen.getByTestId('post-form-title-counter')).toHaveTextContent('0/70');
    // The clear button is there only while the title has text.
    expect(screen.queryByTestId('post-form-title-clear')).toBeNull();

    // Both values are changed from outside the fields. The title field redraws with the new text,
    // while the video link field keeps what was typed into it, here nothing.
    await act(async () => {
      posts().setTitle('Brass lamp');
      posts().setYoutubeLink('https://youtu.be/x');
    });
    expect(title).toHaveDisplayValue('Brass lamp');
    expect(screen.getByTestId('post-form-youtube')).toHaveDisplayValue('');
  });
});

describe('the condition and the starting price', () => {
  it('switches the highlighted condition tile', async () => {
    await fireEvent.press(screen.getByTestId('post-form-condition-used'));
    expect(posts().condition.peek()).toBe('used');
    // The tile is called 'new' but the stored value is 'newProduct'.
    await fireEvent.press(screen.getByTestId('post-form-condition-new'));
    expect(posts().condition.peek()).toBe('newProduct');
  });

  it('takes a preset, then a typed price that the presets no longer match', async () => {
    // Watches for a forced refresh of the price: pressing the same preset twice must leave it at
    // 10 without one.
    const price = jest.spyOn(posts().price, 'refresh');
    await fireEvent.press(screen.getByTestId('starting-price-10'));
    await fireEvent.press(screen.getByTestId('starting-price-10'));
    expect([posts().price.peek(), posts().hasCustomPrice.peek()]).toEqual([10, false]);
    expect(price).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('starting-price-custom'));
    const input = screen.getByTestId('custom-price-input');
    // 0 is a readable number but lies below the minimum of 1, so the range error shows while
    // typing, before done is pressed.
    await fireEvent.changeText(input, '0');
    expect(screen.getByText('The price must be between 1 and 10000000')).toBeOnTheScreen();
    await fireEvent.changeText(input, '');
    await fireEvent.press(screen.getByTestId('custom-price-done'));
    expect(screen.getByText('Enter a price')).toBeOnTheScreen();
    // 10 is also a preset. Only hasCustomPrice tells the two apart, so it has to turn true
    // although the price itself stays 10.
    await fireEvent.changeText(input, '10');
    await fireEvent.press(screen.getByTestId('custom-price-done'));

    expect(screen.queryByTestId('custom-price-dialog')).toBeNull();
    expect([posts().price.peek(), posts().hasCustomPrice.peek()]).toEqual([10, true]);
    expect(within(screen.getByTestId('starting-price-custom')).getByText(/10/)).toBeOnTheScreen();

    // Opening the dialog again starts from the price taken before, written as '10' without
    // decimals.
    await fireEvent.press(screen.getByTestId('starting-price-custom'));
    expect(screen.getByTestId('custom-price-input')).toHaveDisplayValue('10');
  });
});

describe('the location section', () => {
  it('hides the map preview and asks again once the place is cleared', async () => {
    // The preview is expected once both the map point and the place name are set; the reset has to
    // take it away and bring the prompt back.
    await act(async () => {
      shell.registry
        .find(LocationController)
        .setMarkerLatLong({ latitude: 46.77, longitude: 23.59 });
      shell.registry.find(LocationController).setLocation('Cluj-Napoca');
    });
    expect(screen.getByTestId('post-form-location-preview')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('post-form-location-reset'));
    expect(screen.queryByTestId('post-form-location-preview')).toBeNull();
    expect(
      within(screen.getByTestId('post-form-location')).getByText('Select location'),
    ).toBeOnTheScreen();
  });
});
