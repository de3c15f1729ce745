/*
 * Checks how message bars appear, stack, replace each other and expire, with Jest's fake timers
 * moving time in exact steps. Each test builds its own controller and compares what is visible
 * through a helper that reduces a bar to its joined text and its look. Two tests also count the
 * remaining timers, to show that none outlives its bar.
 */
import type { MessageBars } from '@/core/repositories/uploadNeighbours';

import { FlashController } from './FlashController';

describe('FlashController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const texts = (flash: FlashController) =>
    flash.messages.items.map(({ pieces, look }) => [pieces.map(({ text }) => text).join(''), look]);

  it('serves the uploads as their message bars, an error unless told otherwise', () => {
    const flash = new FlashController();
    const bars: MessageBars = flash;
    bars.showMessageFlash('One of the pictures is too big');
    bars.showMessageFlash('Chat unlocked', 'success');
    expect(texts(flash)).toEqual([
      ['One of the pictures is too big', 'error'],
      ['Chat unlocked', 'success'],
    ]);
  });

  it('takes a swiped bar away at once, and its timer with it', () => {
    const flash = new FlashController();
    flash.showMessageFlash('First');
    flash.showMessageFlash('Second');
    const reports: number[] = [];
    flash.messages.listen((items) => reports.push(items.length));
    // Ids start at 1, so the fallback -1 matches no bar.
    flash.dismiss(flash.messages.peek()[0]?.id ?? -1);
    expect(texts(flash)).toEqual([['Second', 'error']]);
    jest.advanceTimersByTime(3000);
    expect(texts(flash)).toEqual([]);
    // One report for the swipe and one for the second bar's expiry; the first bar's own end adds
    // none.
    expect(reports).toEqual([1, 0]);
  });

  it('shows one sign-in form bar at a time, beside the app bars, each for its own time', () => {
    const flash = new FlashController();
    flash.showMessageFlash('Mail sent', 'success');
    flash.showFormFailure('Could not sign in. Please try again');
    flash.showFormNotice([{ text: 'Accept the ' }, { text: 'terms', onPress: jest.fn() }], 3000);
    expect(texts(flash)).toEqual([
      ['Mail sent', 'success'],
      ['Accept the terms', 'formNotice'],
    ]);
    // Replaces the notice and starts a fresh 4000 ms. After 3000 ms only the "Mail sent" bar has
    // run out; the failure needs the further 1000 ms.
    flash.showFormFailure('Could not sign in. Invalid credentials');
    expect(texts(flash)).toEqual([
      ['Mail sent', 'success'],
      ['Could not sign in. Invalid credentials', 'formFailure'],
    ]);
    jest.advanceTimersByTime(3000);
    expect(texts(flash)).toEqual([['Could not sign in. Invalid credentials', 'formFailure']]);
    jest.advanceTimersByTime(1000);
    expect(texts(flash)).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('drops every bar and timer when closed', () => {
    const flash = new FlashController();
    flash.showMessageFlash('Pending');
    flash.onClose();
    expect(flash.messages.length).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
