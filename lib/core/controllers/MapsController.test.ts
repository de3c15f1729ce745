/*
 * Checks the packed style files themselves and then how MapsController reads them. The first group
 * parses the real JSON from disk; the second uses fake assets whose reads can be held or made to
 * fail, and compares the result with the same files' text.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FakeMapStyleAssets } from '@/test/FakeMapStyleAssets';
import { logger } from '@/utils/logger';

import { MapsController } from './MapsController';

/**
 * Climbs three folders from this one to reach the assets folder beside lib.
 */
const packed = (name: string) =>
  readFileSync(join(__dirname, '..', '..', '..', 'assets', 'maps', `${name}.txt`), 'utf8');

describe('the packed map styles', () => {
  it.each(['light', 'dark'])('%s is a Google Maps style: a list of stylers', (name) => {
    const style = JSON.parse(packed(name)) as { stylers?: unknown[] }[];
    expect(style.length).toBeGreaterThan(5);
    for (const rule of style) expect(Array.isArray(rule.stylers)).toBe(true);
  });

  it('gives the dark look a darker base than the light one', () => {
    const base = (name: string) =>
      (JSON.parse(packed(name)) as { elementType?: string; stylers: { color?: string }[] }[]).find(
        (rule) => rule.elementType === 'geometry',
      )?.stylers[0]?.color;
    // Compares the colours as text: for hex colours written alike, the first differing digit
    // decides, so "#202020" sorts before "#e0e0e0".
    expect(String(base('dark')) < String(base('light'))).toBe(true);
  });
});

describe('MapsController', () => {
  it('starts with "" and holds each style as read', async () => {
    const controller = new MapsController(new FakeMapStyleAssets());
    expect([controller.darkStyle.value, controller.lightStyle.value]).toEqual(['', '']);
    await controller.onInit();
    expect(controller.darkStyle.value).toBe(packed('dark'));
    expect(controller.lightStyle.value).toBe(packed('light'));
  });

  it('reads both at once and sets the light style only after the dark one', async () => {
    const assets = new FakeMapStyleAssets();
    assets.hold();
    const controller = new MapsController(assets);
    const loaded = controller.loadStyles();
    assets.release('light');
    // The pause gives the finished light read time to show up, had it not been made to wait for
    // the dark one.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(controller.lightStyle.value).toBe('');
    assets.release('dark');
    await loaded;
    expect(controller.darkStyle.value).toBe(packed('dark'));
    expect(controller.lightStyle.value).toBe(packed('light'));
  });

  it('keeps the other style when one file cannot be read', async () => {
    const printed = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const assets = new FakeMapStyleAssets();
    assets.failing.add('dark');
    const controller = new MapsController(assets);
    await controller.loadStyles();
    // The failed read becomes null inside the controller, so the dark style keeps its starting ""
    // and loadStyles still resolves.
    expect(controller.darkStyle.value).toBe('');
    expect(controller.lightStyle.value).toBe(packed('light'));
    expect(String(printed.mock.calls[0]?.[0])).toMatch(/dark map style/);
    printed.mockRestore();
  });
});
