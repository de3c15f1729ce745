/*
 * Renders LocationPreview in the app harness over a fake device position and fake map styles, so
 * the permission and the style file are under each test's control. `preview` draws it for one
 * fixed point, `measured` then fires the layout event, and `mapAddress` reads the address given to
 * the image. The order matters: the component builds no address until its box has a size, so the
 * tests that expect a map or a style failure call `measured` first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { testApp } from '@/test/appHarness';
import { FakeDevicePosition } from '@/test/FakeDevicePosition';
import { FakeMapStyleAssets } from '@/test/FakeMapStyleAssets';
import { initLocalization } from '@/utils/localization';

import { LocationPreview, missingMapsKeyText } from './LocationPreview';

const bucharest = { latitude: 44.4268, longitude: 26.1025 };

beforeAll(() => initLocalization('en'));

async function preview(
  permission: FakeDevicePosition['permission'],
  { key = 'maps-key', look = 'light' as 'light' | 'dark', styles = new FakeMapStyleAssets() } = {},
) {
  // The permission has to be set before the render, because the preview reads it in its mount
  // effect.
  const position = new FakeDevicePosition();
  position.permission = permission;
  const app = testApp({
    platform: { position, mapStyles: styles },
    environment: { GOOGLE_MAPS_API_KEY: key, GOOGLE_MAPS_BASE_URL: 'https://maps.example' },
  });
  await app.render(<LocationPreview point={bucharest} />, look);
  return { app, position };
}

/** Gives the picture its measured box, as a layout pass would. */
async function measured(width: number, height: number) {
  // The picture box appears only after the asynchronous permission check resolves, so it is waited
  // for rather than read at once.
  const box = await screen.findByTestId('location-preview-picture');
  await act(async () => {
    fireEvent(box, 'layout', { nativeEvent: { layout: { width, height } } });
  });
}

/** The address of the map picture on screen. */
async function mapAddress(): Promise<string> {
  const { source } = (await screen.findByTestId('location-preview-map')).props as {
    source: { uri: string } | { uri: string }[];
  };
  // The rendered image may carry its source as one object or as a list, so both shapes are read.
  return (Array.isArray(source) ? source[0] : source)?.uri ?? '';
}

describe('LocationPreview', () => {
  it('shows the fixed text and draws no map without a maps key', async () => {
    await preview('granted', { key: '' });

    expect(screen.getByText(missingMapsKeyText)).toBeTruthy();
    expect(screen.queryByTestId('location-preview-picture')).toBeNull();
  });

  it.each(['light', 'dark'] as const)(
    'draws the point in the %s style at the measured size',
    async (look) => {
      await preview('granted', { look });
      await measured(340, 170);

      const url = await mapAddress();
      expect(url).toMatch(
        /^https:\/\/maps\.example\/maps\/api\/staticmap\?center=44\.4268,26\.1025&zoom=15&size=340x170&key=maps-key&style=/,
      );
      const geometry = look === 'dark' ? 'color:0x1d2127' : 'color:0xf5f5f5';
      expect(url).toContain(`style=element:geometry|${geometry}`);
    },
  );

  it('says what failed when the style cannot be read', async () => {
    const styles = new FakeMapStyleAssets();
    styles.failing.add('light');
    await preview('granted', { styles });
    await measured(340, 170);

    // The prefix is doubled because `String(error)` already begins with "Error: " and the
    // component puts its own "Error: " in front.
    expect(await screen.findByText('Error: Error: cannot read light')).toBeTruthy();
  });

  it('opens the settings without asking when the permission is refused for ever', async () => {
    const { position } = await preview('deniedForever');
    const ask = jest.spyOn(position, 'requestPermission');

    fireEvent.press(await screen.findByText('Open settings'));

    await waitFor(() => expect(position.settingsOpened).toBe(1));
    expect(ask).not.toHaveBeenCalled();
  });

  it.each([
    ['refused: an error bar, and the box stays', 'denied' as const],
    ['given: the map', 'granted' as const],
  ])('asks for the permission; %s', async (_case, answer) => {
    // The first check must read 'denied' for the asking button to appear; the fake's answer counts
    // only once that button is pressed.
    const { app, position } = await preview('denied');
    position.answer = answer;

    fireEvent.press(await screen.findByText('Give permission'));

    if (answer === 'granted') {
      await measured(300, 170);
      expect(await mapAddress()).toContain('size=300x170');
      expect(app.flashes).toEqual([]);
    } else {
      // The flash comes after two awaited calls in the press handler, so it is not there yet when
      // the press returns.
      await waitFor(() =>
        expect(app.flashes).toEqual([{ text: 'Permission denied', type: 'error' }]),
      );
      expect(screen.getByTestId('location-preview-permission')).toBeTruthy();
    }
  });
});
