/*
 * Runs PostDetailsState with real controllers against the test server, and checks the rule for
 * offering a translation separately. Each test gets its own controllers and an emptied request
 * log, so it can assert what the server heard as well as what the state holds. A recording screen
 * place stands for navigation, which shows whether the state popped the screen, removed its route
 * or left it alone.
 */
import { FlashController } from '@/core/controllers/FlashController';
import type { Post } from '@/core/models/Post';
import type { PostTranslationResult } from '@/core/models/PostTranslationResult';
import { LanguageDetectorService } from '@/core/services/LanguageDetectorService';
import { deferred, flushPromises } from '@/test/deferred';
import { postControllersOf, type PostControllers } from '@/test/postControllersHarness';
import { setUpRepositoryHarness } from '@/test/repositoryHarness';
import { waitUntil } from '@/test/waitUntil';
import { initLocalization } from '@/utils/localization';

import { PostDetailsState, type DetailsScreenPlace } from './PostDetailsState';
import { translationOffered } from './translationOffered';

const harness = setUpRepositoryHarness('mihai@zelvora.test');
let c: PostControllers;

beforeAll(() => initLocalization('en'));

beforeEach(async () => {
  c = await postControllersOf(harness.server, 'mihai@zelvora.test');
  // Emptied after the controllers are set up, so requests made during the setup don't count in a
  // test's assertions.
  harness.server.requests.clear();
});
afterEach(() => c.app.close());

/**
 * Gives entries such as 'GET /post/details/post-sofa', in the order of the log.
 */
const lines = () => harness.server.requests.entries.map((entry) => `${entry.method} ${entry.path}`);
const ids = (holders: readonly { peek(): Post }[]) => holders.map((holder) => holder.peek().id);

/** Runs `step` while the server has forgotten the post, as when its owner removed it. */
async function whileRemoved(postId: string, step: () => Promise<void>): Promise<void> {
  const kept = harness.server.store.posts.get(postId);
  if (!kept) throw new Error(`${postId} is a demo post`);
  harness.server.store.posts.delete(postId);
  try {
    await step();
  } finally {
    // Restoring in `finally` puts the same object back even if the step throws, so the post
    // doesn't stay missing for later steps.
    harness.server.store.posts.set(postId, kept);
  }
}

/** A screen's place that records what the state asked of it. */
function screenPlace(onTop = true) {
  // Calls are kept in order in one list, so an assertion on it also proves that no second call
  // followed.
  const asked: string[] = [];
  const place: DetailsScreenPlace = {
    isOnTop: () => onTop,
    pop: () => asked.push('pop'),
    remove: () => asked.push('remove'),
  };
  return { place, asked };
}

/**
 * The default place is evaluated anew for each call, so two states don't share one record.
 */
function detailsOf(postId: string, place = screenPlace().place, language = 'en') {
  return new PostDetailsState(
    postId,
    {
      posts: c.posts,
      holders: c.holders,
      lastSeen: c.lastSeen,
      favourites: c.favourites,
      flash: c.app.find(FlashController),
      languageCode: () => language,
    },
    place,
  );
}

