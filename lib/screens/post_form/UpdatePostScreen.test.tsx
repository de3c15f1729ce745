/*
 * Drives the post editor through the app shell, from opening its route to the value that route
 * closes with. Each test gets a new shell and a post already held in PostHolders, then opens the
 * editor over a creation draft. The checks cover filling, saving and leaving, and above all that
 * the shared form gets its draft back afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AdsController } from '@/core/controllers/AdsController';
import { FlashController } from '@/core/controllers/FlashController';
import { ImagePickerController } from '@/core/controllers/ImagePickerController';
import { LocationController } from '@/core/controllers/LocationController';
import { PostController } from '@/core/controllers/PostController';
import { PostHolders } from '@/core/controllers/PostHolders';
import { Post } from '@/core/models/Post';
import { minimalPostJson, serverUrl } from '@/core/models/testRecords';
import type { ServiceType } from '@/core/state/ServiceRegistry';
import { rootRoutes } from '@/screens/root/rootRoutes';
import { deferred } from '@/test/deferred';
import { renderShell, signedIn } from '@/test/shellHarness';
import { initLocalization } from '@/utils/localization';

import { updatePostRoute } from './postFormRoutes';

type Shell = Awaited<ReturnType<typeof renderShell>>;
let shell: Shell;

/**
 * Its title and place differ from the draft values the tests set, so a leftover of the post can be
 * told from a restored draft.
 */
const post = Post.fromJSON(
  {
    ...minimalPostJson,
    id: 'post-lamp',
    title: 'Brass lamp',
    mainCategoryId: 'cat-home',
    subCategoryId: 'sub-lamps',
    locationPretty: 'Cluj-Napoca',
    locationLat: 46.77,
    locationLong: 23.59,
  },
  serverUrl,
);

// Loading the screens' modules for the first time can take long on a busy machine.
beforeAll(async () => {
  // The tests find buttons and messages by their English text, so the language is fixed first.
  await initLocalization('en');
  await import('./UpdatePostRoute');
}, 60_000);

beforeEach(async () => {
  shell = await renderShell(signedIn);
  // The spies go on the controllers of the shell just rendered, so the shell has to exist before
  // them.
  jest.spyOn(find(AdsController), 'getInterstitialAd').mockResolvedValue(null);
  // With a holder in place the route takes the post from it and does not call loadDetails.
  find(PostHolders).holderFor(post);
});

afterEach(() => {
  shell.close();
  jest.restoreAllMocks();
});

function find<T>(type: ServiceType<T>): T {
  return shell.registry.find(type);
}

/** Opens the editor over the creation's draft, and gives what the editor's push ends with. */
async function openEditor() {
  // The draft is set before the push, because the editor takes its snapshot of the form when it
  // mounts.
  await act(async () => find(PostController).setTitle('Draft title'));
  let closed!: Promise<unknown>;
  await act(async () => {
    closed = shell.navigator.push(
      { name: updatePostRoute, params: { postId: post.id } },
      { style: 'SharedAxis' },
    );
  });
  await waitFor(() => expect(screen.getByTestId('post-form-title')).toBeOnTheScreen());
  // The promise is wrapped in an object, since an async function that returned it directly would
  // wait for the editor to close before giving the test control.
  return { closed };
}

const routes = () => shell.routeNames();
const submit = () => fireEvent.press(screen.getByTestId('update-post-submit'));

describe('the post editor', () => {
  it('is filled from the post, and its button waits for a title', async () => {
    const update = jest.spyOn(find(PostController), 'updatePost');
    await openEditor();
    const title = screen.getByTestId('post-form-title');
    expect(title).toHaveDisplayValue('Brass lamp');
    // An empty title makes the form not ready, so the press reaches the screen's own check and no
    // save starts.
    await fireEvent.changeText(title, '');
    await submit();
    expect(update).not.toHaveBeenCalled();
    await fireEvent.changeText(title, 'Brass lamp, white');
    // A null result stands for a save that did not succeed; the editor's route must then stay
    // open.
    update.mockResolvedValue(null);
    await submit();
    expect(update).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual([rootRoutes.gate, updatePostRoute]);
  });

  it('closes with true after one save for a double tap, and gives the creation its draft back', async () => {
    // Held open by hand, so that the second press arrives while the first save is still running.
    const saved = deferred<Post | null>();
    const update = jest.spyOn(find(PostController), 'updatePost').mockReturnValue(saved.promise);
    const flash = jest.spyOn(find(FlashController), 'showMessageFlash');
    const { closed } = await openEditor();
    await submit();
    await submit();
    await act(async () => saved.resolve(post));

    await expect(closed).resolves.toBe(true);
    expect(update).toHaveBeenCalledTimes(1);
    expect(flash).toHaveBeenCalledWith('Your post was updated', 'success');
    // The restored title comes from the snapshot, which is put back when the editor unmounts,
    // after a save as well.
    expect(find(PostController).title.peek()).toBe('Draft title');
  });

  it.each([
    ['discarded from the back arrow', true],
    ['left by the system back', false],
  ])('leaves nothing of the post in the shared form when %s', async (_case, arrow) => {
    const location = find(LocationController);
    await act(async () => location.setLocation('Home town'));
    const { closed } = await openEditor();
    expect(find(ImagePickerController).networkAssets.peek()).toEqual(post.postAssets);
    // The arrow goes through the confirmation dialog, while the system back is played by calling
    // the navigator directly, with no dialog. Both must end in the same restored state.
    if (arrow) {
      await fireEvent.press(screen.getByTestId('back-arrow-previous'));
      expect(screen.getByTestId('go-back-dialog')).toBeOnTheScreen();
      await fireEvent.press(screen.getByText('Discard changes'));
    } else {
      await act(async () => shell.navigator.goBack());
    }

    // Leaving without a save closes the route with no value, unlike the true that follows a save.
    await expect(closed).resolves.toBeUndefined();
    expect(routes()).toEqual([rootRoutes.gate]);
    expect(find(PostController).title.peek()).toBe('Draft title');
    expect(location.location.peek()).toBe('Home town');
    expect(find(ImagePickerController).networkAssets.peek()).toEqual([]);
  });

  it('asks before leaving even without changes; cancel keeps the screen and the form', async () => {
    await openEditor();
    // Nothing was edited before this press, so the dialog cannot depend on changes having been
    // made.
    await fireEvent.press(screen.getByTestId('back-arrow-previous'));
    await fireEvent.press(screen.getByText('Cancel'));
    expect(routes()).toEqual([rootRoutes.gate, updatePostRoute]);
    expect(screen.getByTestId('post-form-title')).toHaveDisplayValue('Brass lamp');
  });
});
