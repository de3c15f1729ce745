/*
 * Checks the two screens that explain a missing permission, one for photos and one for the camera.
 * While the system can still ask, the screen closes with the result true, which tells its caller
 * to ask again. After a final refusal it offers the app settings instead and closes without that
 * result.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { initLocalization } from '@/utils/localization';

import { testApp } from '@/test/appHarness';

import { AskCameraPermissions } from './AskCameraPermissions';
import { AskStoragePermissions } from './AskStoragePermissions';

beforeEach(async () => {
  await initLocalization('en');
});

function setUp(permanentlyDenied: boolean) {
  const widgets = testApp();
  const openAppSettings = jest.fn();
  /** How often the screen closed asking to be asked again. */
  const retries = () => widgets.closedWith().filter((result) => result === true).length;
  return { widgets, retries, openAppSettings, props: { permanentlyDenied, openAppSettings } };
}

describe('the permission screens', () => {
  it('asks again after closing itself while the system still lets the app ask', async () => {
    const { widgets, retries, props } = setUp(false);
    await widgets.render(<AskStoragePermissions {...props} />);
    expect(screen.getByText('Photos permission')).toBeOnTheScreen();
    // The settings hint and "Done" belong to the final refusal, so neither may appear here.
    expect(screen.queryByText('You can allow it from the app settings')).toBeNull();
    expect(screen.queryByText('Done')).toBeNull();

    await fireEvent.press(screen.getByText('Allow access'));
    expect(widgets.goBacks()).toBe(1);
    expect(retries()).toBe(1);
  });

  it('sends the user to the settings when refused for good, and closes with "Done"', async () => {
    const { widgets, retries, openAppSettings, props } = setUp(true);
    await widgets.render(<AskCameraPermissions {...props} />);
    expect(screen.getByText('Camera permission')).toBeOnTheScreen();
    expect(screen.getByText('You can allow it from the app settings')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Open settings'));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    // Opening the settings leaves the screen in place, which is why "Done" can still be pressed
    // next.
    expect(widgets.goBacks()).toBe(0);

    await fireEvent.press(screen.getByText('Done'));
    expect(widgets.goBacks()).toBe(1);
    expect(retries()).toBe(0);
  });
});