describe('loading', () => {
  // The columns after the name are: on top, disposed before the reply, calls expected on the
  // place, and number of error bars. The last row is on top and yet expects nothing, because
  // disposal is checked before the place is asked.
  it.each([
    ['while it is on display pops itself with the error bar', true, false, ['pop'], 1],
    ['under another screen takes its own route out silently', false, false, ['remove'], 0],
    ['after the screen was closed changes nothing', true, true, [], 0],
  ])('a missing post %s', async (_case, onTop, disposed, asked, bars) => {
    const { place, asked: seen } = screenPlace(onTop);
    const state = detailsOf('post-removed-meanwhile', place);
    const loading = state.loadInitialData();
    // The load has run only to its first await here, so the disposal lands between the request and
    // its reply.
    if (disposed) state.dispose();
    await loading;

    expect(seen).toEqual(asked);
    expect(c.bars()).toEqual(bars ? [{ text: 'This post no longer exists', type: 'error' }] : []);
    expect(state.post.peek()).toBeNull();
  });

  it('shows the shared post, records it as seen and fills both strips', async () => {
    const state = detailsOf('post-sofa');
    await state.loadInitialData();
    // loadInitialData starts both strips without awaiting them, so its end doesn't mean that they
    // are filled.
    await waitUntil(
      () => state.similarPosts.peek().length > 0 && state.postsByPostOwner.peek().length > 0,
      'both strips are filled',
    );

    const shown = state.post.peek();
    expect(shown?.peek().title).toBe('Canapea extensibilă gri, 3 locuri');
    expect(state.isLoading.peek()).toBe(false);
    // `toBe` compares identity: the last seen list, the holders and the screen must have the very
    // same holder, or a change made on one would not show on the others.
    expect(c.lastSeen.lastSeenPosts.peek()[0]).toBe(shown);
    expect(c.holders.find('post-sofa')).toBe(shown);
    // Storing the look isn't awaited by the load either, so the request may still be on its way.
    await waitUntil(() => lines().includes('POST /lastSeen'), 'the server heard of the look');
    expect(harness.server.store.activity.lastSeenOf('acc-mihai')[0]).toBe('post-sofa');

    const bodyOf = (path: string) =>
      harness.server.requests.entries.find((entry) => entry.path === path)?.body;
    expect(bodyOf('/post-similarities/similar')).toEqual({
      postId: 'post-sofa',
      page: 0,
      perPage: 10,
    });
    expect(bodyOf('/post/byAccount/active/acc-ana')).toEqual({
      page: 0,
      perPage: 10,
      query: '',
      orderBy: 'createdAt',
      orderDirection: 'asc',
    });
    // The state filters the shown post out of the similar ones but not out of the owner's posts,
    // hence the opposite expectations.
    expect(ids(state.similarPosts.peek())).not.toContain('post-sofa');
    expect(ids(state.postsByPostOwner.peek())).toContain('post-sofa');
  });

  it('changes nothing when the post arrives after the screen closed', async () => {
    const state = detailsOf('post-sofa');
    const loading = state.loadInitialData();
    state.dispose();
    await loading;
    // Gives strip loads a chance to start, so that the empty log below means something.
    await flushPromises();

    expect(state.isLoading.peek()).toBe(true);
    expect(state.post.peek()).toBeNull();
    // The paths of both strips begin with '/post', so one prefix covers them. 'POST /lastSeen' is
    // left out by it, as the look is recorded before the disposal check.
    expect(lines().filter((line) => line.startsWith('POST /post'))).toEqual([]);
  });

  it('makes one request for overlapping refreshes, and shows the refresh until it ends', async () => {
    const state = detailsOf('post-sofa');
    await state.loadInitialData();
    // Without this the first load's GET would be counted too, making two.
    harness.server.requests.clear();

    const first = state.refreshData();
    // isRefreshing is set before the first await of the first call, so this one already finds it
    // true and returns at once.
    const second = state.refreshData();
    expect(state.isRefreshing.peek()).toBe(true);
    await Promise.all([first, second]);

    expect(lines().filter((line) => line === 'GET /post/details/post-sofa')).toHaveLength(1);
    expect(state.isRefreshing.peek()).toBe(false);
  });

  it('closes the screen when a refresh finds the post removed', async () => {
    const { place, asked } = screenPlace();
    const state = detailsOf('post-sofa', place);
    await state.loadInitialData();
    await whileRemoved('post-sofa', () => state.refreshData());

    // A refresh takes the same path for a missing post as the first load, and the place is on top
    // by default, so the result is a pop and a bar.
    expect(asked).toEqual(['pop']);
    expect(c.bars()).toEqual([{ text: 'This post no longer exists', type: 'error' }]);
  });
});

