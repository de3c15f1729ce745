/*
 * Renders the whole editor in a test app and drives it by its test IDs, checking the requests the
 * fake account server received, the messages shown and the value the screen closed with. Most
 * tests go through renderEditor, which returns the app with a few helper actions. Where timing
 * matters, a deferred reply holds the server's answer, so the state in between can be examined.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ImagePickerController } from '@/core/controllers/ImagePickerController';
import { LocationController } from '@/core/controllers/LocationController';
import { MainController } from '@/core/controllers/MainController';
import { deferred, flushPromises } from '@/test/deferred';
import { galleryEntry } from '@/test/FakePhotoLibrary';
import { inStack, profileApp } from '@/test/profileHarness';
import { initLocalization } from '@/utils/localization';

import { saveAccountLocationDelayMs } from './ProfileLocationSaver';
import { UpdateProfileScreen } from './UpdateProfileScreen';

// The tests compare visible English texts, so the translations must be loaded before the first
// render.
beforeEach(async () => {
  await initLocalization('en');
});

async function renderEditor() {
  const app = profileApp({ account: { name: 'Ana', phone: '+40711111111' } });
  // Gives the entry a file, whose path is what the save is later expected to carry.
  app.platform.photoLibrary.files.set('photo-1', '/gallery/photo-1.jpg');
  const pictures = app.registry.find(ImagePickerController);
  await app.render(inStack(<UpdateProfileScreen />));
  await act(flushPromises);
  // Each press is followed by a flush, so the work it started has gone as far as it can before the
  // next line.
  const press = async (testID: string) => {
    await fireEvent.press(screen.getByTestId(testID));
    await act(flushPromises);
  };
  const typeName = async (text: string) => {
    await fireEvent.changeText(screen.getByTestId('profile-name-field'), text);
  };
  const pickPicture = async () => {
    // Fills the controller directly, without the gallery screen. It has to come after the render,
    // because the editor sets aside what was selected before it opened.
    await act(async () => pictures.galleryAssets.add(galleryEntry('photo-1')));
  };
  const back = () => press('back-arrow-previous');
  return { ...app, pictures, press, typeName, pickPicture, back };
}

type Editor = Awaited<ReturnType<typeof renderEditor>>;

describe('UpdateProfileScreen', () => {
  it('shows the account, with e-mail and phone that cannot be edited', async () => {
    await renderEditor();
    expect(screen.getByTestId('profile-name-field').props.value).toBe('Ana');
    expect(screen.getByTestId('profile-name-field').props.maxLength).toBe(50);
    expect(screen.getByTestId('profile-email-field').props).toMatchObject({
      value: 'ana@zelvora.test',
      editable: false,
    });
    expect(screen.getByTestId('profile-phone-field').props).toMatchObject({
      value: '+40711111111',
      editable: false,
    });
    expect(screen.getByText('Add your location')).toBeTruthy();
  });

  // Each row gives a change and whether pressing save should then send a request; the button is
  // pressed in all of them.
  it.each<[string, (editor: Editor) => Promise<void>, boolean]>([
    ['nothing changed', async () => undefined, false],
    ['a letter typed', (editor) => editor.typeName('Anaa'), true],
    [
      'a letter typed and taken back',
      async (editor) => {
        await editor.typeName('Anaa');
        await editor.typeName('Ana');
      },
      false,
    ],
    ['a picture picked', (editor) => editor.pickPicture(), true],
  ])('saves only with a change: %s', async (_, change, saves) => {
    const editor = await renderEditor();
    await change(editor);
    await editor.press('update-profile-save');
    expect(editor.accounts.saves).toHaveLength(saves ? 1 : 0);
  });

  it('saves name and picture once, however fast the taps, and keeps them as the new start', async () => {
    const editor = await renderEditor();
    const reply = deferred<null>();
    // The harness's own answer is kept and called once the test lets go, so the save succeeds,
    // only later.
    const answer = editor.accounts.saveReply;
    editor.accounts.saveReply = async (account) => {
      await reply.promise;
      return answer(account);
    };
    await editor.typeName('Ana Maria');
    await editor.pickPicture();
    await editor.press('update-profile-save');
    // The first save is still held by the deferred reply, so this press meets a busy form.
    await editor.press('update-profile-save');
    reply.resolve(null);
    await act(flushPromises);

    expect(editor.accounts.saves).toEqual([
      expect.objectContaining({ name: 'Ana Maria', picture: '/gallery/photo-1.jpg' }),
    ]);
    expect(editor.flashes).toEqual([{ text: 'Your profile was saved', type: 'success' }]);
    expect(editor.accountController.account.peek().name).toBe('Ana Maria');
    expect(editor.pictures.assetsAreSelected()).toBe(false);
    // No question is asked, since the saved name is the new starting point and the picture
    // selection is empty; true says that something was saved.
    await editor.back();
    expect(editor.closedWith()).toEqual([true]);
  });

  it('keeps the name and the picture after a refused save, for another try', async () => {
    const editor = await renderEditor();
    // A null reply plays the refusal, which reaches the screen as an unsuccessful save and not as
    // an exception.
    editor.accounts.saveReply = async () => null;
    await editor.typeName('Ana Maria');
    await editor.pickPicture();
    await editor.press('update-profile-save');
    expect(editor.flashes).toEqual([{ text: 'Could not save your profile', type: 'error' }]);
    expect(editor.pictures.assetsAreSelected()).toBe(true);
    // A second request proves that the changes are still there and that the busy state has ended.
    await editor.press('update-profile-save');
    expect(editor.accounts.saves).toHaveLength(2);
  });

  // The last column lists the values the screen closed with: [false] is one closing with nothing
  // saved, and [] means it is still open.
  it.each<[string, (editor: Editor) => Promise<void>, unknown[]]>([
    ['unchanged', async () => undefined, [false]],
    ['with a changed name', (editor) => editor.typeName('Anaa'), []],
    ['with a picked picture', (editor) => editor.pickPicture(), []],
  ])('closes by its back arrow %s, else asks first', async (_, change, closedWith) => {
    const editor = await renderEditor();
    await change(editor);
    await editor.back();
    expect(editor.closedWith()).toEqual(closedWith);
    // The dialog must be there exactly when the screen has not closed.
    expect(screen.queryByTestId('go-back-dialog') !== null).toBe(closedWith.length === 0);
  });

  it('drops the picked picture when the changes are discarded', async () => {
    const editor = await renderEditor();
    await editor.pickPicture();
    await editor.back();
    await editor.press('go-back-dialog-discard');
    expect(editor.pictures.assetsAreSelected()).toBe(false);
    // Discarding closes through the dialog, so no saved-or-not value is handed back.
    expect(editor.closedWith()).toEqual([undefined]);
  });

  it("starts without another form's pictures and gives them back however it is left", async () => {
    // Sets up its own app because the other form's picture must be selected before the editor
    // mounts.
    const app = profileApp();
    const pictures = app.registry.find(ImagePickerController);
    pictures.galleryAssets.add(galleryEntry('draft-photo'));
    const shown = await app.render(inStack(<UpdateProfileScreen />));
    await act(flushPromises);
    expect(pictures.assetsAreSelected()).toBe(false);
    // Picked inside the editor and never saved, so it must be gone after the unmount.
    await act(async () => pictures.galleryAssets.add(galleryEntry('profile-photo')));

    await act(async () => {
      await shown.unmount();
    });
    // Only the earlier selection is back: it replaces the editor's pick and is not merged with it.
    expect(pictures.galleryAssets.peek().map((entry) => entry.id)).toEqual(['draft-photo']);
  });

  it('saves a chosen place on its own, with a busy ring in place of the clear icon', async () => {
    const editor = await renderEditor();
    const reply = deferred<null>();
    const answer = editor.accounts.saveReply;
    editor.accounts.saveReply = async (account) => {
      await reply.promise;
      return answer(account);
    };
    const location = editor.registry.find(LocationController);
    await act(async () => {
      location.setLocation('Cluj-Napoca');
      location.setMarkerLatLong({ latitude: 46.77, longitude: 23.62 });
    });
    // Real timers run here, so the test really waits 800 + 50 = 850 ms; the extra 50 lets the
    // debounced save start.
    await act(() => new Promise((settle) => setTimeout(settle, saveAccountLocationDelayMs + 50)));
    expect(screen.getByTestId('profile-location-saving')).toBeOnTheScreen();
    // The new place is shown while the server's answer is still held back.
    expect(screen.getByTestId('profile-location-text')).toHaveTextContent('Cluj-Napoca');

    reply.resolve(null);
    await act(flushPromises);
    expect(screen.getByTestId('profile-location-clear')).toBeOnTheScreen();
    // A single request, carrying the unchanged name beside the new place.
    expect(editor.accounts.saves).toEqual([
      expect.objectContaining({ locationPretty: 'Cluj-Napoca', name: 'Ana' }),
    ]);
    // The place is not an unsaved change of the form.
    await editor.back();
    // False although a place was saved: only a save of name and picture sets that mark.
    expect(editor.closedWith()).toEqual([false]);
  });

  describe('deleting the account', () => {
    // The section has to be unfolded first, as its button isn't mounted before. The taps on yes
    // follow each other without a flush of promises between them, like a quick double tap.
    async function confirmDeletion(editor: Editor, taps = 1) {
      await editor.press('delete-account-section');
      await editor.press('delete-account');
      for (let tap = 0; tap < taps; tap += 1) {
        await fireEvent.press(screen.getByTestId('delete-account-yes'));
      }
      await act(flushPromises);
    }

    it('signs out only after the server confirmed, with one request for a double tap', async () => {
      const editor = await renderEditor();
      const confirmed = deferred<boolean>();
      // Holds the server's answer, so the test can look at the time between the request and its
      // confirmation.
      editor.accounts.deleteAnswer = () => confirmed.promise;
      const main = editor.registry.find(MainController);
      const signOut = jest.spyOn(main, 'signOut');
      const popToFirst = jest.spyOn(editor.navigator, 'popToFirst');

      await confirmDeletion(editor, 2);
      expect(editor.accounts.deletions).toBe(1);
      // The request is out but unanswered, and the session must still be whole.
      expect(signOut).not.toHaveBeenCalled();

      confirmed.resolve(true);
      await act(flushPromises);
      expect(signOut).toHaveBeenCalledTimes(1);
      // Signing out leaves an account with an empty id.
      expect(editor.accountController.account.peek().id).toBe('');
      expect(popToFirst).toHaveBeenCalled();
      expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
    });

    it('keeps the account signed in with its error bar when the server refuses', async () => {
      const editor = await renderEditor();
      // A refusal is an answer of false, not an exception.
      editor.accounts.deleteAnswer = async () => false;
      const signOut = jest.spyOn(editor.registry.find(MainController), 'signOut');

      await confirmDeletion(editor);
      expect(signOut).not.toHaveBeenCalled();
      // The harness's account is still the current one, so the failed deletion changed nothing
      // locally.
      expect(editor.accountController.account.peek().id).toBe('acc-me');
      expect(editor.flashes).toEqual([{ text: 'Could not delete your account', type: 'error' }]);
      expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
      expect(screen.getByTestId('update-profile')).toBeTruthy();
    });

    it('asks nothing of the server when the question is answered no', async () => {
      const editor = await renderEditor();
      await editor.press('delete-account-section');
      await editor.press('delete-account');
      await editor.press('delete-account-no');
      // The count is of requests sent, so zero shows that the first button only opens the
      // question.
      expect(editor.accounts.deletions).toBe(0);
      expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
    });
  });
});
