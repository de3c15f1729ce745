import type { LatLng } from '@/core/models/LatLng';
import { ObservableValue } from '@/core/state/ObservableValue';

/**
 * The place being picked for a post, a profile or a chat message: a point and its place text,
 * shared by the location selector and the forms that open it.
 */
export class LocationController {
  readonly markerLatLong = new ObservableValue<LatLng | null>(null);
  readonly location = new ObservableValue('');

  setMarkerLatLong(point: LatLng | null): void {
    this.markerLatLong.value = point;
  }

  setLocation(text: string): void {
    this.location.value = text;
  }

  /** The account changed: nothing it picked stays for the next one. */
  clear(): void {
    this.markerLatLong.value = null;
    this.location.value = '';
  }

  /** For a post made where no place can be picked on a map (no maps key). */
  selectDefaultLocation(): void {
    if (this.markerLatLong.peek() === null)
      this.markerLatLong.value = { latitude: 0, longitude: 0 };
    if (this.location.peek() === '') this.location.value = 'Unnamed location';
    this.markerLatLong.refresh();
    this.location.refresh();
  }
}
