/*
 * Assembles the services object that the location selector reads from its context. The two
 * controllers are looked up in the registry when this function runs, while the device position and
 * the map view are passed on as they are.
 */
import { LocationController } from '@/core/controllers/LocationController';
import { MapsController } from '@/core/controllers/MapsController';
import { PlacesController } from '@/core/controllers/PlacesController';
import type { ServiceRegistry } from '@/core/state/ServiceRegistry';
import { MapView } from '@/platform/maps';
import type { DevicePosition } from '@/platform/position';
import type { AppEnvironment } from '@/utils/environment';

import type { LocationSelectorServices } from './LocationSelectorServices';

/** The selector's services over the app's registry, the device position and the packed keys. */
export function appLocationSelectorServices(
  registry: ServiceRegistry,
  position: DevicePosition,
  environment: AppEnvironment,
): LocationSelectorServices {
  return {
    location: registry.find(LocationController),
    mapStyles: registry.find(MapsController),
    // Kept as a function so that no place search client is made until a selector asks for one, and
    // each call makes its own request for a client.
    openPlaces: () => PlacesController.forEnvironment(environment),
    position,
    MapView,
  };
}
