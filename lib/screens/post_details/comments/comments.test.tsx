/*
 * Exercises the comments sheet the way a user reaches it: from the post's button, then reading,
 * writing and translating. openSheet replaces the controller's answers and the language detection
 * before it renders, waits for the button's count, opens the sheet and hands back the spies. Each
 * test then steers the server's answers through those spies and reads the result from the screen.
 * An answer that must come late is held in a deferred promise, so the test can act before it
 * arrives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CommentsController } from '@/core/controllers/CommentsController';
import { Comment } from '@/core/models/Comment';
import { LanguageDetectorService } from '@/core/services/LanguageDetectorService';
import { testApp } from '@/test/appHarness';
import { deferred } from '@/test/deferred';
import { testAccount } from '@/test/FakeAccountController';
import { initLocalization } from '@/utils/localization';

import { PostDetailsCommentsButton } from './PostDetailsCommentsButton';

/**
 * Only the minute varies between test comments, so a larger number means a later comment.
 */
const at = (minute: number) => new Date(Date.UTC(2026, 2, 5, 15, minute));
const comment = (id: string, minute: number, fields: Partial<Comment> = {}) =>
  new Comment({
    id,
    content: `Text of ${id}`,
    parentCommentId: null,
    account: testAccount(`acc-${id}`, { name: `Author ${id}` }),
    replies: null,
    createdAt: at(minute),
    ...fields,
  });

beforeAll(() => initLocalization('en'));

/**
 * `count` is what the button shows before the sheet opens; `loaded` is what the sheet lists, with
 * null for a failed load. The two may disagree on purpose.
 */
async function openSheet(loaded: Comment[] | null, count = 3) {
  const app = testApp();
  const comments = app.registry.find(CommentsController);
  // The spies go in before the render because the button asks for its count without a tap.
  // `create` and `translate` get no answer here and would call the real methods, so a test that
  // sends or translates sets one first.
  const spies = {
    count: jest.spyOn(comments, 'countForPost').mockResolvedValue(count),
    list: jest.spyOn(comments, 'getComments').mockResolvedValue(loaded),
    create: jest.spyOn(comments, 'create'),
    translate: jest.spyOn(comments, 'translate'),
  };
  // Any text with "Bună" counts as Romanian and the rest as English, the app's language here, so a
  // test picks the language through the content alone.
  jest
    .spyOn(app.registry.find(LanguageDetectorService), 'detectLanguage')
    .mockImplementation((text) => (text?.includes('Bună') ? 'ro' : 'en'));
  await app.render(<PostDetailsCommentsButton postId="post-1" />);
  await waitFor(() => expect(screen.getByText(`Comments (${count})`)).toBeOnTheScreen());
  await fireEvent.press(screen.getByTestId('post-details-comments'));
  await screen.findByTestId('comments-sheet');
  // An empty async act lets the pending promise callbacks run, so the loaded list is on screen
  // before the test goes on.
  await act(async () => undefined);
  return { app, spies };
}

/**
 * Both levels are out of order on purpose: minute 20 stands before 10, and reply 40 before 30.
 * Each call builds new objects, so tests share none.
 */
const threads = () => [
  comment('c2', 20, {
    replies: [
      comment('r2b', 40, { parentCommentId: 'c2' }),
      comment('r2a', 30, { parentCommentId: 'c2' }),
    ],
  }),
  comment('c1', 10),
];

