/*
 * Runs ProfileLocationSaver over a real LocationController and a fake account whose saves stay
 * open until the test answers them. Fake timers drive the 800 ms wait, so each test decides both
 * when a save starts and when it ends. The usual path is choose, settle, then resolve or reject
 * the reply and flush promises before looking at the result.
 */
import { LocationController } from '@/core/controllers/LocationController';
import type { LatLng } from '@/core/models/LatLng';
import { deferred, flushPromises, type Deferred } from '@/test/deferred';
import { logger } from '@/utils/logger';

import { ProfileLocationSaver, saveAccountLocationDelayMs } from './ProfileLocationSaver';

/** The account's saves as a server that answers when the test says. */
function savingAccount() {
  // In the order of the calls; each entry keeps its own reply, so a test can hold one save open
  // while more places are chosen.
  const saves: { point: LatLng | null; text: string; reply: Deferred<null> }[] = [];
  return {
    saves,
    saveLocationToAccount: (point: LatLng | null, text: string) => {
      const reply = deferred<null>();
      saves.push({ point, text, reply });
      return reply.promise;
    },
  };
}

const place = (latitude: number, text: string) => ({ point: { latitude, longitude: 26 }, text });

function saverOverLocation() {
  const location = new LocationController();
  const accounts = savingAccount();
  const saver = new ProfileLocationSaver(location, accounts);
  saver.start();
  // The point is what the saver listens to, so setting it starts the wait; the text is already in
  // place by then.
  const choose = ({ point, text }: ReturnType<typeof place>) => {
    location.setLocation(text);
    location.setMarkerLatLong(point);
  };
  // Two steps: moving the clock starts the save, and the flush lets its awaited parts go on.
  const settle = async (ms = saveAccountLocationDelayMs) => {
    jest.advanceTimersByTime(ms);
    await flushPromises();
  };
  return { location, accounts, saver, choose, settle };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the profile place', () => {
  it('is saved once, with the last place, 800 ms after the last choice', async () => {
    const { accounts, choose, settle } = saverOverLocation();
    choose(place(44.1, 'Bucharest'));
    await settle(500);
    choose(place(46.7, 'Cluj-Napoca'));
    // 799 ms after the second choice and 1299 ms after the first: had the first wait survived, it
    // would have ended by now.
    await settle(saveAccountLocationDelayMs - 1);
    expect(accounts.saves).toHaveLength(0);
    await settle(1);
    expect(accounts.saves.map((save) => save.text)).toEqual(['Cluj-Napoca']);
    expect(accounts.saves[0]?.point).toEqual({ latitude: 46.7, longitude: 26 });
  });

  it('chosen while a save is on its way is saved after it, the last choice winning', async () => {
    const { accounts, saver, choose, settle } = saverOverLocation();
    choose(place(44.1, 'Bucharest'));
    await settle();
    expect(saver.isSaving.peek()).toBe(true);

    choose(place(45.7, 'Brașov'));
    await settle();
    choose(place(47.1, 'Iași'));
    await settle();
    // Both later waits have ended, but each only marked a save as pending.
    expect(accounts.saves).toHaveLength(1);

    accounts.saves[0]?.reply.resolve(null);
    await flushPromises();
    // Brașov never goes out: the mark is a single flag, and the follow-up save reads the place as
    // it is when it starts.
    expect(accounts.saves.map((save) => save.text)).toEqual(['Bucharest', 'Iași']);
    expect(saver.isSaving.peek()).toBe(true);
    accounts.saves[1]?.reply.resolve(null);
    await flushPromises();
    expect(saver.isSaving.peek()).toBe(false);
    expect(accounts.saves).toHaveLength(2);
  });

  it('ends its busy state when a save fails, and the next choice is saved', async () => {
    const { accounts, saver, choose, settle } = saverOverLocation();
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    choose(place(44.1, 'Bucharest'));
    await settle();
    accounts.saves[0]?.reply.reject(new Error('offline'));
    await flushPromises();
    expect(saver.isSaving.peek()).toBe(false);
    choose(place(46.7, 'Cluj-Napoca'));
    await settle();
    expect(accounts.saves.map((save) => save.text)).toEqual(['Bucharest', 'Cluj-Napoca']);
  });

  it('is taken away by the clear icon, which does nothing while a save runs', async () => {
    const { location, accounts, saver, choose, settle } = saverOverLocation();
    choose(place(44.1, 'Bucharest'));
    await settle();
    // Returns before touching the location, so the text below is still there.
    saver.clearPlace();
    expect(location.location.peek()).toBe('Bucharest');
    accounts.saves[0]?.reply.resolve(null);
    await flushPromises();

    saver.clearPlace();
    await settle();
    expect(accounts.saves.at(-1)).toMatchObject({ point: null, text: '' });
    expect(location.markerLatLong.peek()).toBeNull();
  });

  it('still saves a place chosen just before the editor closed, and follows nothing after', async () => {
    const { accounts, saver, choose, settle } = saverOverLocation();
    choose(place(44.1, 'Bucharest'));
    // Disposing ends the listening but leaves the wait already begun.
    saver.dispose();
    await settle();
    expect(accounts.saves).toHaveLength(1);
    // Ends the first save, as otherwise a second one would merely be held as pending and the count
    // would prove nothing.
    accounts.saves[0]?.reply.resolve(null);
    choose(place(46.7, 'Cluj-Napoca'));
    await settle();
    expect(accounts.saves).toHaveLength(1);
  });
});
