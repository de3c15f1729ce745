import type { MessageBars } from '@/core/repositories/uploadNeighbours';

import { FlashController } from './FlashController';

describe('FlashController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const texts = (flash: FlashController) =>
    flash.messages.items.map(({ text, type }) => [text, type]);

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
    flash.dismiss(flash.messages.peek()[0]?.id ?? -1);
    expect(texts(flash)).toEqual([['Second', 'error']]);
    jest.advanceTimersByTime(3000);
    expect(texts(flash)).toEqual([]);
    expect(reports).toEqual([1, 0]);
  });

  it('drops every bar and timer when closed', () => {
    const flash = new FlashController();
    flash.showMessageFlash('Pending');
    flash.onClose();
    expect(flash.messages.length).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
