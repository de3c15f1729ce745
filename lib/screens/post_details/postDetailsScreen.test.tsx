import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { ChatController } from '@/core/controllers/ChatController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { PostController } from '@/core/controllers/PostController';
import { PostHolder } from '@/core/controllers/PostHolders';
import { ChatGroup } from '@/core/models/ChatGroup';
import { Post } from '@/core/models/Post';
import { minimalPostJson, serverUrl } from '@/core/models/testRecords';
import { testApp } from '@/test/appHarness';
import { deferred, type Deferred } from '@/test/deferred';
import { testAccount } from '@/test/FakeAccountController';
import { standIn } from '@/test/StandInRegistry';
import { initLocalization } from '@/utils/localization';

import { PostDetailsBottomNavBar } from './PostDetailsBottomNavBar';
import { PostDetailsScreen } from './PostDetailsScreen';
import { postDetailsRoute } from './postDetailsRoutes';

// The Android advertising SDK behind the banner port: no advertisement is loaded in these tests.
jest.mock('react-native-google-mobile-ads', () => ({ BannerAd: () => null }));

beforeAll(() => initLocalization('en'));

const dayMs = 24 * 60 * 60 * 1000;
/**
 * A negative count gives a past moment, so inDays(-1) makes a post that expired yesterday.
 * Counting from the current clock keeps the fixtures from ageing.
 */
const inDays = (days: number) => new Date(Date.now() + days * dayMs).toISOString();

/**
 * Open by default: it expires in ten days and belongs to acc-owner. The given fields are spread
 * last so that a case can override any of these.
 */
const postJson = (fields: object = {}) => ({
  ...minimalPostJson,
  id: 'post-bike',
  title: 'Trek bike',
  account: { id: 'acc-owner', name: 'Owner', picture: '' },
  expiresAt: inDays(10),
  ...fields,
});

