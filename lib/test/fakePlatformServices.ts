/*
 * Builds one set of device services from fakes, fresh on each call, so tests share no stored state
 * through it. The result keeps the concrete fake types, which lets a test reach the controls of a
 * fake that the app sees only as a plain service. Two fakes are reachable by two routes each, and
 * both routes lead to the same object.
 */
import type { PlatformServices } from '@/platform/platformServices';

import { FakeAdFactory } from './FakeAdFactory';
import { FakeAuthPort } from './FakeAuthPort';
import { FakeCamera } from './FakeCamera';
import { FakeClipboard } from './FakeClipboard';
import { FakeCompressorBackend } from './FakeCompressorBackend';
import { FakeConnectivitySource } from './FakeConnectivitySource';
import { FakeDevicePosition } from './FakeDevicePosition';
import { FakeImageCanvas } from './FakeImageCanvas';
import { FakeMapStyleAssets } from './FakeMapStyleAssets';
import { FakeMessagingPort } from './FakeMessagingPort';
import { FakePermissions } from './FakePermissions';
import { FakePhotoLibrary } from './FakePhotoLibrary';
import { FakePreferences } from './FakePreferences';
import { FakeSecureStore } from './FakeSecureStore';
import { FakeStoreUpdate } from './FakeStoreUpdate';
import { nodeHttpGet } from './nodeHttpGet';

export interface FakePlatform extends PlatformServices {
  secureStore: FakeSecureStore;
  auth: FakeAuthPort;
  photoLibrary: FakePhotoLibrary;
  clipboard: FakeClipboard;
  compressorBackend: FakeCompressorBackend;
  messaging: FakeMessagingPort;
  adFactory: FakeAdFactory;
  preferences: FakePreferences;
  storeUpdate: FakeStoreUpdate;
  canvas: FakeImageCanvas;
}

/** Every device service faked, for building the whole app in Node. */
export function fakePlatformServices(stored: Record<string, string> = {}): FakePlatform {
  // Held in a constant because it is handed out twice: what is written through openSecureStore()
  // is then visible in secureStore. Overriding secureStore alone in a copy of the result leaves
  // openSecureStore returning this one.
  const secureStore = new FakeSecureStore(stored);
  const adFactory = new FakeAdFactory();
  adFactory.instant = true;
  const canvas = new FakeImageCanvas();
  return {
    canvas,
    secureStore,
    openSecureStore: () => secureStore,
    connectivity: new FakeConnectivitySource(),
    position: new FakeDevicePosition(),
    mapStyles: new FakeMapStyleAssets(),
    auth: new FakeAuthPort(),
    photoLibrary: new FakePhotoLibrary(),
    camera: new FakeCamera(),
    clipboard: new FakeClipboard(),
    permissions: new FakePermissions(),
    deviceInfo: { androidSdkLevel: async () => 34 },
    compressorBackend: new FakeCompressorBackend(),
    adFactory,
    messaging: new FakeMessagingPort(),
    preferences: new FakePreferences(),
    storeUpdate: new FakeStoreUpdate(),
    plainGet: nodeHttpGet,
    // Rejects instead of reaching the network, so a test that needs picture bytes has to supply
    // its own plainGetBytes.
    plainGetBytes: () => Promise.reject(new Error('No picture host in this test')),
    // The same canvas as the canvas field, so a test can look at what the app did with it.
    imageCanvas: () => Promise.resolve(canvas),
  };
}
