/*
 * Drives the creation screen inside a rendered app shell, from opening through submitting,
 * advertisement and leaving to the assistant. Each test gets a fresh signed-in shell, sets account
 * and settings through the real controllers, opens the form by route and then checks route names,
 * dialogs and controller values. Only the calls that would leave the app are replaced by spies.
 * The account and settings helpers should run before the form is opened wherever the opening
 * checks matter, since the screen makes those checks once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { AdsController } from '@/core/controllers/AdsController';
import { AiController } from '@/core/controllers/AiController';
import { CategoriesController } from '@/core/controllers/CategoriesController';
import { ImagePickerController } from '@/core/controllers/ImagePickerController';
import { LocationController } from '@/core/controllers/LocationController';
import { PostController } from '@/core/controllers/PostController';
import { SettingsController } from '@/core/controllers/SettingsController';
import { GeneratedDataResult } from '@/core/models/GeneratedDataResult';
import { Post } from '@/core/models/Post';
import { minimalPostJson, serverUrl } from '@/core/models/testRecords';
import { ZelvoraSettings } from '@/core/models/ZelvoraSettings';
import { ObservableValue } from '@/core/state/ObservableValue';
import type { ServiceType } from '@/core/state/ServiceRegistry';
import { AuthService } from '@/core/services/AuthService';
import type { InterstitialAdvert } from '@/platform/ads';
import { rootRoutes } from '@/screens/root/rootRoutes';
import { postDetailsRoute } from '@/screens/post_details/postDetailsRoutes';
import { deferred } from '@/test/deferred';
import { FakeAd } from '@/test/FakeAdFactory';
import { testAccount } from '@/test/FakeAccountController';
import { renderShell, signedIn } from '@/test/shellHarness';
import { testCategory } from '@/test/testCategory';
import { initLocalization } from '@/utils/localization';

type Shell = Awaited<ReturnType<typeof renderShell>>;
let shell: Shell;

/**
 * Its own id lets the details loader below tell this post from any other and lets the tests
 * recognise a landing on it.
 */
const newPost = Post.fromJSON({ ...minimalPostJson, id: 'post-new-lamp' }, serverUrl);

// Loading the screens' modules for the first time can take long on a busy machine.
beforeAll(async () => {
  // Texts are asserted in English, so the language is fixed before anything renders.
  await initLocalization('en');
  // The lazily loaded screens, loaded once here so that no test waits on a cold module load.
  await Promise.all([
    import('@/screens/create_post/CreatePostScreen'),
    import('@/screens/post_form/PostFormCategoriesList'),
  ]);
}, 60_000);

// The defaults here are no advertisement and one category with one subcategory. Tests that need an
// advertisement override the first spy with their own value.
beforeEach(async () => {
  shell = await renderShell(signedIn);
  jest.spyOn(find(AdsController), 'getInterstitialAd').mockResolvedValue(null);
  // The details screen that a creation lands on loads the new post.
  jest
    .spyOn(find(PostController), 'loadDetails')
    .mockImplementation((id) => Promise.resolve(id === newPost.id ? newPost : null));
  // The subcategory's English name is what the assistant's answer is matched against, and its id
  // and parent are the ones fillForm picks.
  find(CategoriesController).categories.assignAll([
    new ObservableValue(
      testCategory('cat-home', {
        subcategories: [
          new ObservableValue(
            testCategory('sub-lamps', { name: { en: 'Lamps' }, parentCategoryId: 'cat-home' }),
          ),
        ],
      }),
    ),
  ]);
});

// The shell is closed before the spies are restored, so its teardown still meets the replaced
// methods.
afterEach(() => {
  shell.close();
  jest.restoreAllMocks();
});

/**
 * Looks a service up in the current shell's registry, so it gives the very instance the screen
 * uses. It reads shell at call time and therefore works only once beforeEach has run.
 */
function find<T>(type: ServiceType<T>): T {
  return shell.registry.find(type);
}

