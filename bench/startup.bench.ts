import { existsSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import { launchStack } from '../scripts/stack/launchStack';
import { serveStatic } from '../scripts/stack/staticServer';
import { baselineCheckout, benchOut, blankAppMarker, exportBuild, writeBlankApp } from './builds';
import { goalLine } from './goal';
import { median } from './median';
import { phoneContext } from './phoneBrowser';

const runs = 15;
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
  /** The bytes of the JavaScript files among them, as the served build holds them. */
  scriptBytes: number;
}

/** One build served for the starts: where it answers, its files, and the view that marks it shown. */
interface Side {
  name: string;
  url: string;
  root: string;
  marker: string;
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
async function timeStart(browser: Browser, side: Side): Promise<Start> {
  const context = await phoneContext(browser);
  try {
    const selector = `[data-testid="${side.marker}"]`;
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
    await page.goto(side.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.benchShownAt !== undefined, undefined, {
      timeout: shownTimeoutMs,
    });
    const { shownMs, timeOrigin } = await page.evaluate(() => ({
      shownMs: window.benchShownAt ?? Number.NaN,
      timeOrigin: performance.timeOrigin,
    }));
    const requests = sent.filter((request) => request.wallTimeMs <= timeOrigin + shownMs);
    return { shownMs, requests, scriptBytes: scriptBytes(requests, side) };
  } finally {
    await context.close();
  }
}

/** The size of each script the side's own server sent, read from the files it serves. */
function scriptBytes(requests: SentRequest[], side: Side): number {
  return requests
    .filter(({ kind, url }) => kind === 'Script' && url.startsWith(`${side.url}/`))
    .map(({ url }) => join(side.root, decodeURIComponent(new URL(url).pathname)))
    .filter((file) => existsSync(file))
    .reduce((sum, file) => sum + statSync(file).size, 0);
}

/**
 * Starts of every side taken in turn, the order turning each round, so that a slower spell of
 * the machine hits them alike.
 */
async function timeStarts(browser: Browser, sides: Side[]): Promise<Start[][]> {
  // The first start of each warms up the browser itself and is left out.
  for (const side of sides) await timeStart(browser, side);
  const starts: Start[][] = sides.map(() => []);
  for (let round = 0; round < runs; round++) {
    for (let turn = 0; turn < sides.length; turn++) {
      const index = (round + turn) % sides.length;
      const side = sides[index];
      if (side) starts[index]?.push(await timeStart(browser, side));
    }
  }
  return starts;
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

function sideLine(side: Side, starts: Start[]): string {
  const bytes = median(starts.map((start) => start.scriptBytes));
  return (
    `${side.name}: ${median(milliseconds(starts)).toFixed(0)} ms (median; ` +
    `${listed(milliseconds(starts))}); JavaScript until shown: ${bytes} bytes`
  );
}

function report(sides: Side[], starts: Start[][], serverUrl: string): void {
  const [app = [], blank = [], baseline] = starts;
  const ms = (of: Start[]) => median(milliseconds(of));
  const bytes = (of: Start[]) => median(of.map((start) => start.scriptBytes));
  const toServer = (start: Start) =>
    start.requests.filter(({ url }) => url.startsWith(`${serverUrl}/`));
  const serverCalls = new Set(
    app.flatMap(toServer).map(({ kind, url }) => `${kind} ${new URL(url).pathname}`),
  );
  console.log(
    `Chromium at 412x915, CPU slowed ${cpuSlowdown}x, ${runs} cold starts each, interleaved, ` +
      'navigation start to the first screen laid out',
  );
  sides.forEach((side, index) => console.log(sideLine(side, starts[index] ?? [])));
  console.log(`app / blank, start-up: ${goalLine(ms(app) / ms(blank), goal)}`);
  console.log(
    `app / blank, JavaScript until shown: ${goalLine(bytes(app) / bytes(blank), undefined)}`,
  );
  if (baseline) {
    console.log(`baseline / blank, start-up: ${goalLine(ms(baseline) / ms(blank), goal)}`);
    console.log(
      `app / baseline: start-up ${(ms(app) / ms(baseline)).toFixed(2)}, ` +
        `JavaScript until shown ${(bytes(app) / bytes(baseline)).toFixed(2)}`,
    );
  }
  console.log(
    `requests until the gate showed: ${countRange(app.map((start) => start.requests.length))}, ` +
      `to the devserver: ${countRange(app.map((start) => toServer(start).length))} ` +
      `(${[...serverCalls].join(', ') || 'none'})`,
  );
  console.log(`  by kind, first run: ${byKind(app[0]?.requests ?? [])}`);
}

/** A blank Expo app's build beside the app's (and a baseline checkout's, built for the same stack). */
export async function run(): Promise<void> {
  const executablePath = findChromium();
  const blankWeb = await exportBuild(writeBlankApp(), 'blank', 'web');
  const workDir = join(benchOut, 'startup-stack');
  rmSync(workDir, { recursive: true, force: true });
  const stops: (() => Promise<void>)[] = [];
  try {
    const stack = await launchStack({ fixedPorts: false, workDir });
    stops.push(stack.stop);
    const sides: Side[] = [
      { name: 'app, sign-in gate', url: stack.appUrl, root: stack.webDir, marker: gateMarker },
    ];
    const blankServer = await serveStatic(blankWeb);
    stops.push(blankServer.close);
    sides.push({
      name: 'blank Expo app',
      url: blankServer.url,
      root: blankWeb,
      marker: blankAppMarker,
    });
    const baseline = baselineCheckout();
    if (baseline) {
      const baselineWeb = await exportBuild(baseline, 'baseline', 'web', stack.envFile);
      const baselineServer = await serveStatic(baselineWeb);
      stops.push(baselineServer.close);
      sides.push({
        name: 'baseline, sign-in gate',
        url: baselineServer.url,
        root: baselineWeb,
        marker: gateMarker,
      });
    }
    const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
    stops.push(() => browser.close());
    report(sides, await timeStarts(browser, sides), stack.serverUrl);
  } finally {
    for (const stop of stops.reverse()) await stop();
  }
}
