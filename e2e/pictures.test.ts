import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import { type Browser, type Page } from 'playwright-core';

import { launchBrowser, phonePage, screenshot, stackInfo } from './harness';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** CRC-32 of a PNG chunk's type and data. */
function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A real PNG in one colour, as a photo on the device would be a real picture. */
function solidPng(width: number, height: number, [r, g, b]: number[]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(width).fill([r, g, b]).flat())]);
  const pixels = deflateSync(Buffer.concat(Array(height).fill(row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function pictureFiles(): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'zelvora-e2e-pictures-'));
  const colours = [
    [229, 115, 115],
    [129, 199, 132],
    [100, 181, 246],
  ];
  return colours.map((colour, index) => {
    const path = join(dir, `photo-${index + 1}.png`);
    writeFileSync(path, solidPng(320, 240, colour));
    return path;
  });
}

async function openPicturesPage(): Promise<{ page: Page; pageErrors: Error[] }> {
  const { page, pageErrors } = await phonePage(browser);
  await page.goto(`${stackInfo().appUrl}/?gallery=pictures`, { waitUntil: 'networkidle' });
  await page.getByTestId('pictures-demo').waitFor({ timeout: 20_000 });
  return { page, pageErrors };
}

describe('picking pictures in the browser build', () => {
  it('picks three files, removes one in the review, and shows the rest full screen', async () => {
    const { page, pageErrors } = await openPicturesPage();
    await screenshot(page, 'pictures-empty');

    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('select-assets-add').click();
    await (await chooser).setFiles(pictureFiles());
    const tiles = page.locator('[data-testid^="picker-tile-"]');
    await tiles.nth(2).waitFor();
    for (const index of [0, 1, 2]) await tiles.nth(index).click();
    await screenshot(page, 'pictures-picker');
    await page.getByTestId('picker-select').click();

    await page.getByTestId('select-assets-picked').waitFor();
    await expect(page.locator('[data-testid^="picked-"]').count()).resolves.toBe(3);
    await screenshot(page, 'pictures-picked');

    await page.getByTestId('select-assets-picked').click();
    await page.getByTestId('pictures-carousel').waitFor();
    await expect(page.getByTestId('pictures-count').textContent()).resolves.toContain('3');
    await screenshot(page, 'pictures-carousel');
    await page.getByTestId('remove-picture').click();
    await expect(page.getByTestId('pictures-count').textContent()).resolves.toContain('2');
    await page.getByTestId('simple-app-bar').getByRole('button').first().click();

    await page.getByTestId('pictures-demo').waitFor();
    await expect(page.locator('[data-testid^="picked-"]').count()).resolves.toBe(2);
    await page.getByTestId('view-pictures').click();
    await page.getByTestId('viewer-picture').first().waitFor({ state: 'attached' });
    await page.waitForTimeout(1500);
    await screenshot(page, 'pictures-viewer');
    expect(pageErrors).toEqual([]);
  });
});
