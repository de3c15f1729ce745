import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/chromium';
import { logoShape } from '../../lib/widgets/icons/logoShape';

/** Where the pictures that app.config.ts names are kept. */
export const appPicturesDir = join(__dirname, '../../assets/app');

const { viewBox, square, stroke } = logoShape;

function squareSvg(): string {
  const { inset, size, radius, color } = square;
  return `<rect x="${inset}" y="${inset}" width="${size}" height="${size}" rx="${radius}" fill="${color}"/>`;
}

function strokeSvg(color: string): string {
  return `<path d="${stroke.path}" stroke="${color}" stroke-width="${stroke.width}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;
}

/**
 * An SVG of `pixels` square: the mark's parts drawn at `scale` of the picture around its centre
 * (the launcher's safe zone and the splash's margin are made this way).
 */
function svg(pixels: number, scale: number, parts: string): string {
  const offset = (viewBox * (1 - 1 / scale)) / 2;
  const box = viewBox / scale;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${pixels}" height="${pixels}" viewBox="${offset} ${offset} ${box} ${box}">${parts}</svg>`;
}

/** The pictures: the launcher icon, the adaptive icon's foreground, the splash mark, the notification's. */
const pictures = {
  'icon.png': svg(1024, 1, squareSvg() + strokeSvg(stroke.color)),
  // Android shows the middle 66 % of an adaptive icon's layers; the blue is the background colour.
  'adaptive-icon.png': svg(1024, 0.8, strokeSvg(stroke.color)),
  'splash-icon.png': svg(1024, 0.9, squareSvg() + strokeSvg(stroke.color)),
  // Android draws a notification icon from its alpha alone: white on transparent.
  'notification-icon.png': svg(96, 1, strokeSvg('#FFFFFF')),
};

/** `tsx scripts/android/drawAppIcons.ts` draws the pictures into assets/app through Chromium. */
async function drawAll(): Promise<void> {
  mkdirSync(appPicturesDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage();
    for (const [name, markup] of Object.entries(pictures)) {
      await page.setContent(`<body style="margin:0;background:transparent">${markup}</body>`);
      const picture = await page.locator('svg').screenshot({ omitBackground: true });
      writeFileSync(join(appPicturesDir, name), picture);
      console.log(`Drew ${name}`);
    }
  } finally {
    await browser.close();
  }
}

void drawAll();
