import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import { launchStack, type Stack } from '../scripts/stack/launchStack';
import { benchOut } from './builds';
import { goalLine } from './goal';
import { addLongConversation, type LongConversation } from './longConversations';
import { median } from './median';
import { phoneContext, signIn } from './phoneBrowser';

/** Even: each conversation takes each case, first and second, alike often. */
const rounds = 8;
const cpuSlowdown = 4;
const goal = 1.3;
const perPage = 50;
/** Both conversations are this long on the server, so that its first page costs it the same. */
const serverMessages = 2_050;
const email = 'ana@zelvora.test';
const chatTab = 'bottom-bar-2';

/** How a conversation was left: its first page only, or paged up to 2,000 messages. */
interface Case {
  name: string;
  pagesLoaded: number;
}

const cases: Case[] = [
  { name: '50 loaded', pagesLoaded: 1 },
  { name: '2,000 loaded', pagesLoaded: 2_000 / perPage },
];

interface Opening {
  /** From the tap on the conversation to the first frame showing its newest message. */
  shownMs: number;
  /** From the tap to the request of the first page that the opening asks for. */
  askedMs: number;
  /** From the tap to that page's arrival. */
  replyMs: number;
  /** Frames before that page arrived that showed the held history instead of the loader. */
  heldFrames: number;
  /** The most rows of the held history in the page before then, painted or not. */
  heldRows: number;
}

declare global {
  interface Window {
    /** When each page of messages was asked for and arrived, by its path (the latest asking). */
    benchPages?: Record<string, { askedAt: number; repliedAt?: number }>;
    /** Arms the timing of the next tap on the conversation's card. */
    benchArm?: (groupId: string, newestMessageId: string) => void;
    benchOpening?: Opening;
  }
}

/**
 * Runs in the page before its own scripts: notes when each page of messages arrives, and gives
 * `benchArm`, which times the next tap on a conversation's card to the first frame in which the
 * conversation's newest message, from the page that this opening asked for, is in the visible
 * part of the message list.
 */
function watchOpenings(): void {
  const pages: Record<string, { askedAt: number; repliedAt?: number }> = {};
  window.benchPages = pages;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    const path = new URL(String(args[1]), location.href).pathname;
    if (path.includes('/chat-group/messages/')) {
      const asking = { askedAt: performance.now() } as { askedAt: number; repliedAt?: number };
      pages[path] = asking;
      this.addEventListener('load', () => {
        asking.repliedAt = performance.now();
      });
    }
    return (open as (...a: unknown[]) => void).apply(this, args);
  };

  const rowShown = (messageId: string) => {
    const row = document.querySelector(`[data-testid="message-${messageId}"]`);
    const list = row?.closest('[data-testid="chat-messages"]');
    if (!row || !list) return false;
    const box = row.getBoundingClientRect();
    const view = list.getBoundingClientRect();
    return box.height > 0 && box.bottom > view.top && box.top < view.bottom;
  };

  window.benchArm = (groupId, newestMessageId) => {
    window.benchOpening = undefined;
    const card = `[data-testid="chat-group-${groupId}"]`;
    const firstPage = `/chat-group/messages/${groupId}/0/`;
    const onClick = (event: Event) => {
      if (!(event.target instanceof Element) || !event.target.closest(card)) return;
      document.removeEventListener('click', onClick, true);
      const tappedAt = event.timeStamp;
      const asking = () =>
        Object.entries(pages).find(
          ([path, { askedAt }]) => path.includes(firstPage) && askedAt > tappedAt,
        )?.[1];
      let heldFrames = 0;
      let heldRows = 0;
      const rows = new MutationObserver(() => {
        if (asking()?.repliedAt !== undefined) return;
        const mounted = document.querySelectorAll(
          '[data-testid="chat-messages"] [data-testid="message-bubble"]',
        ).length;
        heldRows = Math.max(heldRows, mounted);
      });
      rows.observe(document, { childList: true, subtree: true });
      const frame = () => {
        const shown = rowShown(newestMessageId);
        const { askedAt, repliedAt } = asking() ?? { askedAt: Number.NaN };
        if (shown && repliedAt !== undefined) {
          rows.disconnect();
          window.benchOpening = {
            shownMs: performance.now() - tappedAt,
            askedMs: askedAt - tappedAt,
            replyMs: repliedAt - tappedAt,
            heldFrames,
            heldRows,
          };
          return;
        }
        const listShown = document.querySelector('[data-testid="chat-messages"]') !== null;
        if (repliedAt === undefined && listShown) heldFrames += 1;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    };
    document.addEventListener('click', onClick, true);
  };
}

