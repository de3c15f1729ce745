/*
 * Drives the image picker controller through fakes for navigation, gallery, camera and
 * permissions, and checks what it pushes, asks for and keeps. The first group follows a permission
 * from its status through the request to the picker, the camera or an explanatory screen,
 * including the retry from that screen. The second covers the three sources of pictures: gallery
 * entries, camera photos and stored pictures, with their order and the selection limit. The last
 * reads gallery albums page by page. `setUp` gives each test its own controller and fakes.
 */
import { Asset } from '@/core/models/Asset';
import type { PermissionStatus } from '@/platform/permissions';
import { FakeCamera } from '@/test/FakeCamera';
import { FakePermissions } from '@/test/FakePermissions';
import { FakePhotoLibrary, galleryEntry } from '@/test/FakePhotoLibrary';
import { RecordingNavigator } from '@/test/RecordingNavigator';

import { ImagePickerController } from './ImagePickerController';

function setUp(sdkLevel = 34) {
  const navigator = new RecordingNavigator();
  const library = new FakePhotoLibrary();
  const camera = new FakeCamera();
  const permissions = new FakePermissions();
  // The SDK level decides which permission the gallery needs: storage at 32, photos from 33 on.
  const info = { androidSdkLevel: async () => sdkLevel };
  const controller = new ImagePickerController(navigator, { library, camera, permissions, info });
  return { controller, navigator, library, camera, permissions };
}

const storedPicture = (id: string) =>
  new Asset({ id, path: `${id}.jpg`, size: 1, fullPath: null, createdAt: null, updatedAt: null });
