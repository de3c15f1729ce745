/*
 * Links a search field to a places lookup: typing feeds the suggestions, and choosing one resolves
 * its id to a point for the caller. The field's text is kept here, apart from the suggestions, so
 * a choice can fill it without starting another search.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { NavigatorService } from '@/core/controllers/NavigatorService';
import { PlacesController } from '@/core/controllers/PlacesController';
import type { LatLng } from '@/core/models/LatLng';
import type { PlacePrediction } from '@/core/models/PlacePrediction';
import { useAppContext, useService } from '@/widgets/AppContext';
import { LocationSearchBar } from '@/widgets/location/LocationSearchBar';
import { useLocationSuggestions } from '@/widgets/location/useLocationSuggestions';

interface Props {
  top: number;
  onLocationSelected: (point: LatLng) => void;
}

/**
 * The map's place search: suggestions for the typed text; a chosen place fills the field and
 * hands its point on. Its back arrow closes the map.
 */
export function MapPostsLocationSearchbar({ top, onLocationSelected }: Props) {
  const { platform, environment } = useAppContext();
  const navigator = useService(NavigatorService);
  const { t } = useTranslation();
  // Created once per mount, so the suggestions and the details lookup share one controller across
  // renders.
  const [places] = useState(() => PlacesController.forEnvironment(environment, platform.plainGet));
  const search = useLocationSuggestions(places);
  const [text, setText] = useState('');

  const _selectLocationPrediction = async (prediction: PlacePrediction) => {
    // A prediction without an id cannot be looked up; its text still fills the field, but the map
    // is not moved.
    if (!prediction.placeId) return;
    const details = await places.placeDetails(prediction.placeId);
    // When the lookup yields no location, the caller hears nothing.
    if (details?.location) onLocationSelected(details.location);
  };

  return (
    <LocationSearchBar
      top={top}
      placeholder={t('map_posts.search_locations')}
      value={text}
      suggestions={search.suggestions}
      onChangeText={(typed) => {
        setText(typed);
        search.onChangeText(typed);
      }}
      onChoose={(prediction) => {
        // Closes the list at once, before the point is known, as the lookup runs on without being
        // awaited.
        search.close();
        setText(prediction.description);
        void _selectLocationPrediction(prediction);
      }}
      onBack={() => navigator.goBack()}
    />
  );
}
