/*
 * Checks the review carousel, the full-screen viewer and the picture field of the post forms by
 * rendering them against a fake picker harness. Swipes are imitated with scroll events, and the
 * outcome is read back from the dots, the controller's lists and the recorded scroll commands. The
 * carousel and viewer tests run in English and in Arabic, where the same page sits at a different
 * offset. Opening another screen is checked through recorded navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { galleryEntry } from '@/test/FakePhotoLibrary';
import { pickerHarness, storedPicture } from '@/test/pickerHarness';
import { initLocalization } from '@/utils/localization';

import { testApp } from '@/test/appHarness';
import { recordScrolls } from '@/test/scrollCommands';

import { AssetsCarousel } from './AssetsCarousel';
import { FullscreenAssetsView } from './FullscreenAssetsView';
import { SelectAssetsButton } from './SelectAssetsButton';

beforeEach(async () => {
  await initLocalization('en');
});

/**
 * React Native's Jest setup reports a window 750 wide, and a review page fills that width. Viewer
 * pages are 32 narrower, so those tests pass their own width of 718 to the swipe.
 */
const pageWidth = 750;
/**
 * Set up once for the whole file, so a test reads the last horizontal offset that was commanded
 * for the list rather than a full history.
 */
const scrolls = recordScrolls();

/** A finger's swipe that leaves the carousel `slot` page widths from the left. */
async function swipeTo(slot: number, width = pageWidth) {
  // The drag start goes first, as with a real finger, so that the scroll after it can be told from
  // one the program commanded.
  await fireEvent(screen.getByTestId('pictures-carousel'), 'scrollBeginDrag');
  await fireEvent.scroll(screen.getByTestId('pictures-carousel'), {
    nativeEvent: { contentOffset: { x: slot * width, y: 0 } },
  });
}

/**
 * The pattern matches plain and current dots alike, so the index found is the position among all
 * of them; it is -1 when no dot is current.
 */
function currentDot(): number {
  return screen
    .getAllByTestId(/^carousel-dot(-current)?$/)
    .findIndex((dot) => dot.props.testID === 'carousel-dot-current');
}

/**
 * Picks one picture of each kind, in the order stored, camera, gallery. That differs from the
 * order the carousel should show, so a test of the page order cannot pass just because pages
 * follow the order of picking.
 */
function threePicked() {
  const harness = pickerHarness();
  harness.controller.setNetworkAssets([storedPicture('stored-1')]);
  harness.controller.cameraAssets.add({ path: '/cache/photo-1.jpg', name: 'photo-1.jpg' });
  harness.controller.galleryAssets.add(galleryEntry('g-1'));
  return harness;
}

describe('the review carousel', () => {
  it('shows camera photos, gallery pictures, then stored ones, and removes the one on screen', async () => {
    const { controller } = threePicked();
    await testApp().render(<AssetsCarousel controller={controller} />);
    expect(screen.getByText('3 images')).toBeOnTheScreen();
    const pages = screen.getAllByTestId(/^carousel-page-/).map((page) => page.props.testID);
    expect(pages).toEqual([
      'carousel-page-/cache/photo-1.jpg',
      'carousel-page-g-1',
      'carousel-page-stored-1',
    ]);

    // Page 1 is the gallery picture, so the removal below has to empty that list and leave the
    // other two as they were.
    await swipeTo(1);
    expect(currentDot()).toBe(1);
    await fireEvent.press(screen.getByText('Remove image'));

    expect(controller.galleryAssets.peek()).toEqual([]);
    expect(controller.cameraAssets.peek()).toHaveLength(1);
    expect(controller.networkAssets.peek()).toHaveLength(1);
    expect(screen.getByText('2 images')).toBeOnTheScreen();
    // The page before the removed one comes on screen: index 1 becomes 0.
    expect(currentDot()).toBe(0);
  });

  it('keeps index 0 when the first page goes, and says "no images" after the last', async () => {
    const { controller } = pickerHarness();
    controller.setNetworkAssets([storedPicture('s-1')]);
    controller.cameraAssets.add({ path: '/cache/a.jpg', name: 'a.jpg' });
    await testApp().render(<AssetsCarousel controller={controller} />);

    // The camera photo is on page 0, and no page comes before it. The index therefore stays 0 and
    // the stored picture moves into that place.
    await fireEvent.press(screen.getByText('Remove image'));
    expect(screen.getByText('1 image')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^carousel-page-/)[0]?.props.testID).toBe('carousel-page-s-1');

    await fireEvent.press(screen.getByText('Remove image'));
    expect(controller.getSelectedAssetsCount()).toBe(0);
    expect(screen.getByText('No images selected')).toBeOnTheScreen();
    // With nothing left, the remove button and the count both disappear, so there is no control
    // that could act on a missing page.
    expect(screen.queryByText('Remove image')).toBeNull();
    expect(screen.queryByTestId('pictures-count')).toBeNull();
  });
});

