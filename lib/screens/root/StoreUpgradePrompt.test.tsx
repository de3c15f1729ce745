/*
 * Checks when the store prompt offers a release and what each answer leads to, using fakes for the
 * store and the preferences. A test sets the fake store's release, calls start to mount the
 * prompt, presses a button by its English text and reads the result from the fakes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakePreferences } from '@/test/FakePreferences';
import { FakeStoreUpdate } from '@/test/FakeStoreUpdate';
import { initLocalization } from '@/utils/localization';

import { testApp } from '@/test/appHarness';

import { ignoredReleaseKey, StoreUpgradePrompt } from './StoreUpgradePrompt';

beforeAll(async () => {
  await initLocalization('en');
});

/**
 * Set the store's release before calling this, as the prompt asks for it on mount.
 */
async function start(store: FakeStoreUpdate, preferences: FakePreferences) {
  const app = testApp();
  const shown = await app.render(
    <StoreUpgradePrompt storeUpdate={store} preferences={preferences} dialogs={app.dialogs} />,
  );
  // The prompt waits for the store and then for the preference before it shows anything. This
  // empty act lets those promises settle, so a missing dialog means none was offered.
  await act(async () => undefined);
  return shown;
}

describe('the store-update prompt', () => {
  it('offers nothing when this release is the newest', async () => {
    await start(new FakeStoreUpdate(), new FakePreferences());
    expect(screen.queryByTestId('store-update-dialog')).toBeNull();
  });

  it('offers a newer release with its notes and starts the update on request', async () => {
    const store = new FakeStoreUpdate();
    store.release = { version: '2.1.0', releaseNotes: 'Faster search' };
    await start(store, new FakePreferences());
    expect(screen.getByText(/Version 2\.1\.0/)).toBeOnTheScreen();
    expect(screen.getByText('Faster search')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Update now'));
    expect(store.opened).toBe(1);
    expect(screen.queryByTestId('store-update-dialog')).toBeNull();
  });

  it('remembers an ignored release and asks again about the next one', async () => {
    const store = new FakeStoreUpdate();
    const preferences = new FakePreferences();
    store.release = { version: '2.1.0', releaseNotes: null };
    // All three starts share these preferences, so the ignored version outlives each unmount:
    // '2.1.0' equals the saved value and stays hidden, '2.2.0' differs and is offered.
    const first = await start(store, preferences);
    await fireEvent.press(screen.getByText('Ignore'));
    expect(preferences.values.get(ignoredReleaseKey)).toBe('2.1.0');
    await first.unmount();

    const again = await start(store, preferences);
    expect(screen.queryByTestId('store-update-dialog')).toBeNull();
    await again.unmount();

    store.release = { version: '2.2.0', releaseNotes: null };
    await start(store, preferences);
    expect(screen.getByTestId('store-update-dialog')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Later'));
    expect(store.opened).toBe(0);
  });
});