describe('translation', () => {
  it('asks once for a burst of taps, then toggles between the texts without asking', async () => {
    const state = detailsOf('post-sofa');
    await state.loadInitialData();
    harness.server.requests.clear();

    // The first call sets the busy flag synchronously and the other two return on it.
    await Promise.all([state.handleTranslate(), state.handleTranslate(), state.handleTranslate()]);
    expect(state.translatedTitle.peek()).toBe('[en] Canapea extensibilă gri, 3 locuri');
    expect(state.showTranslation.peek()).toBe(true);

    await state.handleTranslate();
    expect(state.showTranslation.peek()).toBe(false);
    await state.handleTranslate();
    expect(state.showTranslation.peek()).toBe(true);
    // Five calls gave one request: one fetched, two were dropped, one hid the translation and one
    // showed the stored title again.
    expect(lines().filter((line) => line.startsWith('GET /post/translate'))).toEqual([
      'GET /post/translate/post-sofa/en',
    ]);
  });

  it('tells a failure, clears the busy flag and asks again on the next tap', async () => {
    // Changed halfway through the test, which is why the state is built by hand here: detailsOf
    // fixes its language for good.
    let language = 'xx';
    const state = new PostDetailsState(
      'post-sofa',
      {
        posts: c.posts,
        holders: c.holders,
        lastSeen: c.lastSeen,
        favourites: c.favourites,
        flash: c.app.find(FlashController),
        languageCode: () => language,
      },
      screenPlace().place,
    );
    await state.loadInitialData();

    await state.handleTranslate();
    expect(c.bars()).toEqual([{ text: 'Something went wrong, please try again', type: 'error' }]);
    expect(state.isTranslating.peek()).toBe(false);
    expect(state.showTranslation.peek()).toBe(false);

    // The failure left the translated title empty, so the next tap fetches again, now in the new
    // language.
    language = 'ro';
    await state.handleTranslate();
    expect(state.translatedTitle.peek()).toBe('[ro] Canapea extensibilă gri, 3 locuri');
  });

  it.each<[string, PostTranslationResult | null | Error]>([
    ['nothing', null],
    ['a result without a title', { title: null, description: 'x' } as PostTranslationResult],
    ['a throw', new Error('broken')],
  ])('treats %s as a failure', async (_case, reply) => {
    const state = detailsOf('post-sofa');
    await state.loadInitialData();
    // A promise the test settles itself keeps the request open long enough to see the busy flag
    // set.
    const answer = deferred<PostTranslationResult | null>();
    // The state calls the method through the controller object, so a spy placed after its
    // construction still takes effect.
    jest.spyOn(c.posts, 'translateDetails').mockReturnValue(answer.promise);

    const tap = state.handleTranslate();
    expect(state.isTranslating.peek()).toBe(true);
    if (reply instanceof Error) answer.reject(reply);
    else answer.resolve(reply);
    await tap;

    expect(c.bars()).toEqual([{ text: 'Something went wrong, please try again', type: 'error' }]);
    expect(state.isTranslating.peek()).toBe(false);
    expect(state.translatedTitle.peek()).toBe('');
  });
});

describe('love', () => {
  it('favourites the shared post and counts it, and undoes both when the server refuses', async () => {
    const state = detailsOf('post-sofa');
    await state.loadInitialData();
    // The owner's strip holds the sofa too: its copy lands before the taps.
    await waitUntil(() => state.postsByPostOwner.peek().length > 0, 'the owner strip is filled');
    const post = state.post.peek();
    if (!post) throw new Error('the sofa is shown');
    // The number is copied now because likes are changed in place on the same post object.
    const before = post.peek().likesCount;

    await state.handleLoveTap(true);
    expect(c.favourites.isFavourite('post-sofa')).toBe(true);
    expect(post.peek().likesCount).toBe(before + 1);

    await state.handleLoveTap(false);
    // With 5 likes at the start, the taps give 6, then 5, then 6 again, and the refusal brings
    // back 5. The step back happens because the post is not a favourite although the latest tap
    // asked for it.
    await whileRemoved('post-sofa', () => state.handleLoveTap(true));
    expect(c.favourites.isFavourite('post-sofa')).toBe(false);
    expect(post.peek().likesCount).toBe(before);
  });
});

describe('whether a translation is offered', () => {
  const detector = new LanguageDetectorService(() => Promise.resolve());
  beforeAll(() => detector.init());
  const detect = (text: string) => detector.detectLanguage(text);
  const english = 'A comfortable grey sofa bed, barely used, pick up in the city centre';
  const romanian = 'Canapea extensibilă în stare foarte bună, fără pete, ridicare personală';

  // One text in another language is enough for an offer. A text whose language can't be told
  // doesn't count as foreign, so the empty description in the last row changes nothing.
  it.each([
    ['both texts in the app language', english, english, 'en', false],
    ['texts whose language cannot be told', '', '', 'en', false],
    ['a title in another language', romanian, english, 'en', true],
    ['a description in another language', english, romanian, 'en', true],
    ['texts in the app language, Romanian', romanian, '', 'ro', false],
  ])('%s: %p', (_case, title, description, language, offered) => {
    expect(translationOffered(detect, { title, description }, language)).toBe(offered);
  });
});