/**
 * Builds a new settings object from the current ones plus the given fields, so repeated calls in
 * one test add up instead of resetting each other.
 */
async function useSettings(fields: Partial<ZelvoraSettings>) {
  const settings = find(SettingsController).settings;
  await act(async () => {
    settings.value = new ZelvoraSettings({ ...settings.peek(), ...fields });
  });
}

/**
 * Replaces the whole account, so fields from an earlier call do not carry over. The post count
 * falls back to 0, which keeps the next post free unless a test asks for more.
 */
async function useAccount(fields: Record<string, string | number | boolean>, posts = 0) {
  await act(async () => {
    find(AccountController).account.value = testAccount('ana', fields);
    find(AccountController).postsCount.value = posts;
  });
}

/**
 * Pushes the route without awaiting it, then waits for the form to appear. The lookup includes
 * hidden elements so that a form covered by a dialog still counts. The final frame is requested
 * after the screen's own, so the opening checks have run by the time this returns.
 */
async function openForm() {
  await act(async () => {
    void shell.navigator.push({ name: rootRoutes.createPost });
  });
  await waitFor(() =>
    expect(screen.getByTestId('create-post', { includeHiddenElements: true })).toBeTruthy(),
  );
  // The opening's checks wait for the first frame.
  await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
}

/**
 * Writes a complete, submittable form straight into the controllers, which the screen reads its
 * values from. Call it after openForm: without a maps key the opening sets a default place, which
 * would replace this one.
 */
function fillForm() {
  const posts = find(PostController);
  posts.setTitle('Brass desk lamp');
  posts.subCategoryId.value = 'sub-lamps';
  posts.mainCategoryId.value = 'cat-home';
  posts.setStartingPrice(15, false);
  find(LocationController).setLocation('Cluj-Napoca');
  find(LocationController).setMarkerLatLong({ latitude: 46.77, longitude: 23.59 });
}

const routes = () => shell.routeNames();
/**
 * Returns the press's promise, so a test must await it before checking what the submission did.
 */
const submit = () => fireEvent.press(screen.getByTestId('create-post-submit'));

