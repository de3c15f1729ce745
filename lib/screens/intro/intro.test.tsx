/*
 * Runs the tour, its skip dialog and the offer dialog against a real account controller whose
 * saves stay pending until a test answers them. That makes the time between a tap and the server's
 * reply observable: which flags are already set, how many saves went out and whether the tour has
 * closed. Page movement is checked through the selected dot and the last scroll command, in a
 * left-to-right and a right-to-left language. Each test builds its own harness, renders, and then
 * acts through test ids or visible text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import {
  AccountController,
  type AccountControllerDependencies,
} from '@/core/controllers/AccountController';
import { LocationController } from '@/core/controllers/LocationController';
import { SettingsController } from '@/core/controllers/SettingsController';
import type { Account } from '@/core/models/Account';
import { ZelvoraSettings } from '@/core/models/ZelvoraSettings';
import { testApp } from '@/test/appHarness';
import { recordScrolls } from '@/test/scrollCommands';
import { deferred, type Deferred } from '@/test/deferred';
import { testAccount } from '@/test/FakeAccountController';
import { FakePicturePicks } from '@/test/FakePicturePicks';
import { standIn } from '@/test/StandInRegistry';
import { initLocalization } from '@/utils/localization';

import { showAskIfUserWantsToSeeIntroDialog } from './AskIfUserWantsToSeeIntroDialog';
import { IntroStepperScreen } from './IntroStepperScreen';

beforeEach(async () => {
  // Many checks compare English text, so the language is set again before each test, also undoing
  // the Arabic run.
  await initLocalization('en');
});

/**
 * One save as it was sent: the flags are copied at the time of the call, so later changes to the
 * account cannot alter the record, and the reply is what settles that save.
 */
interface SentSave {
  introDone: boolean;
  introSkipped: boolean;
  reply: Deferred<Account | null>;
}

/**
 * The intro over the real account controller, whose saves wait until the test answers them
 * (`answer(true)` as the server returning the account, `answer(false)` as a refusal).
 */
