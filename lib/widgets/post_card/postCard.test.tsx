/*
 * Checks the standard card, its status line, the promoted label and the stored picture page by
 * rendering them in the test app. Posts are built from a minimal JSON record with a few fields
 * replaced, then wrapped in a holder as the cards expect. The tests look at what is on the screen,
 * at the recorded navigation pushes, and for the page hook at its returned value.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { PostHolder } from '@/core/controllers/PostHolders';
import { Post } from '@/core/models/Post';
import { minimalPostJson, serverUrl } from '@/core/models/testRecords';
import { testApp } from '@/test/appHarness';
import { initLocalization } from '@/utils/localization';

import { useCardPage } from './cardPages';
import { PostCard } from './PostCard';
import { PostCardStatus } from './PostCardStatus';
import { PromotedLabel } from './PromotedLabel';

const dayMs = 24 * 60 * 60 * 1000;
/**
 * Times are counted back from the moment of the call, so the cases keep their meaning on whatever
 * day the tests run: ago(2) is 48 hours ago.
 */
const ago = (days: number) => new Date(Date.now() - days * dayMs).toISOString();

interface Fields {
  /**
   * The index signature has to admit boolean and undefined, because TypeScript requires the named
   * isActive to fit it too.
   */
  [field: string]: string | boolean | undefined;
  isActive?: boolean;
}

/**
 * Each call makes a new holder, so a picture page stored in one test cannot show up in another.
 */
const postWith = (fields: object) =>
  new PostHolder(Post.fromJSON({ ...minimalPostJson, ...fields }, serverUrl));

// The tests look for English words such as "Closed", so the texts must be loaded before the first
// render.
beforeAll(() => initLocalization('en'));

describe('PostCardStatus', () => {
  // The rows of 31 days and of 2 days have no expiry date of their own, so their outcome rests on
  // the lifetime in the test app's settings.
  it.each<[string, string, Fields]>([
    ['closed by its owner', 'closed', { markedAsClosedAt: ago(1), createdAt: ago(2) }],
    ['whose record says it is inactive', 'closed', { createdAt: ago(2), isActive: false }],
    ['past its expiry date', 'closed', { expiresAt: ago(1), createdAt: ago(40) }],
    ['past its life without an expiry date', 'closed', { createdAt: ago(31) }],
    ['within its life in days, not hours', 'open', { createdAt: ago(2) }],
    ['before its expiry date', 'open', { expiresAt: new Date(Date.now() + dayMs).toISOString() }],
  ])('a post %s shows as %s', async (_case, status, { isActive, ...json }: Fields) => {
    const post = postWith(json);
    // isActive is kept out of the JSON and written onto the parsed post, before the render, so
    // that the first drawing already sees it.
    if (isActive !== undefined) post.peek().isActive = isActive;
    await testApp().render(<PostCardStatus post={post} />);

    // The date is matched by shape, one or two digits, a three-letter word and a comma, since the
    // day itself changes with each run.
    if (status === 'closed') expect(screen.getByText('Closed')).toBeOnTheScreen();
    else expect(screen.getByTestId('post-status-date')).toHaveTextContent(/^\d{1,2} \w{3}, /);
  });

  it('follows its holder when the post is closed elsewhere', async () => {
    const post = postWith({ createdAt: ago(1) });
    await testApp().render(<PostCardStatus post={post} />);
    expect(screen.queryByText('Closed')).toBeNull();

    // The post is changed in place, then refresh() is called on the holder; the test expects this
    // pair to bring the change to a status line already on screen.
    post.peek().markedAsClosedAt = new Date();
    post.refresh();

    expect(await screen.findByText('Closed')).toBeOnTheScreen();
  });
});

it('PromotedLabel says the post is promoted', async () => {
  await testApp().render(<PromotedLabel />);
  expect(screen.getByText('Promoted')).toBeOnTheScreen();
});

describe('PostCard', () => {
  // The extra fields are spread last, so a test can replace the id, or even the creation time or
  // the pictures set here.
  const withPictures = (count: number, fields: object = {}) =>
    postWith({
      createdAt: ago(1),
      postAssets: Array.from({ length: count }, (_, index) => ({
        id: `a${index}`,
        path: `posts/p${index}.jpg`,
      })),
      ...fields,
    });

  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, true],
  ])('with %i pictures shows the arrows: %p', async (count, arrows) => {
    await testApp().render(<PostCard post={withPictures(count)} />);
    expect(screen.queryByTestId('post-card-previous') !== null).toBe(arrows);
    expect(screen.queryByTestId('post-card-next') !== null).toBe(arrows);
    // A post without pictures still draws one, the default, hence max(0, 1) = 1.
    expect(screen.getAllByTestId('post-card-picture')).toHaveLength(Math.max(count, 1));
  });

  // The one-letter link falls just short of the two characters hasVideoLink asks for.
  it.each([
    [undefined, false],
    ['y', false],
    ['https://youtu.be/dQw4w9WgXcQ', true],
  ])('with the video link %j shows the video button: %p', async (youtubeLink, shown) => {
    await testApp().render(<PostCard post={withPictures(1, { youtubeLink })} />);
    expect(screen.queryByTestId('video-player-button') !== null).toBe(shown);
  });

  it('shows the promoted label of a promoted post only', async () => {
    await testApp().render(
      <>
        <PostCard post={withPictures(1, { id: 'promoted', promotedAt: ago(1) })} />
        <PostCard post={withPictures(1, { id: 'plain' })} />
      </>,
    );
    expect(screen.getAllByTestId('promoted-label')).toHaveLength(1);
  });

  it('opens the details screen with a fade, naming the post by its id', async () => {
    const app = testApp();
    await app.render(<PostCard post={withPictures(2, { id: 'post-bike' })} />);

    fireEvent.press(screen.getByTestId('post-card-post-bike'));

    // The card's tap passes no style to openPostDetails, so its default "Fade" must arrive here,
    // and assetsCount is the 2 pictures built above.
    expect(app.pushes).toEqual([
      { name: 'PostDetailsScreen', params: { postId: 'post-bike', assetsCount: 2 }, style: 'Fade' },
    ]);
  });
});

it("keeps each post's picture page with the post, not with a reused row", async () => {
  const [first, second] = [postWith({ id: 'first' }), postWith({ id: 'second' })];
  const row = await renderHook(({ post }: { post: PostHolder }) => useCardPage(post), {
    initialProps: { post: first },
  });
  // The setter also triggers a redraw of the hook, so it is called inside act to have that settled
  // before the next step.
  await act(async () => row.result.current[1](2));

  // Rerendering with another post stands for a list reusing its row: the hook instance stays while
  // the holder changes. The second post has no stored page and reads 0; going back to the first
  // finds its 2 again.
  await row.rerender({ post: second });
  expect(row.result.current[0]).toBe(0);
  await row.rerender({ post: first });
  expect(row.result.current[0]).toBe(2);
});