describe('the comments sheet', () => {
  it('lists comments and replies oldest first, and counts what the server gave', async () => {
    await openSheet(threads(), 7);
    const shown = screen.getAllByTestId(/^comment-text-/).map((node) => node.props.testID);
    expect(shown).toEqual([
      'comment-text-c1',
      'comment-text-c2',
      'comment-text-r2a',
      'comment-text-r2b',
    ]);
    // The button said 7, but the open sheet counts what it loaded: 2 comments and 2 replies make
    // 4.
    expect(screen.getByTestId('comments-sheet-count')).toHaveTextContent('Comments (4)');
  });

  it('shows the empty message when the list cannot be loaded', async () => {
    await openSheet(null, 0);
    expect(screen.getByTestId('comments-empty')).toBeOnTheScreen();
  });

  it('sends nothing for an empty input or while a comment is on its way; a failure keeps the text', async () => {
    const { spies } = await openSheet(threads());
    await fireEvent.press(screen.getByTestId('comments-send'));
    expect(spies.create).not.toHaveBeenCalled();

    // The held answer keeps the first send pending, so the second press below falls while it is on
    // its way. Resolving with null then stands for a failed send.
    const answer = deferred<Comment | null>();
    spies.create.mockReturnValue(answer.promise);
    await fireEvent.changeText(screen.getByTestId('comments-input'), 'Is it still available?');
    await fireEvent.press(screen.getByTestId('comments-send'));
    await fireEvent.press(screen.getByTestId('comments-send'));
    await act(async () => answer.resolve(null));

    expect(spies.create).toHaveBeenCalledTimes(1);
    expect(spies.create).toHaveBeenCalledWith('Is it still available?', 'post-1', null);
    expect(screen.getByTestId('comments-input')).toHaveDisplayValue('Is it still available?');
  });

  it('puts a reply last under its comment, keeps the comment chosen, and raises both counts', async () => {
    const { spies } = await openSheet(threads(), 4);
    await fireEvent.press(screen.getByTestId('comment-reply-c2'));
    expect(screen.getByTestId('comments-replying-to')).toHaveTextContent('Replying to Author c2');
    // Minute 1 is older than both existing replies, yet the reply must come last: a new one is
    // appended, not sorted in.
    spies.create.mockResolvedValue(comment('r2c', 1, { parentCommentId: 'c2' }));
    await fireEvent.changeText(screen.getByTestId('comments-input'), 'Yes, it is');
    await fireEvent.press(screen.getByTestId('comments-send'));

    const shown = screen.getAllByTestId(/^comment-text-/).map((node) => node.props.testID);
    expect(shown.slice(-3)).toEqual(['comment-text-r2a', 'comment-text-r2b', 'comment-text-r2c']);
    expect(spies.create).toHaveBeenCalledWith('Yes, it is', 'post-1', 'c2');
    expect(screen.getByTestId('comments-input')).toHaveDisplayValue('');
    expect(screen.getByTestId('comments-replying-to')).toBeOnTheScreen();
    expect(screen.getByTestId('comments-sheet-count')).toHaveTextContent('Comments (5)');

    // Pressing reply on the chosen comment again drops the choice.
    await fireEvent.press(screen.getByTestId('comment-reply-c2'));
    expect(screen.queryByTestId('comments-replying-to')).toBeNull();
    await fireEvent.press(
      screen.getAllByLabelText('Close')[0] ?? screen.getByTestId('comments-sheet'),
    );
    // The button behind the sheet has followed too, from 4 to 5.
    expect(screen.getByText('Comments (5)')).toBeOnTheScreen();
  });

  it('offers a translation only for another language, and asks the server once', async () => {
    const { spies } = await openSheet([
      comment('c1', 10),
      comment('c2', 20, { content: 'Bună ziua' }),
    ]);
    expect(screen.queryByTestId('comment-translate-c1')).toBeNull();
    const answer = deferred<string | null>();
    spies.translate.mockReturnValue(answer.promise);
    const translate = screen.getByTestId('comment-translate-c2');
    await fireEvent.press(translate);
    await act(async () => answer.resolve('Good day'));
    expect(screen.getByTestId('comment-text-c2')).toHaveTextContent('Good day');
    await fireEvent.press(screen.getByText('See original'));
    expect(screen.getByTestId('comment-text-c2')).toHaveTextContent('Bună ziua');
    await fireEvent.press(screen.getByText('Translate'));
    expect(screen.getByTestId('comment-text-c2')).toHaveTextContent('Good day');
    // Showing the translation a second time reuses the first answer.
    expect(spies.translate).toHaveBeenCalledTimes(1);
    expect(spies.translate).toHaveBeenCalledWith('c2', 'en');
  });

  it('keeps the text and says so when the translation fails', async () => {
    const { app, spies } = await openSheet([comment('c2', 20, { content: 'Bună ziua' })]);
    spies.translate.mockResolvedValue(null);
    await fireEvent.press(screen.getByTestId('comment-translate-c2'));
    expect(app.flashes).toEqual([{ text: 'Not sent', type: 'error' }]);
    expect(screen.getByTestId('comment-text-c2')).toHaveTextContent('Bună ziua');
  });
});
