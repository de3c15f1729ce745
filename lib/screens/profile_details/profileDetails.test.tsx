/*
 * Renders the profile page and its parts in a test app whose account calls are answered by
 * FakeAccountPages, and checks what appears and what was asked. A test sets up the signed-in
 * account, renders a component, lets pending answers arrive with settle, and reads the screen, the
 * pushes, the flashes or the recorded calls. Spies on the post and main controllers give the
 * answers for post lists and reports. Answers and spies have to be in place before the render or
 * tap that asks for them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { MainController } from '@/core/controllers/MainController';
import type { Account } from '@/core/models/Account';
import { Post } from '@/core/models/Post';
import { PostsSortBy } from '@/core/models/PostsSortBy';
import { PostController } from '@/core/controllers/PostController';
import { minimalPostJson, serverUrl } from '@/core/models/testRecords';
import { ObservableValue } from '@/core/state/ObservableValue';
import { testApp } from '@/test/appHarness';
import { testAccount } from '@/test/FakeAccountController';
import { FakeAccountPages } from '@/test/FakeAccountPages';
import { deferred, flushPromises } from '@/test/deferred';
import { initLocalization } from '@/utils/localization';
import { logger } from '@/utils/logger';
import { inStack } from '@/test/profileHarness';
import { answerWindowMeasures } from '@/test/windowMeasures';

import { AccountFollowersOrFollowingList } from './AccountFollowersOrFollowingList';
import { AccountPosts } from './AccountPosts';
import { AllAccountPostsScreen } from './AllAccountPostsScreen';
import { ProfileDetailsMoreActionsPopup } from './ProfileDetailsMoreActionsPopup';
import { ProfileDetailsScreen } from './ProfileDetailsScreen';
import { shownName } from './shownName';

/**
 * Made anew on each call: following changes an account in place, so a shared one could carry its
 * counts from test to test.
 */
const sophie = () =>
  testAccount('acc-sophie', { name: 'Sophie Martin', followersCount: 3, activePostsCount: 0 });

