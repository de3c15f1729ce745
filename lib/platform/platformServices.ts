import { fetchGet, type HttpGet } from '@/core/repositories/GoogleMapsRepository';
import { getBytesFromNetwork } from '@/utils/getBytesFromNetwork';
import { loadOnce } from '@/utils/loadOnce';

import { createAdFactory, type AdFactory } from './ads';
import { createAuthPort, type AuthPort } from './auth';
import { createCamera, type Camera } from './camera';
import { createClipboard, type Clipboard } from './clipboard';
import { createConnectivitySource, type ConnectivitySource } from './connectivity';
import { createDeviceInfo, type DeviceInfo } from './deviceInfo';
import type { ImageCanvasPort } from './imageCanvas';
import { createMapStyleAssets, type MapStyleAssets } from './mapStyleAssets';
import { createMessagingPort, type MessagingPort } from './messaging';
import { createPermissions, type Permissions } from './permissions';
import { createPhotoLibrary, type PhotoLibrary } from './photoLibrary';
import {
  createPictureCompressorBackend,
  type PictureCompressorBackend,
} from './pictureCompressorBackend';
import { createDevicePosition, type DevicePosition } from './position';
import { createPreferences, type Preferences } from './preferences';
import { openSecureStore, type SecureStore } from './secureStore';
import { createStoreUpdate, type StoreUpdate } from './storeUpdate';

/** Every device and vendor service the app's objects are built with. */
export interface PlatformServices {
  openSecureStore: () => SecureStore;
  connectivity: ConnectivitySource;
  position: DevicePosition;
  mapStyles: MapStyleAssets;
  auth: AuthPort;
  photoLibrary: PhotoLibrary;
  camera: Camera;
  clipboard: Clipboard;
  permissions: Permissions;
  deviceInfo: DeviceInfo;
  compressorBackend: PictureCompressorBackend;
  adFactory: AdFactory;
  messaging: MessagingPort;
  preferences: Preferences;
  storeUpdate: StoreUpdate;
  /** GETs to outside hosts (place search): a plain client without the sign-in token. */
  plainGet: HttpGet;
  /** The bytes of a picture from an outside host (marker pictures), by the same plain client. */
  plainGetBytes: (url: string) => Promise<Uint8Array>;
  /** The image canvas; its library is loaded on first use, by the map screen. */
  imageCanvas: () => Promise<ImageCanvasPort>;
}

const loadImageCanvas = loadOnce(() =>
  import('./imageCanvas').then((module) => module.createImageCanvasPort()),
);

/**
 * The real adapters: Metro resolves each port to its Android (.native) or browser (.web) file.
 * Tests build their own bundle of fakes instead.
 */
export function createPlatformServices(): PlatformServices {
  return {
    openSecureStore,
    connectivity: createConnectivitySource(),
    position: createDevicePosition(),
    mapStyles: createMapStyleAssets(),
    auth: createAuthPort(),
    photoLibrary: createPhotoLibrary(),
    camera: createCamera(),
    clipboard: createClipboard(),
    permissions: createPermissions(),
    deviceInfo: createDeviceInfo(),
    compressorBackend: createPictureCompressorBackend(),
    adFactory: createAdFactory(),
    messaging: createMessagingPort(),
    preferences: createPreferences(),
    storeUpdate: createStoreUpdate(),
    plainGet: fetchGet,
    plainGetBytes: (url) => getBytesFromNetwork(url),
    imageCanvas: loadImageCanvas,
  };
}