// The pictures sit from the left in English and from the right in Arabic: of three, picture 1
// is in slot 0 in English and in slot 2 in Arabic.
describe.each([
  ['en', 'the second', 1, 1, 'galleryAssets', 0, 0],
  ['en', 'the last', 2, 2, 'networkAssets', 1, 1],
  ['ar', 'the second', 1, 1, 'galleryAssets', 0, 1],
  ['ar', 'the last', 2, 0, 'networkAssets', 1, 0],
] as const)(
  'the review carousel in %s',
  (language, which, page, slot, removedFrom, pageAfter, slotAfter) => {
    // The rows hold page numbers and slots separately, because the two differ in Arabic. With
    // three pictures an Arabic slot is 2 minus the page, and after the removal, with two left, it
    // is 1 minus the page. For the last picture that gives page 2 in slot 0, then page 1 in slot 0
    // again; for the second one, page 1 in slot 1, then page 0 in slot 1.
    it(`removes ${which} picture when it was swiped on screen`, async () => {
      await initLocalization(language);
      const { controller } = threePicked();
      await testApp().render(<AssetsCarousel controller={controller} />);
      // Before any swipe the list must already stand on page 0, which is offset 0 in English and 2
      // × 750 = 1500 in Arabic.
      expect(scrolls.lastX('pictures-carousel')).toBe((language === 'ar' ? 2 : 0) * pageWidth);

      await swipeTo(slot);
      expect(currentDot()).toBe(page);
      await fireEvent.press(screen.getByTestId('remove-picture'));

      expect(controller[removedFrom].peek()).toEqual([]);
      expect(controller.getSelectedAssetsCount()).toBe(2);
      expect(currentDot()).toBe(pageAfter);
      // The dot alone would not show a list left at the wrong offset, so the commanded scroll is
      // checked too: removing the second picture in Arabic must end at 1 × 750 = 750.
      expect(scrolls.lastX('pictures-carousel')).toBe(slotAfter * pageWidth);
    });
  },
);

// With five pictures an Arabic slot is 4 minus the page. Page 2 is the middle one and has slot 2
// in both languages, while page 3 is slot 3 in English and slot 1 in Arabic.
describe.each([
  ['en', 2, 3],
  ['ar', 2, 1],
] as const)('the full-screen viewer in %s', (language, openSlot, nextSlot) => {
  it('opens on the given page and follows a swipe to the next one', async () => {
    await initLocalization(language);
    const { controller } = pickerHarness();
    const assets = ['a', 'b', 'c', 'd', 'e'].map((id) => storedPicture(id));
    await testApp().render(
      <FullscreenAssetsView assets={assets} initialIndex={2} library={controller} />,
    );
    // A viewer page is 750 - 32 = 718 wide, so opening on slot 2 means an offset of 1436.
    expect(scrolls.lastX('pictures-carousel')).toBe(openSlot * (pageWidth - 32));
    expect(currentDot()).toBe(2);

    await swipeTo(nextSlot, pageWidth - 32);
    expect(currentDot()).toBe(3);
  });
});