describe('opening the creation screen', () => {
  // Each row gives the account, the settings and the dialog expected, null meaning none. The last
  // two rows leave the permission fields out and so also pin the defaults: guests and unverified
  // accounts may publish unless the settings forbid it.
  it.each([
    [
      'a guest where guests may not publish',
      { isAnonymous: true },
      { allowAnonymousUsersToCreatePosts: false },
      'limitation-dialog',
    ],
    [
      'an unverified account',
      {},
      { emailValidationEnabled: true, allowUnvalidatedUsersToCreatePosts: false },
      'verify-email-dialog',
    ],
    ['a guest where guests may publish', { isAnonymous: true }, {}, null],
    ['an unverified account where that is allowed', {}, { emailValidationEnabled: true }, null],
  ])('%s', async (_case, account, settings, dialog) => {
    await useAccount(account);
    await useSettings(settings);
    await openForm();
    // Both dialogs are looked for in every row, so showing the wrong one fails as surely as
    // showing none.
    for (const id of ['limitation-dialog', 'verify-email-dialog']) {
      if (id === dialog) expect(screen.getByTestId(id)).toBeOnTheScreen();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  // The two limitations differ in what follows: the guest's one leads back to the gate when
  // acknowledged, while the e-mail one can be closed and leaves the form open underneath.
  it("closes with the guest's limitation, and keeps the form under the e-mail's", async () => {
    await useAccount({ isAnonymous: true });
    await useSettings({ allowAnonymousUsersToCreatePosts: false });
    await openForm();
    await fireEvent.press(screen.getByText('OK'));
    expect(routes()).toEqual([rootRoutes.gate]);

    await useAccount({ isAnonymous: false });
    await useSettings({ emailValidationEnabled: true, allowUnvalidatedUsersToCreatePosts: false });
    await openForm();
    // The dialog may hold several elements labelled Close, and the first is pressed. If there were
    // none, the check that the dialog is gone would fail.
    const [close] = within(screen.getByTestId('verify-email-dialog')).getAllByLabelText('Close');
    if (close) await fireEvent.press(close);
    expect(screen.queryByTestId('verify-email-dialog')).toBeNull();
    expect(routes()).toEqual([rootRoutes.gate, rootRoutes.createPost]);
  });

  // The test environment has no maps key, so the screen picks the default location as it opens.
  it('fills the place with "Unnamed location" at (0, 0) without a maps key', async () => {
    await openForm();
    expect(find(LocationController).location.peek()).toBe('Unnamed location');
    expect(find(LocationController).markerLatLong.peek()).toEqual({ latitude: 0, longitude: 0 });
  });
});

describe('submitting', () => {
  it('names the first missing field and sends nothing', async () => {
    const create = jest.spyOn(find(PostController), 'create');
    await openForm();
    // The opening has already filled in a default place, so it is emptied here. Title, category
    // and place are then all missing, and the message still names the title.
    await act(async () => find(LocationController).setLocation(''));
    await submit();
    expect(screen.getByText('Add a title for your post')).toBeOnTheScreen();
    await act(async () => fillForm());
    // Everything else is now filled, and a price of 0 counts as not chosen.
    await act(async () => find(PostController).setStartingPrice(0, false));
    await submit();
    expect(screen.getByText('Choose a starting price')).toBeOnTheScreen();
    expect(create).not.toHaveBeenCalled();
  });

  it('creates a free post once for a double tap and lands on its details, alone above the shell', async () => {
    // One existing post still leaves this one free, and a balance of 0 does not stand in its way.
    await useAccount({ coins: 0 }, 1);
    // Held open so that the second tap falls while the first creation is still running; an already
    // resolved answer could let the first finish before it.
    const created = deferred<Post | null>();
    const create = jest.spyOn(find(PostController), 'create').mockReturnValue(created.promise);
    await openForm();
    await act(async () => fillForm());
    expect(screen.queryByTestId('coins-cost')).toBeNull();
    await submit();
    await submit();
    await act(async () => created.resolve(newPost));

    expect(create).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(routes()).toEqual([rootRoutes.gate, postDetailsRoute]));
    // A successful creation empties the form, so the next opening does not start with the
    // published post's title.
    expect(find(PostController).title.peek()).toBe('');
  });

  // With two posts the free ones are used up and the default cost of 25 applies. A balance of 10
  // is refused in the dialog and creates nothing; a balance of 100 creates exactly one post.
  it.each([
    ['not enough coins', 10, 'You do not have enough coins for this post', 0],
    ['enough coins', 100, null, 1],
  ])('asks for coins beyond the free posts: %s', async (_case, coins, message, creates) => {
    await useAccount({ coins }, 2);
    const create = jest.spyOn(find(PostController), 'create').mockResolvedValue(newPost);
    await openForm();
    await act(async () => fillForm());
    expect(screen.getByTestId('coins-cost')).toHaveTextContent('(25 coins)');
    await submit();
    expect(screen.getByText('You have 100 coins.'.replace('100', String(coins)))).toBeOnTheScreen();
    const confirm = screen.getByTestId('confirm-create-post');
    // Pressed twice in both rows: with enough coins the second press must not create another post,
    // and without them each press is answered.
    await fireEvent.press(confirm);
    await fireEvent.press(confirm);

    expect(create).toHaveBeenCalledTimes(creates);
    if (message) {
      // One message for each press, as the balance check returns before the dialog marks itself
      // busy.
      expect(screen.getAllByText(message)).toHaveLength(2);
      expect(screen.getByTestId('confirm-create-post-dialog')).toBeOnTheScreen();
    } else {
      await waitFor(() => expect(routes()).toEqual([rootRoutes.gate, postDetailsRoute]));
      expect(screen.queryByTestId('confirm-create-post-dialog')).toBeNull();
    }
  });

  // A null from create stands for a failure. The dialog must stay for another try, and the title
  // underneath, hidden behind it, must still be there.
  it('keeps the form and the confirmation when the creation fails', async () => {
    await useAccount({ coins: 100 }, 5);
    jest.spyOn(find(PostController), 'create').mockResolvedValue(null);
    await openForm();
    await act(async () => fillForm());
    await submit();
    await fireEvent.press(screen.getByTestId('confirm-create-post'));

    expect(screen.getByTestId('confirm-create-post-dialog')).toBeOnTheScreen();
    expect(
      screen.getByTestId('post-form-title', { includeHiddenElements: true }),
    ).toHaveDisplayValue('Brass desk lamp');
    expect(routes()).toEqual([rootRoutes.gate, rootRoutes.createPost]);
  });
});

describe('the full-screen advertisement after a creation', () => {
  // Each row arranges the advertisement differently. A rejected promise and an error thrown during
  // the call are separate rows because they reach the caller by different ways, and neither may
  // keep the user from the new post.
  it.each<[string, (ad: FakeAd) => void]>([
    ['shown and dismissed', () => undefined],
    ['failing to show', (ad) => jest.spyOn(ad, 'show').mockRejectedValue(new Error('no fill'))],
    [
      'throwing as it is shown',
      (ad) =>
        jest.spyOn(ad, 'show').mockImplementation(() => {
          throw new Error('no activity');
        }),
    ],
  ])('%s leads on to the new post', async (_case, arrange) => {
    const ad = new FakeAd('interstitial', 'unit');
    arrange(ad);
    jest.spyOn(find(AdsController), 'getInterstitialAd').mockResolvedValue(ad);
    const release = jest.spyOn(find(AdsController), 'releaseInterstitialAd');
    jest.spyOn(find(PostController), 'create').mockResolvedValue(newPost);
    await openForm();
    await act(async () => fillForm());
    await submit();

    await waitFor(() => expect(routes()).toEqual([rootRoutes.gate, postDetailsRoute]));
    // An advertisement that was used, even without success, is disposed once and not handed back
    // to the controller; only an unused one is released.
    expect(ad.disposals).toBe(1);
    expect(release).not.toHaveBeenCalled();
  });

  // Covers both orders of arrival. The first advertisement resolves after the screen has gone, the
  // second is ready before the user goes back. Either way the controller gets it back.
  it('gives back one that arrives after the screen closed, or was never shown', async () => {
    const late = deferred<InterstitialAdvert | null>();
    const ads = find(AdsController);
    jest.spyOn(ads, 'getInterstitialAd').mockReturnValue(late.promise);
    const release = jest.spyOn(ads, 'releaseInterstitialAd');
    await openForm();
    await fireEvent.press(screen.getByTestId('back-arrow-previous'));
    const ad = new FakeAd('interstitial', 'unit');
    await act(async () => late.resolve(ad));
    expect(release).toHaveBeenCalledWith(ad);

    const early = new FakeAd('interstitial', 'unit');
    jest.spyOn(ads, 'getInterstitialAd').mockResolvedValue(early);
    await openForm();
    await fireEvent.press(screen.getByTestId('back-arrow-previous'));
    expect(release).toHaveBeenLastCalledWith(early);
    expect(early.shown).toBe(false);
  });
});

describe('leaving', () => {
  // With no pictures there is no question on leaving, and the title is still there on return. The
  // counter confirms the kept text was measured too: "Oak chair" is 9 characters of 70.
  it('keeps the typed title for the next opening when nothing was picked', async () => {
    await openForm();
    await fireEvent.changeText(screen.getByTestId('post-form-title'), 'Oak chair');
    await fireEvent.press(screen.getByTestId('back-arrow-previous'));
    expect(routes()).toEqual([rootRoutes.gate]);

    await openForm();
    expect(screen.getByTestId('post-form-title')).toHaveDisplayValue('Oak chair');
    expect(screen.getByTestId('post-form-title-counter')).toHaveTextContent('9/70');
  });

  // A picture is what makes the back arrow ask. The title alone would not, but discarding clears
  // it together with the pictures.
  it('asks first with pictures picked; discarding empties the form and the pictures', async () => {
    await openForm();
    await act(async () => {
      find(PostController).setTitle('Oak chair');
      find(ImagePickerController).cameraAssets.add({
        path: 'file:///chair.jpg',
        name: 'chair.jpg',
      });
    });
    await fireEvent.press(screen.getByTestId('back-arrow-previous'));
    expect(screen.getByTestId('go-back-dialog')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Discard changes'));

    expect(routes()).toEqual([rootRoutes.gate]);
    expect(find(PostController).title.peek()).toBe('');
    expect(find(ImagePickerController).assetsAreSelected()).toBe(false);
  });
});

describe('the assistant', () => {
  // Of the four combinations, the one with both off is left out; the two middle rows show that
  // neither condition is enough alone.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])(
    'with the assistant on: %p and pictures: %p, the box shows: %p',
    async (ai, pictures, shown) => {
      await useSettings({ aiEnabled: ai });
      if (pictures)
        find(ImagePickerController).cameraAssets.add({ path: 'file:///a.jpg', name: 'a.jpg' });
      await openForm();
      if (shown) expect(screen.getByTestId('ai-prompt')).toBeOnTheScreen();
      else expect(screen.queryByTestId('ai-prompt')).toBeNull();
    },
  );

  it('fills the open form with its answer, once for a double tap', async () => {
    await useSettings({ aiEnabled: true });
    find(ImagePickerController).cameraAssets.add({ path: 'file:///a.jpg', name: 'a.jpg' });
    // Keeps the first request pending, so the second tap meets a busy box.
    const answer = deferred<GeneratedDataResult | null>();
    const generate = jest
      .spyOn(find(AiController), 'generateAuctionDataFromImages')
      .mockReturnValue(answer.promise);
    await openForm();
    await fireEvent.press(screen.getByTestId('ai-generate'));
    await fireEvent.press(screen.getByTestId('ai-generate'));
    await act(async () =>
      answer.resolve(
        new GeneratedDataResult({
          title: 'Brass lamp',
          description: 'Works well',
          category: 'lamps',
          price: '40',
        }),
      ),
    );

    expect(generate).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('post-form-title')).toHaveDisplayValue('Brass lamp');
    expect(screen.getByTestId('post-form-description')).toHaveDisplayValue('Works well');
    // The answer says "lamps" and the form shows "Lamps", so the match ignores letter case and the
    // displayed name comes from the category itself.
    expect(screen.getByText('Lamps')).toBeOnTheScreen();
    // The answer's price of "40" is entered as a custom one.
    expect(find(PostController).hasCustomPrice.peek()).toBe(true);
  });

  it('asks an unverified account to verify first, and sends nothing', async () => {
    await useSettings({
      aiEnabled: true,
      emailValidationEnabled: true,
      allowAiResponsesOnUnvalidatedEmails: false,
    });
    // Forced to false so that the outcome depends on the settings above and not on the test
    // account.
    jest.spyOn(find(AuthService), 'userHasEmailVerified').mockReturnValue(false);
    find(ImagePickerController).cameraAssets.add({ path: 'file:///a.jpg', name: 'a.jpg' });
    const generate = jest.spyOn(find(AiController), 'generateAuctionDataFromImages');
    await openForm();
    await fireEvent.press(screen.getByTestId('ai-generate'));
    expect(screen.getByTestId('verify-email-dialog')).toBeOnTheScreen();
    expect(generate).not.toHaveBeenCalled();
  });
});