function introHarness(settings = new ZelvoraSettings()) {
  const sent: SentSave[] = [];
  // Only the update call is given, hence the cast; a test that made the controller use another
  // account call would fail here.
  const accounts = {
    update: (account: Account) => {
      const reply = deferred<Account | null>();
      sent.push({ introDone: account.introDone, introSkipped: account.introSkipped, reply });
      return reply.promise;
    },
  } as unknown as AccountControllerDependencies['accounts'];
  const controller = new AccountController({
    accounts,
    filters: { create: async () => true, delete: async () => true },
    location: new LocationController(),
    pictures: new FakePicturePicks(),
  });
  // The account must be in place before rendering, since the flags are set on it and a successful
  // answer returns it.
  controller.account.value = testAccount('acc-me');
  const widgets = testApp({ standIns: [standIn(AccountController, controller)] });
  // Settings are put on the registry's own controller before any render, so the pages show the
  // given values from their first frame.
  widgets.registry.find(SettingsController).settings.value = settings;
  let closes = 0;
  const answer = async (saved: boolean) => {
    await act(async () => {
      // Settles the newest save only. The account is read when answering, so a success returns it
      // with the flags it holds by then; with no save sent, nothing happens.
      sent.at(-1)?.reply.resolve(saved ? controller.account.peek() : null);
    });
  };
  // Closing only adds to a count and does not unmount the tour, which lets tests tap again after
  // it has closed.
  const renderTour = () => widgets.render(<IntroStepperScreen onClose={() => (closes += 1)} />);
  return {
    account: () => controller.account.peek(),
    dialogs: widgets.dialogs,
    widgets,
    flashes: widgets.flashes,
    sent,
    answer,
    // A function, because returning the number itself would fix it at 0 when the harness is built.
    closes: () => closes,
    renderTour,
  };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const label = (testID: string) => screen.getByTestId(testID);

const scrolls = recordScrolls();
/**
 * Read on each call rather than once, so offsets use the window width in force at that moment.
 */
const pageWidth = () => Dimensions.get('window').width;

/** A finger swipe to the scroll offset `x`. */
async function swipeToOffset(x: number) {
  const carousel = screen.getByTestId('intro-carousel');
  // The drag start comes first, as with a real finger, so the scroll that follows is not an offset
  // arriving without a touch.
  await fireEvent(carousel, 'scrollBeginDrag');
  await fireEvent.scroll(carousel, { nativeEvent: { contentOffset: { x, y: 0 } } });
}

/** A finger swipe that lands on `page` (left to right). */
const swipeTo = (page: number) => swipeToOffset(page * pageWidth());

/**
 * Gives the index of the first selected dot, or -1 when none is selected, so a lost selection
 * fails the comparison instead of passing as page 0.
 */
function currentDot(): number {
  return [0, 1, 2].findIndex(
    (page) => screen.getByTestId(`intro-dot-${page}`).props.accessibilityState?.selected,
  );
}

describe('IntroStepperScreen', () => {
  it.each([
    [0, 'Skip', 'Continue', ''],
    [1, 'Back', 'Continue', 'Create a post'],
    [2, 'Back', 'Finish', 'Wait for messages'],
  ])('on page %i reads %j and %j under the heading %j', async (page, back, next, heading) => {
    const intro = introHarness();
    await intro.renderTour();
    // Each press is awaited so that the next one sees the new index; page 2 takes two presses and
    // page 0 none.
    for (let step = 0; step < page; step += 1) await press('intro-continue');

    expect(label('intro-back')).toHaveTextContent(back);
    expect(label('intro-continue')).toHaveTextContent(next);
    expect(label('intro-heading')).toHaveTextContent(heading, { exact: true });
    expect(currentDot()).toBe(page);
    // Moving between pages must not save anything; only finishing or skipping does.
    expect(intro.sent).toHaveLength(0);
  });

  it('asks before skipping from the first page; cancel keeps the tour and saves nothing', async () => {
    const intro = introHarness();
    await intro.renderTour();
    await press('intro-back');
    expect(screen.getByText('Are you sure you want to skip the intro?')).toBeOnTheScreen();

    await press('confirm-skip-cancel');
    expect(screen.queryByTestId('confirm-skip-intro-dialog')).toBeNull();
    // Cancelling must leave both sides untouched: no save sent and no close counted.
    expect(intro.sent).toHaveLength(0);
    expect(intro.closes()).toBe(0);
  });

  it('goes back from the second page to the first without asking', async () => {
    const intro = introHarness();
    await intro.renderTour();
    await press('intro-continue');
    await press('intro-back');
    // Only the first page asks about skipping, so the same button on the second page must merely
    // step back.
    expect(screen.queryByTestId('confirm-skip-intro-dialog')).toBeNull();
    expect(label('intro-back')).toHaveTextContent('Skip');
    expect(currentDot()).toBe(0);
  });

  // Three ways to reach the last page, because finishing depends on the shared index and not on
  // how it was set. Each row holds a function, run only after the tour has been rendered.
  it.each([
    ['the continue button', () => press('intro-continue').then(() => press('intro-continue'))],
    ['a swipe', () => swipeTo(2)],
    ['a tap on the last dot', () => press('intro-dot-2')],
  ])('finishes at once on the last page reached by %s, closing once', async (_, reachLast) => {
    const intro = introHarness();
    await intro.renderTour();
    await reachLast();
    expect(label('intro-continue')).toHaveTextContent('Finish');

    await press('intro-continue');
    // The second press reaches a tour that has already closed but is still mounted, which is the
    // case the close guard exists for.
    await press('intro-continue');
    // Set on the held account at once; the save is not waited for.
    expect(intro.account().introDone).toBe(true);
    // Comparing the whole list checks two things together: exactly one save was sent, and it
    // carried the finished flag.
    expect(intro.sent.map(({ introDone }) => introDone)).toEqual([true]);
    expect(intro.closes()).toBe(1);
  });

  // The dot tap puts the index on 2 and the swipe must bring it back to 1; a carousel that
  // reported only forward moves would leave the finish label showing.
  it('follows a swipe back to a page the buttons went past', async () => {
    const intro = introHarness();
    await intro.renderTour();
    await press('intro-dot-2');
    await swipeTo(1);
    expect(label('intro-continue')).toHaveTextContent('Continue');
    expect(label('intro-heading')).toHaveTextContent('Create a post');
  });
});

// Where each page of the tour sits, in page widths from the left: the first page is the
// rightmost one in Arabic.
const slotsByLanguage = [
  ['en', [0, 1, 2]],
  ['ar', [2, 1, 0]],
] as const;

describe.each(slotsByLanguage)('the tour in %s', (language, slots) => {
  beforeEach(async () => {
    // Runs after the file's own setup, so this language replaces English before the tour is
    // rendered.
    await initLocalization(language);
  });
  // With a width of 400, Arabic page 0 sits at 800, page 1 at 400 and page 2 at 0. A page without
  // a slot gives NaN instead of passing for a real offset.
  const offsetOf = (page: number) => (slots[page] ?? Number.NaN) * pageWidth();

  it('slides to the page continue and back ask for, and the dots follow', async () => {
    await introHarness().renderTour();
    await press('intro-continue');
    // The scroll command and the dot are checked separately, since the index could change without
    // the carousel being moved, or the other way round.
    expect(scrolls.lastX('intro-carousel')).toBe(offsetOf(1));
    expect(currentDot()).toBe(1);
    await press('intro-continue');
    expect(scrolls.lastX('intro-carousel')).toBe(offsetOf(2));
    expect(currentDot()).toBe(2);
    await press('intro-back');
    expect(scrolls.lastX('intro-carousel')).toBe(offsetOf(1));
    expect(currentDot()).toBe(1);
  });

  it.each([2, 1, 0])('slides to page %i when its dot is tapped', async (page) => {
    await introHarness().renderTour();
    // The tour opens on page 0, so it is first moved away; otherwise the tap would have no slide
    // to cause.
    if (page === 0) await press('intro-dot-2');
    await press(`intro-dot-${page}`);
    expect(scrolls.lastX('intro-carousel')).toBe(offsetOf(page));
    expect(currentDot()).toBe(page);
  });

  it.each([1, 2])('follows a swipe to page %i and back to the first', async (page) => {
    const intro = introHarness();
    await intro.renderTour();
    await swipeToOffset(offsetOf(page));
    expect(currentDot()).toBe(page);
    // Back has to start from the page the swipe reached: after a swipe to 2 it goes to 1, which
    // shows that the swipe updated the index and not just the offset.
    await press('intro-back');
    expect(currentDot()).toBe(page - 1);
    expect(scrolls.lastX('intro-carousel')).toBe(offsetOf(page - 1));
    await swipeToOffset(offsetOf(0));
    expect(currentDot()).toBe(0);
    expect(intro.sent).toHaveLength(0);
  });
});

describe('ConfirmSkipIntroDialog', () => {
  it('closes the dialog and the tour once when skip is tapped twice during the save', async () => {
    const intro = introHarness();
    await intro.renderTour();
    await press('intro-back');
    await press('confirm-skip-intro');
    // Pressed again while the first save is still unanswered; it must not send a second one.
    await press('confirm-skip-intro');
    expect(screen.getByTestId('busy-dots')).toBeOnTheScreen();
    expect(intro.sent).toHaveLength(1);
    // The flag is already set on the held account before the server replies.
    expect(intro.account().introSkipped).toBe(true);

    await intro.answer(true);
    expect(screen.queryByTestId('confirm-skip-intro-dialog')).toBeNull();
    // The close is counted only after the answer, unlike finishing, which closes without waiting.
    expect(intro.closes()).toBe(1);
    expect(intro.sent).toHaveLength(1);
  });

  it('stays open and usable, showing nothing, when the server refuses the skip', async () => {
    const intro = introHarness();
    await intro.renderTour();
    await press('intro-back');
    await press('confirm-skip-intro');
    // A refusal arrives as null, not as a thrown error, so the dialog has to look at the result.
    await intro.answer(false);

    expect(screen.getByTestId('confirm-skip-intro-dialog')).toBeOnTheScreen();
    expect(screen.queryByTestId('busy-dots')).toBeNull();
    expect(intro.flashes).toEqual([]);
    expect(intro.closes()).toBe(0);

    // A second save proves that the busy state was released after the refusal and the user can try
    // again.
    await press('confirm-skip-intro');
    expect(intro.sent).toHaveLength(2);
  });
});

describe('the pages', () => {
  // Leaving the key out must give the same 30 days as the defaults, while a given value such as 14
  // must reach the text.
  it.each([
    ['the default settings', new ZelvoraSettings(), '30 days'],
    [
      'settings without the key',
      ZelvoraSettings.fromJSON({}, 'https://example.com/privacy'),
      '30 days',
    ],
    [
      'settings of 14 days',
      ZelvoraSettings.fromJSON({ postActiveTimeInDays: 14 }, 'https://example.com/privacy'),
      '14 days',
    ],
  ])('the second page shows the active days of %s', async (_, settings, days) => {
    const intro = introHarness(settings);
    await intro.renderTour();
    expect(
      screen.getByText(
        `Your post stays visible for ${days}, so buyers have time to send you offers.`,
      ),
    ).toBeOnTheScreen();
  });

  it('names the app from the settings record on the first page', async () => {
    // Uses a name other than the default, so a name fixed in the translation would fail.
    const intro = introHarness(ZelvoraSettings.fromJSON({ appName: 'Marketly' }, 'https://x.test'));
    await intro.renderTour();
    expect(
      screen.getByText('On Marketly you can easily buy and sell anything with people near you.'),
    ).toBeOnTheScreen();
  });
});

describe('AskIfUserWantsToSeeIntroDialog', () => {
  // Opens the offer over a plain screen. The callback notes whether the dialog stack was already
  // empty when it ran, which turns the order of closing and opening the tour into something a test
  // can compare.
  async function openOffer() {
    const intro = introHarness();
    const seen: string[] = [];
    await intro.widgets.render(<Text>Home</Text>);
    await act(async () => {
      // Not awaited, so the helper returns with the dialog still open for the test to answer.
      void showAskIfUserWantsToSeeIntroDialog(intro.dialogs, () =>
        seen.push(intro.dialogs.shown.peek().length === 0 ? 'after the dialog closed' : 'early'),
      );
    });
    return { ...intro, seen };
  }

  it('asks in the app name and stays on a tap outside', async () => {
    await openOffer();
    expect(screen.getByText('Would you like to see how Zelvora works?')).toBeOnTheScreen();
    await press('dialog-barrier');
    expect(screen.getByTestId('ask-intro-dialog')).toBeOnTheScreen();
  });

  it('ends the offer on "not now" without waiting for the save', async () => {
    const intro = await openOffer();
    await fireEvent.press(screen.getByText('Not now'));
    // No answer was given to the save, so the dialog can only have gone without waiting for it.
    expect(screen.queryByTestId('ask-intro-dialog')).toBeNull();
    expect(intro.account().introSkipped).toBe(true);
    expect(intro.sent).toHaveLength(1);
    // An empty list means the callback that opens the tour never ran.
    expect(intro.seen).toEqual([]);
  });

  it('closes, then opens the tour, on "see intro", changing no flag', async () => {
    const intro = await openOffer();
    await fireEvent.press(screen.getByText('See intro'));
    // One entry with this text proves both that the callback ran once and that the dialog had left
    // the stack first.
    expect(intro.seen).toEqual(['after the dialog closed']);
    expect(intro.sent).toHaveLength(0);
    // Seeing the intro is not finishing it, so both flags stay false and the account still
    // qualifies for the offer.
    expect(intro.account()).toMatchObject({ introDone: false, introSkipped: false });
  });
});