/** Signed in, on the chat tab's list of the conversations that the account started. */
async function toChatTab(page: Page, stack: Stack): Promise<void> {
  await signIn(page, stack, email);
  await page.getByTestId(chatTab).click();
  await page.getByTestId('chat-tab-buying').click();
}

const replyArrived = (page: Page, path: string, timeout = 5_000) =>
  page
    .waitForFunction((wanted) => window.benchPages?.[wanted]?.repliedAt !== undefined, path, {
      timeout,
    })
    .then(() => true)
    .catch(() => false);

const newestShown = (page: Page, { newestMessageId }: LongConversation) =>
  page.getByTestId(`message-${newestMessageId}`).waitFor({ timeout: 30_000 });

/** Back to the chat tab, once the conversation's screen has left the page. */
async function leave(page: Page): Promise<void> {
  await page.getByTestId('chat-channel').getByTestId('back-arrow-previous').click();
  await page.getByTestId('chat-channel').waitFor({ state: 'detached', timeout: 30_000 });
  await page.waitForTimeout(500);
}

/** Scrolls the message list to its top, where the browser build asks for the next older page. */
async function scrollToTop(page: Page, nudge: boolean): Promise<void> {
  await page.evaluate((down) => {
    const list = document.querySelector<HTMLElement>('[data-testid="chat-messages"]');
    if (!list) return;
    if (down) list.scrollTop += 300;
    list.scrollTop = 0;
  }, nudge);
}

/** Opens the conversation and reads it back page by page, as far as the case has it, and leaves. */
async function prepare(
  page: Page,
  conversation: LongConversation,
  { pagesLoaded }: Case,
): Promise<void> {
  await page.getByTestId(`chat-group-${conversation.groupId}`).click();
  await newestShown(page, conversation);
  await page.waitForTimeout(500);
  for (let index = 1; index < pagesLoaded; index++) {
    const path = `/chat-group/messages/${conversation.groupId}/${index}/${perPage}`;
    // Asked again until it asks: the list may still be placing the page before.
    for (let turn = 0; ; turn++) {
      await scrollToTop(page, turn > 0);
      if (await replyArrived(page, path, 3_000)) break;
      if (turn > 5) throw new Error(`Page ${index} of the conversation was never asked for`);
    }
    await page.waitForTimeout(150);
  }
  await leave(page);
  // Held now: the pages read, each a full one, and not one more that a scroll asked for (the
  // conversations' list asks for each one's newest message alone, a page of 1).
  const asked = await page.evaluate(
    ({ groupId, size }) =>
      Object.keys(window.benchPages ?? {}).filter((path) =>
        new RegExp(`/messages/${groupId}/\\d+/${size}$`).test(path),
      ).length,
    { groupId: conversation.groupId, size: perPage },
  );
  if (asked !== pagesLoaded) {
    throw new Error(`${asked} pages of the conversation were read, not ${pagesLoaded}`);
  }
}