beforeAll(() => initLocalization('en'));
beforeEach(() => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The account is put straight into the controller, with no sign-in step. The blocked ids go in
 * before the render, because the menu reads them from there.
 */
function signedInApp(server: FakeAccountPages, blocked: string[] = []) {
  const app = testApp({ standIns: server.standIns() });
  app.registry.find(AccountController).account.value = testAccount('acc-me', {
    name: 'Me',
    blockedAccounts: blocked,
  });
  return app;
}

/**
 * Inside act, so the state changes caused by the settled promises are drawn before the next
 * expectation.
 */
const settle = () => act(() => flushPromises());

describe("an account's page", () => {
  it.each([
    [
      'another account',
      'acc-sophie',
      ['follow-account-button', 'profile-send-message', 'profile-more'],
      ['profile-details-edit'],
    ],
    [
      'the own account',
      'acc-me',
      ['profile-details-edit'],
      ['follow-account-button', 'profile-send-message', 'profile-more'],
    ],
  ])('of %s offers its own controls', async (_case, accountId, shown, hidden) => {
    const server = new FakeAccountPages();
    server.accounts.set('acc-sophie', sophie());
    server.accounts.set('acc-me', testAccount('acc-me', { name: 'Me' }));
    // Holds the account back so the skeleton can be seen first. The promise only marks the moment:
    // it resolves to undefined, and the account shown comes from server.accounts.
    const answer = deferred<undefined>();
    server.detailsAnswer = answer.promise;
    const app = signedInApp(server);
    await app.render(<ProfileDetailsScreen accountId={accountId} />);
    expect(
      screen.getByTestId(accountId === 'acc-me' ? 'shimmer-one-button' : 'shimmer-two-buttons'),
    ).toBeOnTheScreen();

    answer.resolve(undefined);
    await settle();

    for (const id of shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it.each([
    ['Anastasia Popescu-Io', 'Anastasia Popescu-I...'],
    ['Anastasia Popescu-I', 'Anastasia Popescu-I'],
  ])('shows the name %p as %p', (name, shown) => {
    // The limit lies between the two rows: 20 characters become the first 19 and three dots, while
    // 19 stay whole.
    expect(shownName(name)).toBe(shown);
  });

  it('keeps to the way back when no account came', async () => {
    // The fake server is given no accounts, so the load ends without one and the page goes from
    // loading to missing.
    const app = signedInApp(new FakeAccountPages());
    await app.render(<ProfileDetailsScreen accountId="acc-gone" />);
    await settle();

    expect(screen.getByTestId('profile-missing')).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  });
});

describe('the posts of the page', () => {
  const posts = (count: number) =>
    Array.from({ length: count }, (_, index) =>
      Post.fromJSON(
        { ...minimalPostJson, id: `post-${index}`, createdAt: new Date().toISOString() },
        serverUrl,
      ),
    );

  it.each([
    [0, 0, false],
    [5, 5, false],
    [6, 6, true],
    [10, 24, true],
  ])('with %i posts of %i shows the see-all button: %p', async (count, active, button) => {
    const app = signedInApp(new FakeAccountPages());
    await app.render(
      <AccountPosts account={sophie()} posts={posts(count)} activePostsCount={active} />,
    );

    // The number in brackets counts the active posts, not the cards: 10 loaded of 24 read (24)
    // beside 10 cards.
    expect(screen.getByText(`(${active})`)).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^post-card-post-\d+$/)).toHaveLength(count);
    if (count === 0) expect(screen.getByText('No posts yet')).toBeOnTheScreen();
    // The middle rows set the border: 5 posts show no button and 6 do.
    expect(screen.queryByText(`See all ${active} posts`) !== null).toBe(button);

    // A plain string matches the whole text, so this finds the short link and not the button that
    // reads "See all 24 posts". The link is there in every row, even with no posts.
    await fireEvent.press(screen.getByText('See all'));
    expect(app.pushes.at(-1)).toMatchObject({
      name: 'AllAccountPostsScreen',
      params: { accountId: 'acc-sophie', accountName: 'Sophie Martin', postsCount: active },
      style: 'SharedAxis',
    });
  });

  it('lists again from the first page in the order picked, the bullet on that order', async () => {
    answerWindowMeasures(350, 40, 56, 56);
    const app = signedInApp(new FakeAccountPages());
    // Each call answers with a full page of 20 out of 40, so more pages could follow.
    const load = jest
      .spyOn(app.registry.find(PostController), 'loadActiveForAccount')
      .mockResolvedValue(posts(20));
    await app.render(
      inStack(
        <AllAccountPostsScreen accountId="acc-sophie" accountName="Sophie" postsCount={40} />,
      ),
    );
    await settle();

    await act(async () => fireEvent.press(screen.getByTestId('posts-sort')));
    await act(async () => fireEvent.press(screen.getByText('Oldest')));
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));

    // Two calls in all: the first load without an order and one with the picked order. The second
    // starts at 0 again, since pages of the earlier order would not fit the new one.
    expect(load.mock.calls).toEqual([
      ['acc-sophie', 0, 20, '', null],
      ['acc-sophie', 0, 20, '', PostsSortBy.oldest],
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('posts-sort')));
    expect(screen.getByTestId('popup-item-oldest')).toContainElement(
      screen.getByTestId('selected-bullet'),
    );
  });
});

describe('the followers sheet', () => {
  // The page is part of the id, so rows of two pages cannot share a test id: the fourth of page 0
  // is acc-0-3.
  const accounts = (page: number, count: number) =>
    Array.from({ length: count }, (_, index) =>
      testAccount(`acc-${page}-${index}`, { name: `Follower ${page}-${index}` }),
    );

  it('asks for the next page after a full one, and ends with a short one', async () => {
    const server = new FakeAccountPages();
    // Page 0 is full with 20, each later page is empty.
    server.followPage = (_id, page) => (page === 0 ? accounts(0, 20) : []);
    const app = signedInApp(server);
    const opened: string[] = [];
    await app.render(
      <AccountFollowersOrFollowingList
        account={sophie()}
        following={false}
        onClose={() => undefined}
        onOpenAccount={(id) => opened.push(id)}
      />,
    );
    await settle();
    const list = within(screen.getByTestId('followers-list'));

    // Reaches the end twice. The first time asks for page 1, which comes back empty and so marks
    // the end; the second must ask for nothing, which leaves two calls in all.
    for (let scroll = 0; scroll < 2; scroll += 1) {
      await fireEvent(screen.getByTestId('follow-list'), 'endReached');
      await settle();
    }

    expect(server.followPageCalls).toEqual(['followers:acc-sophie:0', 'followers:acc-sophie:1']);
    expect(list.queryAllByTestId(/^follow-row-/)).toHaveLength(20);
    await fireEvent.press(list.getByTestId('follow-row-acc-0-3'));
    expect(opened).toEqual(['acc-0-3']);
  });

  it.each([
    [false, 'Sophie Martin has no followers yet'],
    [true, 'Sophie Martin does not follow anyone yet'],
  ])('with following %p and nobody says %p', async (following, message) => {
    const app = signedInApp(new FakeAccountPages());
    await app.render(
      <AccountFollowersOrFollowingList
        account={sophie()}
        following={following}
        onClose={() => undefined}
        onOpenAccount={() => undefined}
      />,
    );
    await settle();
    expect(screen.getByText(message)).toBeOnTheScreen();
  });
});

