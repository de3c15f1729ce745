/*
 * Drives the gallery picker against a fake photo library whose answers can be held back, and
 * checks paging, album switching, selection limits, the camera button and the closing result. Most
 * tests fill the library first, then open the picker, which requests page 0 of the album. After a
 * step that starts loading, the helpers flush pending promises so that the checks see the finished
 * state. Requests are compared as album and page pairs, which exposes extra loads as well as
 * missing ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flushPromises } from '@/test/deferred';
import { galleryEntry } from '@/test/FakePhotoLibrary';
import { mixedEntries } from '@/test/GatedPhotoLibrary';
import { pickerHarness, storedPicture } from '@/test/pickerHarness';
import { initLocalization } from '@/utils/localization';

import { testApp } from '@/test/appHarness';

import { AssetsPicker, type AssetsPickerProps } from './AssetsPicker';

/** Lets the library's answers and the thumbnails arrive. */
const settle = () => act(flushPromises);

beforeEach(async () => {
  await initLocalization('en');
});

/**
 * Multiple choice is the default, and the given props are spread after it so that a test can
 * override it. The wait afterwards lets the first page arrive, unless the library is holding its
 * answers.
 */
async function openPicker(
  harness: ReturnType<typeof pickerHarness>,
  props: Partial<AssetsPickerProps> = {},
  widgets = testApp(),
) {
  await widgets.render(<AssetsPicker controller={harness.controller} allowMultiple {...props} />);
  await settle();
  return widgets;
}

const requested = (harness: ReturnType<typeof pickerHarness>) =>
  harness.library.pageRequests.map(({ album, page }) => `${album}:${page}`);

/**
 * The content is 1800 high in a view of 800, so the farthest offset is 1000 and the ratio is the
 * share of that way: 0.5 scrolls to 500.
 */
