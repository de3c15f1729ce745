import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import { launchStack, type Stack } from '../scripts/stack/launchStack';
import { benchOut } from './builds';
import { goalLine } from './goal';
import { median } from './median';
import { phoneContext, signIn } from './phoneBrowser';

const runs = 3;
const cpuSlowdown = 4;
const goal = 1.5;
/** The pages compared: the second one (40 cards loaded) and the fiftieth (1,000 cards loaded). */
const early = 1;
const late = 49;
/** A reply is held this long, so that the scroll that asked for it has settled when it lands. */
const holdReplyMs = 400;
const email = 'ana@zelvora.test';

declare global {
  interface Window {
    /** Milliseconds from a page's reply to the first frame after the grid grew by its cards. */
    benchAppendMs?: Record<number, number>;
  }
}

/**
 * Runs in the page before its own scripts: when a reply of every post's pages arrives, notes the
 * time, then watches frame by frame until the grid's content has grown by the new cards, and
 * notes the frame after that.
 */
function watchAppends(): void {
  window.benchAppendMs = {};
  const send = XMLHttpRequest.prototype.send;
  const open = XMLHttpRequest.prototype.open;
  const urls = new WeakMap<XMLHttpRequest, string>();
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    urls.set(this, String(args[1]));
    return (open as (...a: unknown[]) => void).apply(this, args);
  };
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
    if (urls.get(this)?.endsWith('/post/filter/posts')) {
      const { page } = JSON.parse(String(body)) as { page: number };
      this.addEventListener('load', () => {
        // The first page's grid comes only with its cards, in place of the placeholder.
        const grid = () => {
          const grids = document.querySelectorAll(
            '[data-testid="all-posts-screen"] [data-testid="posts-grid"]',
          );
          return grids[grids.length - 1]?.scrollHeight ?? 0;
        };
        const started = performance.now();
        const before = grid();
        const frame = () => {
          if (grid() === before) {
            requestAnimationFrame(frame);
            return;
          }
          requestAnimationFrame(() => {
            if (window.benchAppendMs) window.benchAppendMs[page] = performance.now() - started;
          });
        };
        requestAnimationFrame(frame);
      });
    }
    return send.call(this, body);
  };
}

/** Scrolls the grid to 85 % of its extent, past the point where the next page is asked for. */
async function scrollNearTheEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    const grids = document.querySelectorAll(
      '[data-testid="all-posts-screen"] [data-testid="posts-grid"]',
    );
    const grid = grids[grids.length - 1];
    if (grid) grid.scrollTop = 0.85 * (grid.scrollHeight - grid.clientHeight);
  });
}

interface Visit {
  /** Milliseconds from the tap on "see all" to the first page's cards in the grid. */
  openedMs: number;
  /** Each page's append time, by page index. */
  appends: Record<number, number>;
}

/**
 * One signed-in visit of every post: pages appended one by one up to the late one, each asked
 * for by a scroll near the end as a user's would; gives each page's append time.
 */
async function timeAppends(browser: Browser, stack: Stack): Promise<Visit> {
  const context = await phoneContext(browser);
  try {
    // tsx names the script's inner functions through a helper that the page lacks.
    await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
    await context.addInitScript(watchAppends);
    await context.route('**/post/filter/posts', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, holdReplyMs));
      await route.continue();
    });
    const page = await context.newPage();
    await signIn(page, stack, email);
    await page.getByTestId('home-see-all-posts').waitFor({ timeout: 60_000 });
    const appended = (index: number) =>
      page.waitForFunction((at) => window.benchAppendMs?.[at] !== undefined, index, {
        timeout: 30_000,
      });
    // Slowed before the tap, so that opening the screen is timed at the same speed as appending.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const tapped = Date.now();
    await page.getByTestId('home-see-all-posts').click();
    await appended(0);
    const openedMs = Date.now() - tapped;
    for (let index = 1; index <= late; index++) {
      // The scroll is repeated until it asks: the grid may still be laying out the last page.
      for (let turn = 0; ; turn++) {
        await scrollNearTheEnd(page);
        const asked = await appended(index)
          .then(() => true)
          .catch(() => false);
        if (asked) break;
        if (turn > 5) throw new Error(`Page ${index + 1} was never appended`);
      }
      await page.waitForTimeout(200);
    }
    return { openedMs, appends: await page.evaluate(() => window.benchAppendMs ?? {}) };
  } finally {
    await context.close();
  }
}

/**
 * Appending a page to a long grid in the browser build, signed in over the local stack and its
 * demo marketplace: page 50 (1,000 cards loaded) beside page 2, in the same visits.
 */
export async function run(): Promise<void> {
  const executablePath = findChromium();
  const workDir = join(benchOut, 'grid-stack');
  rmSync(workDir, { recursive: true, force: true });
  const stack = await launchStack({ fixedPorts: false, workDir });
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  try {
    const visits: Visit[] = [];
    for (let visit = 0; visit < runs; visit++) visits.push(await timeAppends(browser, stack));
    const of = (index: number) => visits.map((visit) => visit.appends[index] ?? Number.NaN);
    const opened = visits.map((visit) => visit.openedMs);
    const listed = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');
    console.log(
      `Chromium at 412x915, CPU slowed ${cpuSlowdown}x, ${runs} visits of every post, ` +
        'reply of a page to the first frame after the grid grew',
    );
    console.log(
      `the screen with its first page, from the tap: ${median(opened).toFixed(0)} ms ` +
        `(${listed(opened)}; its reply held ${holdReplyMs} ms like every page's; no goal)`,
    );
    console.log(
      `page ${early + 1} (40 cards): ${median(of(early)).toFixed(0)} ms (${listed(of(early))})`,
    );
    console.log(
      `page ${late + 1} (1,000 cards): ${median(of(late)).toFixed(0)} ms (${listed(of(late))})`,
    );
    console.log(
      `page ${late + 1} / page ${early + 1}: ${goalLine(median(of(late)) / median(of(early)), goal)}`,
    );
  } finally {
    await browser.close();
    await stack.stop();
  }
}
