import { act } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { LatLng } from '@/core/models/LatLng';
import type { MapCamera, MapController, MapViewComponent, MapViewProps } from '@/platform/maps';

/** What the fake map tells its test double about each showing. */
interface MapRecorder {
  drawn(props: MapViewProps): void;
  created(showing: object, props: MapViewProps): void;
}

function FakeMapView({ recorder, ...props }: MapViewProps & { recorder: MapRecorder }) {
  const [showing] = useState(() => ({}));
  useEffect(() => recorder.drawn(props));
  useEffect(() => recorder.created(showing, props));
  return (
    <View testID={props.testID ?? 'fake-map'}>
      {props.markers.map((marker) => (
        <View key={marker.id} testID="fake-map-marker" />
      ))}
    </View>
  );
}

/**
 * The map port with knobs: it shows what the screen gives it (camera, style, markers, circles),
 * records the camera moves asked of it, and lets a test press and long-press points.
 */
export class FakeMaps {
  /** The props of the map as last drawn; null before it is shown. */
  shown: MapViewProps | null = null;
  readonly animations: MapCamera[] = [];
  private readonly showings = new WeakSet<object>();
  readonly controller: MapController = {
    animateCamera: (camera) => {
      this.animations.push(camera);
    },
  };

  private readonly recorder: MapRecorder = {
    drawn: (props) => {
      this.shown = props;
    },
    // Like the real map, one showing is created once.
    created: (showing, props) => {
      if (this.showings.has(showing)) return;
      this.showings.add(showing);
      props.onMapCreated?.(this.controller);
    },
  };

  readonly MapView: MapViewComponent = (props) => (
    <FakeMapView recorder={this.recorder} {...props} />
  );

  get markers() {
    return this.shown?.markers ?? [];
  }

  get circles() {
    return this.shown?.circles ?? [];
  }

  async longPress(point: LatLng): Promise<void> {
    await act(async () => this.shown?.onLongPress?.(point));
  }

  async press(point: LatLng): Promise<void> {
    await act(async () => this.shown?.onPress?.(point));
  }

  async pressMarker(markerId: string): Promise<void> {
    await act(async () => this.shown?.onMarkerPress?.(markerId));
  }

  /** The camera moved to `camera` and came to rest there, as after a gesture. */
  async settleCamera(camera: MapCamera): Promise<void> {
    await act(async () => {
      this.shown?.onCameraMove?.(camera);
      this.shown?.onCameraIdle?.(camera);
    });
  }
}