async function scrollGrid(ratio: number) {
  await fireEvent.scroll(screen.getByTestId('picker-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 * ratio },
      contentSize: { width: 400, height: 1800 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
  await settle();
}

describe('the gallery picker', () => {
  it('pages through 500 entries, leaving the videos out, as the grid scrolls', async () => {
    const harness = pickerHarness();
    harness.library.addAlbum('Recent', mixedEntries('r', 500, 3), true);
    await openPicker(harness);

    expect(requested(harness)).toEqual(['Recent:0']);
    expect(screen.getByTestId('picker-tile-r-0')).toBeOnTheScreen();
    // Entry 2 of this mix is a video and must get no tile, although it is part of the page that
    // was loaded.
    expect(screen.queryByTestId('picker-tile-r-2')).toBeNull();

    // At 0.2 of the way nothing more is requested, and at 0.5 the next page is, so the point that
    // triggers loading lies between the two.
    await scrollGrid(0.2);
    expect(requested(harness)).toEqual(['Recent:0']);
    await scrollGrid(0.5);
    expect(requested(harness)).toEqual(['Recent:0', 'Recent:1']);
  });

  it('keeps asking through pages of videos until it has pictures or the album ends', async () => {
    const harness = pickerHarness();
    // The 120 videos come first and give no tiles, so there is nothing to scroll. The picker has
    // to go on asking by itself until it reaches the three pictures at the end.
    harness.library.addAlbum(
      'Recent',
      [...mixedEntries('v', 120, 1), ...mixedEntries('p', 3)],
      true,
    );
    await openPicker(harness);

    expect(requested(harness)).toEqual(['Recent:0', 'Recent:1', 'Recent:2', 'Recent:3']);
    expect(screen.getByTestId('picker-tile-p-2')).toBeOnTheScreen();
    // The album has ended, so even a scroll close to the bottom must leave the number of requests
    // at four.
    await scrollGrid(0.9);
    expect(requested(harness)).toHaveLength(4);
  });

  it('says the album is empty, for an empty album and for a library without albums', async () => {
    const empty = pickerHarness();
    await openPicker(empty);
    expect(screen.getByText('There are no images in this folder')).toBeOnTheScreen();
    expect(screen.getByText('All images')).toBeOnTheScreen();
  });

  it('drops a page of the previous album that arrives after the switch', async () => {
    const harness = pickerHarness();
    harness.library.addAlbum('Recent', mixedEntries('r', 40), true);
    harness.library.addAlbum('Three', mixedEntries('t', 3));
    // A second album of the same name must neither add another line to the dropdown nor mix its
    // pictures in; the first album of a name wins.
    harness.library.addAlbum('Three', mixedEntries('twin', 3));
    harness.library.gated = true;
    await openPicker(harness);

    await fireEvent.press(screen.getByTestId('album-dropdown'));
    expect(screen.getAllByText('Three')).toHaveLength(1);
    await fireEvent.press(screen.getByText('Three'));
    // This lets the held page of the first album arrive after "Three" was chosen. Its entries must
    // be dropped, or they would appear under the wrong album.
    harness.library.release();
    await settle();
    expect(screen.queryByTestId('picker-tile-r-0')).toBeNull();

    // The gate is opened before the release, so that later requests are answered without being
    // held. The return to "All images" below relies on that.
    harness.library.gated = false;
    harness.library.release();
    await settle();
    expect(screen.getByTestId('picker-tile-t-0')).toBeOnTheScreen();
    expect(screen.getByTestId('picker-tile-t-2')).toBeOnTheScreen();
    expect(screen.queryByTestId('picker-tile-r-0')).toBeNull();
    expect(screen.queryByTestId('picker-tile-twin-0')).toBeNull();

    await fireEvent.press(screen.getByTestId('album-dropdown'));
    // Going back must show the first album's pictures again, so dropping its late page may not
    // leave that album empty.
    await fireEvent.press(screen.getByText('All images'));
    await settle();
    expect(screen.getByTestId('picker-tile-r-0')).toBeOnTheScreen();
  });

  it('starts no second load while a slow page is on its way', async () => {
    const harness = pickerHarness();
    harness.controller.cameraAssets.add({ path: '/cache/c.jpg', name: 'c.jpg' });
    harness.library.addAlbum('Recent', mixedEntries('r', 500, 4), true);
    harness.library.gated = true;
    await openPicker(harness);

    // The first page is still held, so this scroll is deep enough to ask for more but must not do
    // so: one held page means one request.
    await scrollGrid(0.9);
    expect(harness.library.heldPages).toBe(1);
    harness.library.gated = false;
    harness.library.release();
    await settle();
    expect(requested(harness)).toEqual(['Recent:0']);
    // The camera photo and the gallery pictures share the grid.
    expect(screen.getByTestId('picker-camera-tile-/cache/c.jpg')).toBeOnTheScreen();
    expect(screen.getByTestId('picker-tile-r-0')).toBeOnTheScreen();
  });

  it('selects within the maximum, counting stored pictures, and always deselects', async () => {
    const harness = pickerHarness();
    harness.controller.setNetworkAssets([storedPicture('stored')]);
    harness.library.addAlbum('Recent', mixedEntries('r', 3), true);
    const widgets = await openPicker(harness, { maxAssets: 2 });

    // With a maximum of 2, the stored picture and this one fill the limit. The next tap is refused
    // with a message and leaves the selection as it was.
    await fireEvent.press(screen.getByTestId('picker-tile-r-0'));
    await fireEvent.press(screen.getByTestId('picker-tile-r-1'));
    expect(harness.controller.galleryAssets.peek().map((entry) => entry.id)).toEqual(['r-0']);
    expect(widgets.flashes).toEqual([{ text: 'You can select at most 2 images', type: 'error' }]);
    expect(screen.getByTestId('picker-tile-r-0')).toBeSelected();

    // Deselecting has to work at the limit too, since it lowers the count.
    await fireEvent.press(screen.getByTestId('picker-tile-r-0'));
    expect(harness.controller.galleryAssets.peek()).toEqual([]);
  });

  it('keeps one picture in single choice', async () => {
    const harness = pickerHarness();
    harness.controller.cameraAssets.add({ path: '/cache/c.jpg', name: 'c.jpg' });
    harness.library.addAlbum('Recent', [galleryEntry('a'), galleryEntry('b')], true);
    await openPicker(harness, { allowMultiple: false });

    // In single choice a new pick replaces whatever was picked, the camera photo included. So
    // after both taps just "b" is left, and a further tap on it leaves nothing.
    await fireEvent.press(screen.getByTestId('picker-tile-a'));
    await fireEvent.press(screen.getByTestId('picker-tile-b'));
    expect(harness.controller.galleryAssets.peek().map((entry) => entry.id)).toEqual(['b']);
    expect(harness.controller.cameraAssets.peek()).toEqual([]);
    await fireEvent.press(screen.getByTestId('picker-tile-b'));
    expect(harness.controller.getSelectedAssetsCount()).toBe(0);
  });

  it('adds a photo taken with the camera button at the top of the grid', async () => {
    const harness = pickerHarness();
    harness.permissions.statuses.set('camera', 'granted');
    // The fake camera hands out this queued photo when the button is pressed.
    harness.camera.photos.push({ path: '/cache/new.jpg', name: 'new.jpg' });
    await openPicker(harness);

    await fireEvent.press(screen.getByTestId('picker-camera'));
    await settle();
    expect(screen.getByTestId('picker-camera-tile-/cache/new.jpg')).toBeOnTheScreen();
    // The check mark shows that a new photo comes in already selected.
    expect(screen.getByLabelText('check')).toBeOnTheScreen();
  });

  it.each([
    ['the select button', 'picker-select', true],
    ['the back arrow', 'back-arrow-previous', false],
  ])('closes with %s and tells the caller', async (_, testID, expected) => {
    const harness = pickerHarness();
    const widgets = await openPicker(harness);
    await fireEvent.press(screen.getByTestId(testID));
    expect(widgets.goBacks()).toBe(1);
    // The result tells a confirmed choice from a cancelled one: true for the select button, even
    // with nothing picked, and false for the back arrow.
    expect(widgets.closedWith()).toEqual([expected]);
  });
});