describe('PostDetailsScreen in the root stack', () => {
  const Stack = createNativeStackNavigator();

  /** The screen pushed over a first page, its post answered when the test says so. */
  async function openDetails() {
    // One entry per loadDetails call, in call order, each pending until the test answers it.
    const details: Deferred<Post | null>[] = [];
    const posts = {
      loadDetails: () => {
        const reply = deferred<Post | null>();
        details.push(reply);
        return reply.promise;
      },
      // Both strips are requested as soon as a post arrives, so they need an answer even though no
      // test here looks at them.
      loadSimilarPosts: async () => [],
      loadActiveForAccount: async () => [],
    } as unknown as PostController;
    // The same instance is registered as the service and bound to the container below, so a pop or
    // removal by the screen acts on the very stack that routes() reads.
    const navigator = new NavigatorService();
    const app = testApp({
      standIns: [standIn(NavigatorService, navigator), standIn(PostController, posts)],
    });
    const Page = ({ route }: { route: { name: string } }) => <Text>{`${route.name} page`}</Text>;
    await app.render(
      <NavigationContainer ref={navigator.navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Page} />
          <Stack.Screen name={postDetailsRoute}>
            {({ route }) => (
              <PostDetailsScreen {...(route.params as { postId: string; assetsCount: number })} />
            )}
          </Stack.Screen>
          <Stack.Screen name="Other" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // A marker no close produces, which tells a screen still open from one closed without a
    // result.
    let closedWith: unknown = 'open';
    await act(async () => {
      // Not awaited: the push settles only when the screen closes, so waiting here would never
      // end.
      void navigator
        .push({ name: postDetailsRoute, params: { postId: 'post-bike', assetsCount: 1 } })
        .then((result) => (closedWith = result));
    });
    const answer = async (post: Post | null) => {
      // Resolves the newest request; the act wrapper lets the state changes that follow reach the
      // screen.
      await act(async () => details.at(-1)?.resolve(post));
    };
    // Route names from the bottom of the stack to the top.
    const routes = () => navigator.navigationRef.getRootState()?.routes.map((r) => r.name);
    // closedWith is handed out as a function because the variable changes after this helper has
    // returned.
    return { app, navigator, answer, routes, closedWith: () => closedWith };
  }

  it('closes through its back with the post as shown', async () => {
    const { answer, closedWith } = await openDetails();
    expect(screen.getByTestId('post-details-shimmer')).toBeOnTheScreen();
    await answer(Post.fromJSON(postJson(), serverUrl));
    expect(await screen.findByText('Trek bike')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('post-details-back'));

    expect(closedWith()).toBeInstanceOf(Post);
    expect((closedWith() as Post).id).toBe('post-bike');
  });

  // On top, the screen pops and shows one error bar, leaving Home. Covered by Other, its route is
  // taken out from underneath without a bar, leaving Home and Other.
  it.each([
    ['pops itself with the error bar while shown', false, ['Home'], 1],
    ['leaves the screen above it in place when under it', true, ['Home', 'Other'], 0],
  ])('for a missing post %s', async (_case, covered, left, bars) => {
    const { app, navigator, answer, routes } = await openDetails();
    // Has to come before the answer, since the screen's place in the stack is asked only when the
    // load finds no post.
    if (covered) await act(async () => void navigator.push({ name: 'Other' }));

    await answer(null);

    expect(routes()).toEqual(left);
    expect(app.flashes).toHaveLength(bars);
  });
});

describe('PostDetailsBottomNavBar', () => {
  const group = ChatGroup.fromJSON(
    {
      id: 'group-1',
      firstAccountId: 'acc-me',
      secondAccountId: 'acc-owner',
      initiatedBy: 'acc-me',
      createdAt: inDays(-1),
      updatedAt: inDays(-1),
    },
    serverUrl,
  );

  // Nothing is rendered until the test calls render. The viewer defaults to a visitor; passing
  // acc-owner makes the viewer the post's owner.
  function barOf(fields: object, viewer = 'acc-me') {
    const asked: Deferred<ChatGroup | null>[] = [];
    const chat = {
      getChatGroupWithAccount: jest.fn(() => {
        const reply = deferred<ChatGroup | null>();
        asked.push(reply);
        return reply.promise;
      }),
    } as unknown as ChatController;
    const app = testApp({ standIns: [standIn(ChatController, chat)] });
    app.registry.find(AccountController).account.value = testAccount(viewer);
    const post = new PostHolder(Post.fromJSON(postJson(fields), serverUrl));
    const render = () =>
      app.render(<PostDetailsBottomNavBar post={post} onPromote={async () => true} />);
    return { app, chat, asked, render };
  }

  // Each case departs from the open post in one date only: closed posts have not expired, and
  // expired ones were never closed. A null in the last column means that none of the three
  // elements may appear.
  it.each([
    ['a visitor of an open post', {}, 'acc-me', 'post-details-send-message'],
    ['the owner of an open post', {}, 'acc-owner', 'post-details-promote'],
    [
      'a visitor of a closed post',
      { markedAsClosedAt: inDays(-2) },
      'acc-me',
      'post-details-closed-notice',
    ],
    [
      'the owner of a closed post',
      { markedAsClosedAt: inDays(-2) },
      'acc-owner',
      'post-details-closed-notice',
    ],
    ['a visitor of an expired post', { expiresAt: inDays(-1) }, 'acc-me', null],
    ['the owner of an expired post', { expiresAt: inDays(-1) }, 'acc-owner', null],
  ])('shows %s the right bar', async (_case, fields, viewer, shown) => {
    await barOf(fields, viewer).render();
    for (const id of [
      'post-details-send-message',
      'post-details-promote',
      'post-details-closed-notice',
    ]) {
      // The id is part of both compared objects so that a failure names the element concerned.
      expect({ id, shown: screen.queryByTestId(id) !== null }).toEqual({ id, shown: id === shown });
    }
  });

  it('asks once for the conversation on a double tap, then opens it from the right', async () => {
    const { app, chat, asked, render } = barOf({});
    await render();

    const tap = () => fireEvent.press(screen.getByTestId('post-details-send-message'));
    await tap();
    // The first request is still unanswered here, so this tap must not start a second one.
    await tap();
    expect(chat.getChatGroupWithAccount).toHaveBeenCalledTimes(1);
    expect(chat.getChatGroupWithAccount).toHaveBeenCalledWith('acc-owner', expect.any(Post));
    await act(async () => asked[0]?.resolve(group));

    expect(app.pushes).toEqual([
      expect.objectContaining({
        name: 'ChatChannel',
        params: { chatGroupId: 'group-1' },
        style: 'SharedAxis',
      }),
    ]);
  });

  it('says the conversation cannot be had and lets the next tap ask again', async () => {
    const { app, chat, asked, render } = barOf({});
    await render();

    const tap = () => fireEvent.press(screen.getByTestId('post-details-send-message'));
    await tap();
    // A null answer stands for a conversation that could not be had.
    await act(async () => asked[0]?.resolve(null));
    expect(app.flashes).toEqual([{ text: 'Could not open the conversation', type: 'error' }]);

    await tap();
    // Two calls in total, counting the refused one: the failure must release the guard that
    // swallows taps during a request.
    expect(chat.getChatGroupWithAccount).toHaveBeenCalledTimes(2);
  });
});