const photo = (name: string) => ({ path: `/data/cache/ImagePicker/${name}`, name });
/**
 * `setImmediate` fires after the pending promise callbacks, so a chain of awaited fakes has run
 * when this resolves. Tests use it where awaiting the call itself would hang until a screen is
 * closed.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('ImagePickerController permissions', () => {
  // Only "granted" skips the request; "limited" and "permanentlyDenied" are asked again. In the
  // row with "limited" answered "restricted", the picker still opens, so the access held before is
  // enough.
  it.each<[number, PermissionStatus, PermissionStatus | null, string, boolean | null, string]>([
    // sdk, status, answer to the request (null: none asked) -> permission, screen, permanently, style
    [32, 'granted', null, 'storage', null, 'SharedAxis'],
    [32, 'denied', 'permanentlyDenied', 'storage', true, 'SharedAxis'],
    [32, 'denied', 'denied', 'storage', false, 'SharedAxis'],
    [33, 'denied', 'granted', 'photos', null, 'SharedAxis'],
    [33, 'permanentlyDenied', 'permanentlyDenied', 'photos', true, 'SharedAxis'],
    [34, 'denied', 'limited', 'photos', null, 'SharedAxis'],
    [34, 'limited', 'restricted', 'photos', null, 'SharedAxis'],
    [34, 'denied', 'denied', 'photos', false, 'SharedAxis'],
  ])(
    'the gallery at SDK %i with %s, answered %s, asks for %s and shows %s',
    async (sdk, status, answer, kind, permanentlyDenied, style) => {
      const { controller, navigator, permissions } = setUp(sdk);
      permissions.statuses.set(kind === 'storage' ? 'storage' : 'photos', status);
      if (answer) permissions.answer(kind === 'storage' ? 'storage' : 'photos', answer);

      // Not awaited, because the call stays pending while the picker is open.
      void controller.openImageGalleryPicker();
      await flush();

      const expectedCalls = answer ? [`status:${kind}`, `request:${kind}`] : [`status:${kind}`];
      const pushed = navigator.last();
      expect(permissions.calls).toEqual(expectedCalls);
      expect(navigator.pushes).toHaveLength(1);
      // A missing `permanentlyDenied` becomes null, which keeps the picker's rows apart from a
      // permission screen shown with false.
      expect([pushed?.name, pushed?.params.permanentlyDenied ?? null, pushed?.style]).toEqual([
        permanentlyDenied === null ? 'AssetsPicker' : 'AskStoragePermissions',
        permanentlyDenied,
        style,
      ]);
    },
  );

  it.each<[PermissionStatus, PermissionStatus | null, string | null, boolean | null]>([
    ['granted', null, null, null],
    ['denied', 'granted', null, null],
    ['denied', 'permanentlyDenied', 'AskCameraPermissions', true],
    ['denied', 'denied', 'AskCameraPermissions', false],
  ])('the camera with %s, answered %s, shows %s', async (status, answer, screen, permanently) => {
    const { controller, navigator, permissions, camera } = setUp();
    permissions.statuses.set('camera', status);
    if (answer) permissions.answer('camera', answer);
    // A photo is ready in each row, so a capture made without permission would show up in
    // `cameraAssets`.
    camera.photos.push(photo('shot.jpg'));

    await controller.openCamera();

    // The camera's permission screen comes with the "Default" style, unlike the gallery's
    // "SharedAxis".
    expect(
      navigator.pushes.map((push) => [push.name, push.params.permanentlyDenied, push.style]),
    ).toEqual(screen ? [[screen, permanently, 'Default']] : []);
    expect(controller.cameraAssets.peek()).toEqual(screen ? [] : [photo('shot.jpg')]);
  });

  it('ends at once when a permission screen is shown, and with the picker otherwise', async () => {
    const { controller, navigator, permissions } = setUp();
    permissions.answer('photos', 'denied');
    await controller.openImageGalleryPicker();
    expect(navigator.pushes.map((push) => push.name)).toEqual(['AskStoragePermissions']);

    // With the status now granted, the second call goes straight to the picker, and its promise
    // settles only when that screen closes.
    permissions.statuses.set('photos', 'granted');
    let ended = false;
    const opening = controller.openImageGalleryPicker().then(() => (ended = true));
    await flush();
    expect(ended).toBe(false);
    navigator.last()?.close(true);
    await opening;
    expect(ended).toBe(true);
  });

  it('opens the picker with the first call options after the screen retry is granted', async () => {
    const { controller, navigator, permissions } = setUp(32);
    // The answers are used in order: the first sends the user to the permission screen, the second
    // serves the retry made from it.
    permissions.answer('storage', 'permanentlyDenied', 'granted');
    const callback = jest.fn();
    await controller.openImageGalleryPicker({ callback, maxAssets: 5 });

    // Closing the permission screen with true is what starts the retry.
    navigator.last()?.close(true);
    await flush();

    const picker = navigator.last();
    expect(picker?.name).toBe('AssetsPicker');
    expect(picker?.style).toBe('SharedAxis');
    // The limit given in the first call survives the detour, `allowMultiple` defaults to true, and
    // the callback is not passed on to the screen.
    expect(picker?.params).toEqual({ allowMultiple: true, maxAssets: 5 });
    picker?.close(true);
    await flush();
    expect(callback).toHaveBeenCalledWith(true);
    // The first attempt makes one status and request pair. The retry makes another pair, then one
    // last status check that needs no request.
    expect(permissions.calls).toEqual([
      'status:storage',
      'request:storage',
      'status:storage',
      'request:storage',
      'status:storage',
    ]);
  });

  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    // Android 14's access to chosen pictures opens the picker on a retry as on the first try.
    ['limited', true],
    ['denied', false],
    ['permanentlyDenied', false],
  ])('a gallery retry answered %s opens the picker: %s', async (answer, opens) => {
    const { controller, navigator, permissions } = setUp();
    permissions.answer('photos', answer);
    void controller.checkPermissionAndOpenGalleryPicker({ allowMultiple: false });
    await flush();
    // A refused retry pushes nothing, so the permission screen is not shown a second time from
    // here.
    expect(navigator.pushes.map((push) => [push.name, push.params.allowMultiple])).toEqual(
      opens ? [['AssetsPicker', false]] : [],
    );
  });

  // "limited" is not enough for the camera, while for the gallery it is.
  it.each<[PermissionStatus, number]>([
    ['granted', 1],
    ['limited', 0],
    ['denied', 0],
  ])('a camera retry answered %s takes %i photos', async (answer, shots) => {
    const { controller, navigator, permissions, camera } = setUp();
    // The first answer brings up the permission screen; the second is the one under test.
    permissions.answer('camera', 'denied', answer);
    camera.photos.push(photo('retry.jpg'));
    await controller.openCamera();

    navigator.last()?.close(true);
    await flush();

    expect([camera.shots, controller.cameraAssets.length]).toEqual([shots, shots]);
    // The single push is the permission screen itself, so a refused retry does not open another.
    expect(navigator.pushes).toHaveLength(1);
  });

  it('leaves the photos unchanged when the capture is cancelled, and reports new ones', async () => {
    const { controller, permissions, camera } = setUp();
    permissions.statuses.set('camera', 'granted');
    const seen: number[] = [];
    controller.cameraAssets.listen((photos) => seen.push(photos.length));
    // The null stands for a cancelled capture, so the three calls below give a photo, nothing, and
    // a photo.
    camera.photos.push(photo('a.jpg'), null, photo('b.jpg'));

    await controller.openCamera();
    await controller.openCamera();
    await controller.openCamera();

    expect(controller.cameraAssets.peek().map((file) => file.name)).toEqual(['a.jpg', 'b.jpg']);
    // Two reports for three calls: the cancelled capture does not notify the listeners.
    expect(seen).toEqual([1, 2]);
  });
});

describe('ImagePickerController selection', () => {
  const [a, b, c] = [galleryEntry('A'), galleryEntry('B'), galleryEntry('C')] as const;

  it('keeps gallery entries in the order of selection', () => {
    const { controller } = setUp();
    // A, B, C are added, then B is removed and added again, which gives A, C, B. The two taps on A
    // below move it to the end in the same way: C, B, A.
    for (const entry of [a, b, c, b, b]) controller.toggleAssetSelection(entry);
    controller.toggleAssetSelection(a);
    controller.toggleAssetSelection(a);
    expect(controller.galleryAssets.peek().map((entry) => entry.id)).toEqual(['C', 'B', 'A']);
    controller.removeGalleryAsset('C');
    expect(controller.galleryAssets.peek().map((entry) => entry.id)).toEqual(['B', 'A']);
  });

  it('keeps only the entry given to unselectOtherAssets, and no camera photo', () => {
    const { controller } = setUp();
    controller.cameraAssets.add(photo('x.jpg'));
    for (const entry of [a, b, c]) controller.toggleAssetSelection(entry);
    controller.unselectOtherAssets('B');
    expect(controller.galleryAssets.peek().map((entry) => entry.id)).toEqual(['B']);
    expect(controller.cameraAssets.length).toBe(0);
  });

  it('counts stored pictures but does not take them for a new selection', () => {
    const { controller } = setUp();
    controller.toggleAssetSelection(a);
    // Entry A is chosen first on purpose: the count of 2 below covers only the stored pictures, so
    // `setNetworkAssets` drops an earlier gallery selection.
    controller.setNetworkAssets([storedPicture('s1'), storedPicture('s2')]);
    expect([controller.assetsAreSelected(), controller.getSelectedAssetsCount()]).toEqual([
      false,
      2,
    ]);

    // A camera photo is a new selection, so the flag turns true and the count becomes 2 + 1 = 3.
    controller.cameraAssets.add(photo('x.jpg'));
    expect([controller.assetsAreSelected(), controller.getSelectedAssetsCount()]).toEqual([
      true,
      3,
    ]);
    // Stored pictures are removed by id, camera photos by their full path.
    controller.removeNetworkAsset('s1');
    controller.removeCameraAsset('/data/cache/ImagePicker/x.jpg');
    expect(controller.networkAssets.peek().map((asset) => asset.id)).toEqual(['s2']);
    expect(controller.cameraAssetIsSelected('/data/cache/ImagePicker/x.jpg')).toBe(false);

    controller.clear();
    expect(controller.getSelectedAssetsCount()).toBe(0);
  });

  // One stored picture and one camera photo are present in each row. With three entries chosen the
  // total is 3 + 2 = 5, so a new entry is refused at a limit of 5. With four it is 6, yet tapping
  // a chosen entry is accepted because it only removes. In single choice a tap replaces the chosen
  // entry, or clears it when it is the same one.
  it.each<[string, boolean, number | undefined, string[], boolean, string[]]>([
    // case, allowMultiple, maxAssets, selected before, tapped entry -> accepted, gallery after
    ['an entry under the limit', true, 5, ['A'], true, ['A', 'D']],
    ['a new entry at the limit', true, 5, ['A', 'B', 'C'], false, ['A', 'B', 'C']],
    ['a selected entry at the limit', true, 5, ['A', 'B', 'C', 'D'], true, ['A', 'B', 'C']],
    ['any entry without a limit', true, undefined, ['A', 'B', 'C'], true, ['A', 'B', 'C', 'D']],
    ['another entry with a single choice', false, undefined, ['A'], true, ['D']],
    ['the chosen entry with a single choice', false, undefined, ['D'], true, []],
  ])('a tap on %s', (_case, allowMultiple, maxAssets, before, accepted, after) => {
    const { controller } = setUp();
    // A camera photo and a stored picture count towards the limit too.
    controller.setNetworkAssets([storedPicture('s1')]);
    controller.cameraAssets.add(photo('x.jpg'));
    for (const id of before) controller.toggleAssetSelection(galleryEntry(id));

    // The returned flag tells whether the tap was accepted, not whether the entry is selected
    // afterwards: removing an entry gives true as well.
    expect(controller.pickGalleryEntry(galleryEntry('D'), allowMultiple, maxAssets)).toBe(accepted);
    expect(controller.galleryAssets.peek().map((entry) => entry.id)).toEqual(after);
  });

  it('drops the camera photos at the first single-choice tap', () => {
    const { controller } = setUp();
    controller.cameraAssets.add(photo('x.jpg'));
    controller.pickGalleryEntry(a, false);
    expect(controller.cameraAssets.length).toBe(0);
  });

  it('shows camera photos first while uploads take gallery files in the order of selection', async () => {
    const { controller, library } = setUp();
    // A has a full path, C a bare file name and B no file, which covers the three ways a name is
    // derived below.
    library.files.set('A', '/storage/emulated/0/DCIM/IMG_A.jpg');
    library.files.set('C', 'IMG_C.jpg');
    controller.setNetworkAssets([storedPicture('s1')]);
    for (const entry of [c, b, a]) controller.toggleAssetSelection(entry);
    controller.cameraAssets.add(photo('x.jpg'));

    // The sources are filled in another order than they are shown: stored pictures are set first
    // yet come last, and the camera photo is added last yet comes first.
    expect(
      controller
        .shownPictures()
        .map((p) =>
          p.kind === 'camera' ? p.file.name : p.kind === 'gallery' ? p.entry.id : p.asset.id,
        ),
    ).toEqual(['x.jpg', 'C', 'B', 'A', 's1']);
    // The name is the last segment of the path, or the whole text when it has no slash. An entry
    // without a file keeps its place with empty strings, so the results line up with the
    // selection.
    expect(await controller.getGalleryAssetPaths()).toEqual([
      { path: 'IMG_C.jpg', name: 'IMG_C.jpg' },
      { path: '', name: '' },
      { path: '/storage/emulated/0/DCIM/IMG_A.jpg', name: 'IMG_A.jpg' },
    ]);
  });
});

describe('ImagePickerController gallery pages', () => {
  it('reads pages of 50 of the all-entries album, or of the first album with the name', async () => {
    const { controller, library } = setUp();
    // Index 0 and each seventh after it is a video, so the expected page mixes both kinds and
    // shows that videos are not filtered out.
    const entries = Array.from({ length: 70 }, (_, i) =>
      galleryEntry(`e${i}`, i % 7 ? 'image' : 'video'),
    );
    library.addAlbum('Recent', entries, true);
    library.addAlbum('Camera', [galleryEntry('first')]);
    library.addAlbum('Camera', [galleryEntry('second')]);

    // Pages count from 0, so page 1 starts at entry 50 and holds the remaining 20 of the 70.
    expect((await controller.getAssetsForPage(1)).map((entry) => entry.id)).toEqual(
      entries.slice(50).map((entry) => entry.id),
    );
    expect(await controller.getAssetsForPage(0, 'Camera')).toEqual([galleryEntry('first')]);
    // Without an album name the request goes to "Recent", the album added with true as its last
    // argument.
    expect(library.pageRequests).toEqual([
      { album: 'Recent', page: 1, pageSize: 50 },
      { album: 'Camera', page: 0, pageSize: 50 },
    ]);
    expect((await controller.getGalleryFolders()).map((album) => album.name)).toEqual([
      'Recent',
      'Camera',
      'Camera',
    ]);
  });

  it('gives nothing without an all-entries album and fails for an album gone', async () => {
    const { controller, library } = setUp();
    library.addAlbum('Camera', [galleryEntry('first')]);
    // Without a name the missing all-entries album is no error, and "Camera" is not used in its
    // place. A name that matches no album rejects, with that name in the message.
    expect(await controller.getAssetsForPage(0)).toEqual([]);
    await expect(controller.getAssetsForPage(0, 'Screenshots')).rejects.toThrow('Screenshots');
  });
});