describe('the more menu', () => {
  // Opens the menu through a tap on its button, as the entries exist only while it is open.
  async function openMenu(server: FakeAccountPages, blocked: string[]) {
    const app = signedInApp(server, blocked);
    const shown = new ObservableValue<Account>(sophie());
    await app.render(<ProfileDetailsMoreActionsPopup account={shown} />);
    await fireEvent.press(screen.getByTestId('profile-more'));
    return app;
  }

  it.each([
    [[], 'Block'],
    [['acc-sophie'], 'Unblock'],
  ])('with the blocked accounts %p offers %p', async (blocked, label) => {
    await openMenu(new FakeAccountPages(), blocked);
    expect(
      within(screen.getByTestId('profile-menu-block-account')).getByText(label),
    ).toBeOnTheScreen();
  });

  it('reports the account with the reason chosen', async () => {
    const app = await openMenu(new FakeAccountPages(), []);
    // Resolves to true, taken as a sent report: the dialog then closes, which the last expectation
    // checks.
    const report = jest
      .spyOn(app.registry.find(MainController), 'createReport')
      .mockResolvedValue(true);
    await fireEvent.press(screen.getByTestId('profile-menu-report-account'));
    await fireEvent.press(screen.getByTestId('report-reason-offensive'));
    await fireEvent.press(screen.getByTestId('report-dialog-send'));
    await settle();

    expect(report).toHaveBeenCalledWith('account', 'acc-sophie', 'offensive', '');
    expect(screen.queryByTestId('report-dialog')).toBeNull();
  });

  it.each([
    [
      'blocks',
      [],
      true,
      'block:acc-sophie',
      ['acc-sophie'],
      'Sophie Martin was blocked',
      'Unblock',
    ],
    [
      'unblocks',
      ['acc-sophie'],
      true,
      'unblock:acc-sophie',
      [],
      'Sophie Martin was unblocked',
      'Block',
    ],
    ['undoes a refused block', [], false, 'block:acc-sophie', [], 'Something went wrong', 'Block'],
    [
      'undoes a refused unblock',
      ['acc-sophie'],
      false,
      'unblock:acc-sophie',
      ['acc-sophie'],
      'Something went wrong',
      'Unblock',
    ],
  ])('%s', async (_case, blocked, accepts, call, after, bar, nextLabel) => {
    // Each row gives the blocked ids before, the server's answer, the call, the ids after, the
    // message and the next label. A refused block, for instance, starts and ends with no blocked
    // ids, so the menu offers Block again.
    const server = new FakeAccountPages();
    server.acceptsBlocks = accepts;
    const app = await openMenu(server, blocked);
    await fireEvent.press(screen.getByTestId('profile-menu-block-account'));
    await fireEvent.press(screen.getByTestId('block-account-confirm'));
    await settle();

    expect(server.blockCalls).toEqual([call]);
    expect(app.registry.find(AccountController).account.peek().blockedAccounts).toEqual(after);
    expect(app.flashes.map((flash) => flash.text)).toEqual([bar]);
    // An accepted change closes the dialog; a refusal leaves it open, so it is cancelled before
    // the menu is opened again.
    expect(screen.queryByTestId('block-account-dialog') !== null).toBe(!accepts);

    if (!accepts) await fireEvent.press(screen.getByTestId('block-account-cancel'));
    // Opening the menu again works out the label from the block list as it now stands.
    await fireEvent.press(screen.getByTestId('profile-more'));
    expect(
      within(screen.getByTestId('profile-menu-block-account')).getByText(nextLabel),
    ).toBeOnTheScreen();
  });
});
