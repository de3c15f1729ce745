import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import { launchStack } from '../scripts/stack/launchStack';
import { serveStatic } from '../scripts/stack/staticServer';
import { benchOut, blankAppMarker, exportBuild, writeBlankApp } from './builds';
import { median } from './median';

const runs = 5;
const cpuSlowdown = 4;
const goal = 1.5;
const gateMarker = 'authenticate';
const shownTimeoutMs = 60_000;

interface SentRequest {
  url: string;
  /** Chromium's kind of request ("Document", "Script", "Font", "XHR", …), or "CORS preflight". */
  kind: string;
  wallTimeMs: number;
}

interface Start {
  /** Milliseconds from navigation start until the marked view was laid out. */
  shownMs: number;
  /**
   * Every request the page put on the wire before then, the document's, CORS preflights and the
   * browser's own favicon request included.
   */
  requests: SentRequest[];
}

declare global {
  interface Window {
    benchShownAt?: number;
  }
}

/**
 * Runs in the page before its own scripts: notes `performance.now()` (which counts from navigation
 * start) in the first DOM change after which the marked view is in the document with a size. The
 * first frame that paints it follows at once, alike for both apps.
 */
function watchForMarker(selector: string): void {
  const observer = new MutationObserver(() => {
    const box = document.querySelector(selector)?.getBoundingClientRect();
    if (!box || box.width === 0 || box.height === 0) return;
    window.benchShownAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/**
 * One cold start in a fresh browser profile (empty cache and storage) at a phone's viewport with
 * the CPU slowed down. Timed inside the page, from navigation start, so that Playwright's own
 * round trips stay out of the figure.
 */
async function timeStart(browser: Browser, url: string, testId: string): Promise<Start> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  try {
    const selector = `[data-testid="${testId}"]`;
    await context.addInitScript(watchForMarker, selector);
    const page = await context.newPage();
    const cdp = await page.context().newCDPSession(page);
    // Stamped by the browser as it sends them, on the wall clock that `timeOrigin` uses too.
    const sent: SentRequest[] = [];
    cdp.on('Network.requestWillBeSent', ({ request, type = 'Other', wallTime }) =>
      sent.push({
        url: request.url,
        kind: request.method === 'OPTIONS' ? 'CORS preflight' : type,
        wallTimeMs: wallTime * 1000,
      }),
    );
    await cdp.send('Network.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.benchShownAt !== undefined, undefined, {
      timeout: shownTimeoutMs,
    });
    const { shownMs, timeOrigin } = await page.evaluate(() => ({
      shownMs: window.benchShownAt ?? Number.NaN,
      timeOrigin: performance.timeOrigin,
    }));
    const requests = sent.filter((request) => request.wallTimeMs <= timeOrigin + shownMs);
    return { shownMs, requests };
  } finally {
    await context.close();
  }
}

/** Starts of both apps taken in turn, so that a slower spell of the machine hits both alike. */
async function timeStarts(browser: Browser, appUrl: string, blankUrl: string) {
  // The first start of each warms up the browser itself and is left out.
  await timeStart(browser, appUrl, gateMarker);
  await timeStart(browser, blankUrl, blankAppMarker);
  const app: Start[] = [];
  const blank: Start[] = [];
  for (let index = 0; index < runs; index++) {
    app.push(await timeStart(browser, appUrl, gateMarker));
    blank.push(await timeStart(browser, blankUrl, blankAppMarker));
  }
  return { app, blank };
}

const milliseconds = (starts: Start[]) => starts.map((start) => start.shownMs);
const listed = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');

/** "n" when every run made the same number of requests, "min–max" otherwise. */
function countRange(counts: number[]): string {
  const low = Math.min(...counts);
  const high = Math.max(...counts);
  return low === high ? `${low}` : `${low}–${high}`;
}

/** "Font 9, XHR 2, …": the requests of one start by kind. */
function byKind(requests: SentRequest[]): string {
  const counts = new Map<string, number>();
  for (const { kind } of requests) counts.set(kind, (counts.get(kind) ?? 0) + 1);
  return [...counts].map(([kind, count]) => `${kind} ${count}`).join(', ');
}

function report(app: Start[], blank: Start[], serverUrl: string): void {
  const appMs = median(milliseconds(app));
  const blankMs = median(milliseconds(blank));
  const ratio = appMs / blankMs;
  const toServer = (start: Start) =>
    start.requests.filter(({ url }) => url.startsWith(`${serverUrl}/`));
  const serverCalls = new Set(
    app.flatMap(toServer).map(({ kind, url }) => `${kind} ${new URL(url).pathname}`),
  );
  console.log(
    `Chromium at 412x915, CPU slowed ${cpuSlowdown}x, ${runs} cold starts each, ` +
      'navigation start to the first screen laid out',
  );
  console.log(`app, sign-in gate: ${appMs.toFixed(0)} ms (median; ${listed(milliseconds(app))})`);
  console.log(`blank Expo app: ${blankMs.toFixed(0)} ms (median; ${listed(milliseconds(blank))})`);
  console.log(
    `ratio: ${ratio.toFixed(2)} (goal ≤ ${goal.toFixed(1)}: ${ratio <= goal ? 'met' : 'NOT met'})`,
  );
  console.log(
    `requests until the gate showed: ${countRange(app.map((start) => start.requests.length))}, ` +
      `to the devserver: ${countRange(app.map((start) => toServer(start).length))} ` +
      `(${[...serverCalls].join(', ') || 'none'})`,
  );
  console.log(`  by kind, first run: ${byKind(app[0]?.requests ?? [])}`);
}

export async function run(): Promise<void> {
  const executablePath = findChromium();
  const blankWeb = await exportBuild(writeBlankApp(), 'blank', 'web');
  const workDir = join(benchOut, 'startup-stack');
  rmSync(workDir, { recursive: true, force: true });
  const stops: (() => Promise<void>)[] = [];
  try {
    const stack = await launchStack({ fixedPorts: false, workDir });
    stops.push(stack.stop);
    const blankServer = await serveStatic(blankWeb);
    stops.push(blankServer.close);
    const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
    stops.push(() => browser.close());
    const { app, blank } = await timeStarts(browser, stack.appUrl, blankServer.url);
    report(app, blank, stack.serverUrl);
  } finally {
    for (const stop of stops.reverse()) await stop();
  }
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
