/*
 * Covers what an owner or a visitor can do with a post: the promote, close and remove dialogs, the
 * report dialog, the entries of the more menu and the owner card. The dialogs are mostly opened
 * straight on the app's dialog stack over an empty screen, with a jest function as the action, and
 * are judged by the flash messages, the value they close with and the navigator calls. The last
 * test of the report group and the later groups render the real popup or card, to check that these
 * are wired to the dialogs and controllers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { MainController } from '@/core/controllers/MainController';
import { PostHolder } from '@/core/controllers/PostHolders';
import { SettingsController } from '@/core/controllers/SettingsController';
import { Post } from '@/core/models/Post';
import { minimalPostJson, serverUrl } from '@/core/models/testRecords';
import { ZelvoraSettings } from '@/core/models/ZelvoraSettings';
import { testApp, type TestApp } from '@/test/appHarness';
import { deferred, type Deferred } from '@/test/deferred';
import { testAccount } from '@/test/FakeAccountController';
import { showReportDialog } from '@/widgets/dialogs/ReportDialogContent';
import { initLocalization } from '@/utils/localization';

import { showMarkPostAsClosedDialog } from './dialogs/MarkPostAsClosedDialog';
import { showPromotePostDialog } from './dialogs/PromotePostDialog';
import { showRemovePostDialog } from './dialogs/RemovePostDialogContent';
import { PostDetailsMoreActionsPopup } from './PostDetailsMoreActionsPopup';
import { PostOwnerActions } from './PostOwnerActions';

// Jest moves this call above the imports, so the ads module is already replaced when the screens
// load it, and a banner renders nothing.
jest.mock('react-native-google-mobile-ads', () => ({ BannerAd: () => null }));

beforeAll(() => initLocalization('en'));

const dayMs = 24 * 60 * 60 * 1000;
/**
 * A negative number gives a moment in the past: inDays(-1) is a day ago, which makes a post
 * expired or already closed.
 */
const inDays = (days: number) => new Date(Date.now() + days * dayMs).toISOString();

function signedIn(app: TestApp, coins = 100) {
  app.registry.find(AccountController).account.value = testAccount('acc-me', { coins });
  // Only the cost is fixed, at 50; the other settings keep the defaults of a new ZelvoraSettings.
  // The coin cases in the table below rest on this number.
  app.registry.find(SettingsController).settings.value = Object.assign(new ZelvoraSettings(), {
    promotionCoinsCost: 50,
  });
}

type Answer = 'true' | 'false' | 'throws';

/** An owner's action whose answer the test gives when it wants: true, false or a throw. */
function heldAction() {
  // One entry per call of the action, so a call that should not have happened is settled too
  // instead of hanging.
  const replies: Deferred<boolean>[] = [];
  const action = jest.fn(() => {
    const reply = deferred<boolean>();
    replies.push(reply);
    return reply.promise;
  });
  const answer = (given: Answer) =>
    act(async () => {
      // With no calls the loop does nothing, so a case in which the action never runs can still
      // call `answer`.
      for (const reply of replies) {
        if (given === 'throws') reply.reject(new Error('broken'));
        else reply.resolve(given === 'true');
      }
    });
  return { action, answer };
}

/**
 * What sets the dialogs apart for the shared test below. `leaves` tells whether success also
 * returns to the tab screen, which promoting does not.
 */
const dialogs = {
  promote: {
    open: showPromotePostDialog,
    confirm: 'promote-post-dialog-confirm',
    done: 'Your post is promoted',
    refused: 'Could not promote the post',
    leaves: false,
  },
  close: {
    open: showMarkPostAsClosedDialog,
    confirm: 'close-post-dialog-confirm',
    done: 'Your post is closed',
    refused: 'Something went wrong',
    leaves: true,
  },
  remove: {
    open: showRemovePostDialog,
    confirm: 'remove-post-dialog-confirm',
    done: 'Your post was removed',
    refused: 'Something went wrong',
    leaves: true,
  },
};