describe('the full-screen viewer', () => {
  it('opens on the given page, follows swipes and closes with the back arrow', async () => {
    const { controller } = pickerHarness();
    const { render, goBacks } = testApp();
    const assets = ['a', 'b', 'c', 'd', 'e'].map((id) => storedPicture(id));
    await render(<FullscreenAssetsView assets={assets} initialIndex={2} library={controller} />);
    expect(screen.getByText('Post images')).toBeOnTheScreen();
    expect(screen.getByText('5 images')).toBeOnTheScreen();
    expect(currentDot()).toBe(2);

    await swipeTo(3, pageWidth - 32);
    expect(currentDot()).toBe(3);

    await fireEvent.press(screen.getByTestId('back-arrow-previous'));
    expect(goBacks()).toBe(1);
  });

  it('shows stored pictures from their full path, then addresses, photos and gallery entries', async () => {
    const { controller } = pickerHarness();
    await testApp().render(
      <FullscreenAssetsView
        assets={[storedPicture('full', 'https://cdn.example/full.jpg'), storedPicture('plain')]}
        urls={['http://127.0.0.1/assets/chat.jpg']}
        cameraFiles={[{ path: '/cache/p.jpg', name: 'p.jpg' }]}
        galleryAssets={[galleryEntry('g-9')]}
        title="Chat images"
        library={controller}
      />,
    );
    expect(screen.getByText('Chat images')).toBeOnTheScreen();
    // An empty async act lets pending promises settle, among them the thumbnail request of the
    // gallery entry, before the picture sources are read.
    await act(async () => {});
    const sources = screen.getAllByTestId('viewer-picture').map((image) => image.props.source);
    // Searching the sources as text checks that an address is used without fixing the shape of the
    // source objects.
    expect(JSON.stringify(sources)).toContain('https://cdn.example/full.jpg');
    // A stored picture made without a full path falls back to an address built from its id.
    expect(JSON.stringify(sources)).toContain('http://127.0.0.1/assets/plain.jpg');
    // The gallery entry is looked up by its page, as its picture appears only once a thumbnail has
    // arrived.
    expect(screen.getByTestId('viewer-page-g-9')).toBeOnTheScreen();
  });

  it('zooms a page in and out with a double tap', async () => {
    const { controller } = pickerHarness();
    await testApp().render(
      <FullscreenAssetsView urls={['http://127.0.0.1/assets/x.jpg']} library={controller} />,
    );
    const page = screen.getByTestId('viewer-page-http://127.0.0.1/assets/x.jpg');
    // The presses follow one another well within the 300 ms limit. The first two form a pair and
    // zoom in; the page then forgets the last tap, so the next two form a pair of their own and
    // zoom out.
    await fireEvent.press(page);
    await fireEvent.press(page);
    // The zoom is visible to the test through the expanded accessibility state, which the page
    // sets together with the scale.
    expect(page).toBeExpanded();
    await fireEvent.press(page);
    await fireEvent.press(page);
    expect(page).not.toBeExpanded();
  });

  it('says so when there is nothing to show', async () => {
    const { controller } = pickerHarness();
    await testApp().render(<FullscreenAssetsView library={controller} />);
    expect(screen.getByText('This post has no images')).toBeOnTheScreen();
  });
});

describe('the picture field of the post forms', () => {
  it('offers to add pictures while nothing is picked, and opens the picker', async () => {
    const harness = pickerHarness();
    // Access is granted beforehand, so that the press leads to the picker and not to a permission
    // screen.
    harness.permissions.statuses.set('photos', 'granted');
    await testApp().render(<SelectAssetsButton controller={harness.controller} />);
    await fireEvent.press(screen.getByText('Add images'));
    // Opening goes through asynchronous steps, so the navigation is recorded after the press has
    // already returned.
    await act(async () => {});
    expect(harness.navigator.last()?.name).toBe('AssetsPicker');
  });

  it('shows the stored pictures of an edited post and opens the review carousel', async () => {
    const harness = pickerHarness();
    harness.controller.setNetworkAssets([storedPicture('s-1')]);
    const widgets = testApp();
    await widgets.render(<SelectAssetsButton controller={harness.controller} />);
    expect(screen.queryByText('Add images')).toBeNull();
    expect(screen.getByText('Selected images')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('picked-network:s-1'));
    // The review carousel shows up among the pushes of the rendered app, whereas the picker above
    // is opened through the harness's navigator.
    expect(widgets.pushes).toEqual([{ name: 'AssetsCarousel', style: 'SharedAxis' }]);
  });
});
