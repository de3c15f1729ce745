/*
 * Checks what the fallback place does to a location controller: an unpicked point and an empty
 * text get defaults, picked ones stay, and listeners hear of both either way.
 */
import { LocationController } from './LocationController';

describe('selectDefaultLocation', () => {
  it('picks latitude 0, longitude 0 and "Unnamed location" when nothing is picked', () => {
    const controller = new LocationController();
    controller.selectDefaultLocation();
    expect(controller.markerLatLong.value).toEqual({ latitude: 0, longitude: 0 });
    expect(controller.location.value).toBe('Unnamed location');
  });

  it('keeps a picked point and place text, and still reports both', () => {
    const controller = new LocationController();
    controller.setMarkerLatLong({ latitude: 44.43, longitude: 26.1 });
    controller.setLocation('Bucharest');
    // The listeners join after the setters ran, so each report can only come from the fallback
    // call announcing a value it left unchanged.
    const reports: unknown[] = [];
    controller.markerLatLong.listen((point) => reports.push(point));
    controller.location.listen((text) => reports.push(text));

    controller.selectDefaultLocation();

    expect(controller.markerLatLong.value).toEqual({ latitude: 44.43, longitude: 26.1 });
    expect(reports).toEqual([{ latitude: 44.43, longitude: 26.1 }, 'Bucharest']);
  });
});