describe('the owner dialogs', () => {
  // The columns are the dialog, the action's answer, the account's coins, whether the action runs,
  // and the message expected. With the cost at 50, the rows with 50 and 49 coins test both sides
  // of the limit. Closing and removing run with 0 coins because they cost nothing.
  it.each<[keyof typeof dialogs, Answer, number, boolean, 'done' | 'refused' | 'coins']>([
    ['promote', 'true', 100, true, 'done'],
    ['promote', 'false', 100, true, 'refused'],
    ['promote', 'throws', 100, true, 'refused'],
    ['promote', 'true', 50, true, 'done'],
    ['promote', 'true', 49, false, 'coins'],
    ['close', 'true', 0, true, 'done'],
    ['close', 'false', 0, true, 'refused'],
    ['close', 'throws', 0, true, 'refused'],
    ['remove', 'true', 0, true, 'done'],
    ['remove', 'false', 0, true, 'refused'],
    ['remove', 'throws', 0, true, 'refused'],
  ])('%s answering %s with %i coins: action run %p, %s', async (kind, answer, coins, ran, bar) => {
    const app = testApp();
    signedIn(app, coins);
    const dialog = dialogs[kind];
    const { action, answer: reply } = heldAction();
    const toFirst = jest.spyOn(app.navigator, 'popToFirst');
    // The dialog stack needs a rendered app to show on, but no screen of its own.
    await app.render(<></>);
    // Starting from 'open' tells a dialog that is still open from one that was cancelled, which
    // would give undefined.
    let closed: unknown = 'open';
    await act(async () => {
      void dialog.open(app.dialogs, action).then((result) => (closed = result));
    });

    // A second tap while the first runs does nothing more.
    const tap = () => fireEvent.press(screen.getByTestId(dialog.confirm));
    // Both taps come before the answer, so the second meets a pending action and must not start
    // another.
    await tap();
    await tap();
    await reply(answer);

    expect(action).toHaveBeenCalledTimes(ran ? 1 : 0);
    const texts = {
      done: dialog.done,
      refused: dialog.refused,
      coins: 'You do not have enough coins',
    };
    const shown = { text: texts[bar], type: bar === 'done' ? 'success' : 'error' };
    // Without enough coins each tap says so; otherwise the second tap found the dialog busy.
    expect(app.flashes).toEqual(bar === 'coins' ? [shown, shown] : [shown]);
    expect(closed).toBe(bar === 'done' ? true : 'open');
    // Only a successful close or remove goes back to the tab screen; a refusal stays where it is.
    expect(toFirst).toHaveBeenCalledTimes(bar === 'done' && dialog.leaves ? 1 : 0);
  });
});

describe('the report dialog', () => {
  // `answer` is what the submit function resolves to; false plays a refused report.
  async function openReport(entity: 'post' | 'account', answer = true) {
    const app = testApp();
    const onSubmit = jest.fn(async () => answer);
    await app.render(<></>);
    let closed: unknown = 'open';
    await act(async () => {
      void showReportDialog(app.dialogs, entity, onSubmit).then((result) => (closed = result));
    });
    const press = (id: string) => fireEvent.press(screen.getByTestId(id));
    // `closed` is handed out as a function because the variable changes later; returning its value
    // here would fix it at 'open'.
    return { app, onSubmit, press, closed: () => closed };
  }

  it.each([
    ['post', 'Why do you want to report this post?'],
    ['account', 'Why do you want to report this account?'],
  ] as const)('asks about the %s', async (entity, question) => {
    await openReport(entity);
    expect(screen.getByText(question)).toBeOnTheScreen();
  });

  // The columns are the case's name, the reasons tapped in order, the details typed after the
  // taps, and the reason expected to be sent, with null for no report at all.
  it.each<[string, string[], string, string | null]>([
    ['nothing chosen sends nothing', [], '', null],
    ['a reason is sent with no details', ['misleading_or_scam'], '', 'misleading_or_scam'],
    [
      'the last reason chosen counts',
      ['offensive', 'sexually_inappropriate'],
      '',
      'sexually_inappropriate',
    ],
    ['a reason tapped again is no choice', ['offensive', 'offensive'], '', null],
    ['"other" sends its details', ['other'], 'It is a copy of my post', 'other'],
    [
      'switching away from "other" empties the details',
      ['other', 'offensive', 'other'],
      '',
      'other',
    ],
  ])('%s', async (_case, taps, typed, sent) => {
    const { onSubmit, press, closed } = await openReport('post');
    for (const [index, key] of taps.entries()) {
      await press(`report-reason-${key}`);
      // Applies only to the row that leaves "other" and comes back. The text typed here must be
      // gone at the end, so the row expects empty details although something was once written.
      if (key === 'other' && index === 0 && taps.length > 1) {
        await fireEvent.changeText(screen.getByTestId('report-details'), 'typed before switching');
      }
    }
    if (typed) await fireEvent.changeText(screen.getByTestId('report-details'), typed);
    // The details field is looked up only when "other" was the last reason tapped.
    if (taps.at(-1) === 'other') {
      expect(screen.getByTestId('report-details').props.value).toBe(typed);
    }
    await press('report-dialog-send');

    if (sent === null) {
      // Without a reason, sending does nothing and the dialog stays open.
      expect(onSubmit).not.toHaveBeenCalled();
      expect(closed()).toBe('open');
    } else {
      expect(onSubmit).toHaveBeenCalledWith(sent, typed);
      expect(closed()).toBe(true);
    }
  });

  // A refusal must not cost the user their input: the dialog, the chosen reason and the typed text
  // remain, so the report can be sent again.
  it('keeps the choice and the text when the report is refused', async () => {
    const { app, press, closed } = await openReport('account', false);
    await press('report-reason-other');
    await fireEvent.changeText(screen.getByTestId('report-details'), 'Spam');
    await press('report-dialog-send');

    expect(app.flashes).toEqual([{ text: 'Something went wrong', type: 'error' }]);
    expect(closed()).toBe('open');
    expect(screen.getByTestId('report-details').props.value).toBe('Spam');
    expect(screen.getByTestId('report-details').props.maxLength).toBe(200);
  });

  it('sends a post report as the post, through the main controller', async () => {
    const app = testApp();
    signedIn(app);
    const createReport = jest
      .spyOn(app.registry.find(MainController), 'createReport')
      .mockResolvedValue(true);
    const post = new PostHolder(Post.fromJSON({ ...minimalPostJson, id: 'post-x' }, serverUrl));
    await app.render(<PostDetailsMoreActionsPopup post={post} onUpdated={async () => undefined} />);
    await fireEvent.press(screen.getByTestId('post-details-more'));
    await fireEvent.press(screen.getByTestId('post-details-menu-report-post'));
    await fireEvent.press(screen.getByTestId('report-reason-offensive'));
    await fireEvent.press(screen.getByTestId('report-dialog-send'));

    // The popup passes the kind of entity and the post's id along with the reason; the details are
    // empty because "other" was not chosen.
    expect(createReport).toHaveBeenCalledWith('post', 'post-x', 'offensive', '');
  });
});

