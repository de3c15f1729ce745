import { createContext, useContext, type ReactNode } from 'react';

import type { LocationController } from '@/core/controllers/LocationController';
import type { MapsController } from '@/core/controllers/MapsController';
import type { PlacesController } from '@/core/controllers/PlacesController';
import type { MapViewComponent } from '@/platform/maps';
import type { DevicePosition } from '@/platform/position';

/** What a map screen asks of place search. */
export type PlaceSearch = Pick<
  PlacesController,
  'autocomplete' | 'placeDetails' | 'reverseGeocode'
>;

/**
 * What the location selector needs besides the shared parts' services: the picked place, the
 * map styles, place search, the device position and the platform's map view. The app root fills
 * it (`appLocationSelectorServices`); tests give the fake map and a Google stand-in.
 */
export interface LocationSelectorServices {
  location: Pick<
    LocationController,
    'markerLatLong' | 'location' | 'setMarkerLatLong' | 'setLocation'
  >;
  mapStyles: Pick<MapsController, 'darkStyle' | 'lightStyle'>;
  /** Builds the place search client of one showing of the selector, with the packed maps key. */
  openPlaces: () => PlaceSearch;
  position: DevicePosition;
  MapView: MapViewComponent;
}

const LocationSelectorServicesContext = createContext<LocationSelectorServices | null>(null);

export function LocationSelectorServicesProvider({
  services,
  children,
}: {
  services: LocationSelectorServices;
  children: ReactNode;
}) {
  return (
    <LocationSelectorServicesContext.Provider value={services}>
      {children}
    </LocationSelectorServicesContext.Provider>
  );
}

export function useLocationSelectorServices(): LocationSelectorServices {
  const services = useContext(LocationSelectorServicesContext);
  if (!services) {
    throw new Error('The location selector needs a LocationSelectorServicesProvider above it');
  }
  return services;
}