/** One timed opening from the chat tab with the CPU slowed; leaves the conversation after. */
async function timeOpening(
  page: Page,
  cdp: CDPSession,
  conversation: LongConversation,
): Promise<Opening> {
  await page.evaluate(
    ({ groupId, newestMessageId }) => window.benchArm?.(groupId, newestMessageId),
    conversation,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  try {
    await page.getByTestId(`chat-group-${conversation.groupId}`).click();
    await page.waitForFunction(() => window.benchOpening !== undefined, undefined, {
      timeout: 60_000,
    });
    return await page.evaluate(() => window.benchOpening as Opening);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await leave(page);
  }
}

/**
 * One signed-in visit: both conversations left as their cases say, then each opened again; gives
 * the openings in the order of `cases`. Which conversation takes which case, and which case is
 * timed first, turn from round to round, so that neither the conversations' own differences (one
 * peer has a picture) nor a slower spell of the machine lean on one case.
 */
async function timeRound(
  browser: Browser,
  stack: Stack,
  conversations: LongConversation[],
  round: number,
): Promise<Opening[]> {
  const context = await phoneContext(browser);
  try {
    // tsx names the script's inner functions through a helper that the page lacks.
    await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
    await context.addInitScript(watchOpenings);
    const page = await context.newPage();
    await toChatTab(page, stack);
    const taken = cases.map((_, index) => conversations[(index + round) % conversations.length]);
    for (const [index, one] of cases.entries()) {
      const conversation = taken[index];
      if (conversation) await prepare(page, conversation, one);
    }
    const cdp = await context.newCDPSession(page);
    const openings: Opening[] = [];
    const order = cases.map((_, index) => index);
    if (Math.floor(round / 2) % 2 === 1) order.reverse();
    for (const index of order) {
      const conversation = taken[index];
      if (conversation) openings[index] = await timeOpening(page, cdp, conversation);
    }
    return openings;
  } finally {
    await context.close();
  }
}

const listed = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');

/**
 * Opening a conversation again in the browser build, signed in over the local stack: one left
 * with 2,000 messages loaded beside one left with its first 50, in the same visits.
 */
export async function run(): Promise<void> {
  const executablePath = findChromium();
  const workDir = join(benchOut, 'chat-open-stack');
  rmSync(workDir, { recursive: true, force: true });
  const conversations: LongConversation[] = [];
  const stack = await launchStack({
    fixedPorts: false,
    workDir,
    addDemoData: (store) => {
      conversations.push(
        addLongConversation(
          store,
          { accountId: 'acc-ana', otherId: 'acc-mihai', postId: 'post-dell-xps' },
          serverMessages,
        ),
        addLongConversation(
          store,
          { accountId: 'acc-ana', otherId: 'acc-sophie', postId: 'post-city-bike' },
          serverMessages,
        ),
      );
    },
  });
  if (conversations.length !== cases.length) throw new Error('The conversations were not added');
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  try {
    const visits: Opening[][] = [];
    for (let round = 0; round < rounds; round++) {
      visits.push(await timeRound(browser, stack, conversations, round));
    }
    const of = (index: number, figure: keyof Opening) =>
      visits.map((visit) => visit[index]?.[figure] ?? Number.NaN);
    console.log(
      `Chromium at 412x915, CPU slowed ${cpuSlowdown}x, ${rounds} visits, interleaved; two ` +
        `conversations of ${serverMessages} messages on the server, each left with 50 or 2,000 ` +
        'loaded in turn; the tap that opens one again to the first frame showing its newest ' +
        'message from the page the opening loads',
    );
    cases.forEach((one, index) => {
      console.log(
        `${one.name}: ${median(of(index, 'shownMs')).toFixed(0)} ms ` +
          `(${listed(of(index, 'shownMs'))}); its first page asked at ` +
          `${median(of(index, 'askedMs')).toFixed(0)} ms, in at ` +
          `${median(of(index, 'replyMs')).toFixed(0)} ms (${listed(of(index, 'replyMs'))}); ` +
          `held history before it: frames shown ${listed(of(index, 'heldFrames'))}, rows ` +
          `put in the page ${listed(of(index, 'heldRows'))}`,
      );
    });
    console.log(
      `2,000 loaded / 50 loaded: ${goalLine(median(of(1, 'shownMs')) / median(of(0, 'shownMs')), goal)}`,
    );
  } finally {
    await browser.close();
    await stack.stop();
  }
}