describe('what the viewer may do with the post', () => {
  const visitor = 'acc-me';
  const owner = 'acc-owner';
  // The object holds the post fields that differ from an open post, and the list gives the menu
  // entries in the order shown. A visitor can report in every state, while an owner keeps update
  // and remove after closing but loses both once the post has expired.
  it.each<[string, string, object, string[]]>([
    ['a visitor of an open post', visitor, {}, ['report-post']],
    ['a visitor of a closed post', visitor, { markedAsClosedAt: inDays(-1) }, ['report-post']],
    ['a visitor of an expired post', visitor, { expiresAt: inDays(-1) }, ['report-post']],
    ['the owner of an open post', owner, {}, ['update-post', 'remove-post']],
    [
      'the owner of a closed post',
      owner,
      { markedAsClosedAt: inDays(-1) },
      ['update-post', 'remove-post'],
    ],
    ['the owner of an expired post', owner, { expiresAt: inDays(-1) }, []],
  ])('%s gets the menu %j', async (_case, viewer, fields, entries) => {
    const app = testApp();
    app.registry.find(AccountController).account.value = testAccount(viewer);
    // `fields` is spread last so that a row can override the expiry of five days ahead that
    // otherwise keeps the post open.
    const post = new PostHolder(
      Post.fromJSON(
        {
          ...minimalPostJson,
          account: { id: owner, picture: '' },
          expiresAt: inDays(5),
          ...fields,
        },
        serverUrl,
      ),
    );
    await app.render(<PostDetailsMoreActionsPopup post={post} onUpdated={async () => undefined} />);

    // With no entries the button itself is missing, so there is no menu to open.
    if (entries.length === 0) {
      expect(screen.queryByTestId('post-details-more')).toBeNull();
      return;
    }
    await fireEvent.press(screen.getByTestId('post-details-more'));
    // Removing the shared prefix leaves the short names used in the table; comparing whole arrays
    // checks the order as well as the entries.
    const shown = screen
      .getAllByRole('menuitem')
      .map((item) => String(item.props.testID).replace('post-details-menu-', ''));
    expect(shown).toEqual(entries);
  });

  // Goes through the card's own button instead of opening the dialog directly, which shows that
  // the card passes `onClose` on to it.
  it('closes the post from the owner card, then back to the tab screen', async () => {
    const app = testApp();
    signedIn(app);
    const onClose = jest.fn(async () => true);
    const toFirst = jest.spyOn(app.navigator, 'popToFirst');
    await app.render(<PostOwnerActions onPromote={async () => true} onClose={onClose} />);
    await fireEvent.press(screen.getByTestId('post-owner-close'));
    await fireEvent.press(screen.getByTestId('close-post-dialog-confirm'));

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(toFirst).toHaveBeenCalledTimes(1);
  });
});
