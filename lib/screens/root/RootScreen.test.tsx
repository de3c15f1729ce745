/*
 * Drives the rendered shell with taps, page pushes and back presses, and checks which tab is
 * shown, how deep each tab's stack is and which events went out. Every test gets a new shell, an
 * event list filled by a listener on the shared event manager, and a list of back handlers caught
 * by a mock. The helpers read the navigation state itself, so the tests can tell how deep a hidden
 * tab's stack is. The unread-dot tests change the ChatController's data instead and look for the
 * dot on the screen.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
// The phone's back button as the platform reports it to the back rules.
// eslint-disable-next-line no-restricted-imports
import { BackHandler } from 'react-native';

import { ChatController } from '@/core/controllers/ChatController';
import type { CustomZelvoraEvent } from '@/core/models/CustomZelvoraEvent';
import { ChatGroup } from '@/core/models/ChatGroup';
import { EventManager } from '@/core/services/EventManager';
import { renderShell, signedIn } from '@/test/shellHarness';
import { initLocalization } from '@/utils/localization';

import { pageIds, type PageId } from './PageId';
import { rootRoutes } from './rootRoutes';

type Shell = Awaited<ReturnType<typeof renderShell>>;

let shell: Shell;
let events: CustomZelvoraEvent[];
let stopListening: () => void;
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Kept in the order the handlers were added, oldest first; pressBack walks them from the end.
 */
let backHandlers: BackListener[];

// The tab pages come in chunks of their own; their first import (compiling every module they
// use) is paid here, once, and not inside the first test's set-up.
beforeAll(async () => {
  await initLocalization('en');
  await Promise.all([
    import('@/screens/home/HomeScreen'),
    import('@/screens/favourites/FavouritesScreen'),
    import('@/screens/chat/ChatScreen'),
  ]);
}, 30_000);

beforeEach(async () => {
  // The mock and the event listener go in before the shell is rendered. Handlers added while the
  // shell mounts would otherwise go to the unmocked BackHandler, and pressBack would not find
  // them.
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  events = [];
  stopListening = EventManager.instance.eventStream.listen((event) => void events.push(event));
  shell = await renderShell(signedIn);
});

afterEach(() => {
  // The event manager is one instance for all tests, and the listener reads the variable, not one
  // array: left in place, it would add the next test's events to that test's list a second time.
  stopListening();
  shell.close();
  jest.restoreAllMocks();
});

/**
 * An empty event that only satisfies the handler's parameter type; a handler that reads a field
 * from it gets undefined.
 */
const backPress = {} as Parameters<BackListener>[0];

/** The system back as Android gives it: the newest handler first, until one takes it. */
async function pressBack() {
  await act(async () => {
    // The copy matters twice: reverse works in place and would turn the recorded order around, and
    // a handler may remove itself from the list while it runs.
    for (const handler of [...backHandlers].reverse()) if (handler(backPress)) return;
  });
}

/**
 * The tab navigator's state is nested in the gate route, which stays at index 0 when a screen is
 * pushed over it. The cast hides that the state can be undefined, so this works only once the
 * shell is rendered.
 */
function tabs() {
  const gate = shell.navigator.navigationRef.getRootState()?.routes[0];
  return gate?.state as { index: number; routes: { state?: { key: string; routes: unknown[] } }[] };
}

const shownTab = (): PageId => pageIds[tabs().index] ?? 'home';
const pagesIn = (pageId: PageId) => tabs().routes[pageIds.indexOf(pageId)]?.state?.routes.length;

/**
 * Pushes the tab's first page again, the one route its stack has; push adds an entry even for a
 * route already there. The target key sends it to that tab's stack, whichever tab is shown.
 */
async function openPageInside(pageId: PageId, count = 1) {
  const stack = tabs().routes[pageIds.indexOf(pageId)]?.state?.key;
  await act(async () => {
    for (let page = 0; page < count; page += 1) {
      shell.navigator.navigationRef.dispatch({
        ...StackActions.push(`${pageId}-first`),
        target: stack,
      });
    }
  });
}

const tapTab = (index: number) => fireEvent.press(screen.getByTestId(`bottom-bar-${index}`));

describe('the root screen', () => {
  it('builds all four tabs at once and shows home first', () => {
    expect(shownTab()).toBe('home');
    expect(pageIds.map(pagesIn)).toEqual([1, 1, 1, 1]);
  });

  // One first page and two pushed make 3; the single tap both sends the event and pops back to 1.
  it('home tapped on home scrolls it up and returns its stack to the first page', async () => {
    await openPageInside('home', 2);
    expect(pagesIn('home')).toBe(3);
    await tapTab(0);
    expect(events).toEqual([{ type: 'scrollHomeToTop', data: '' }]);
    expect(pagesIn('home')).toBe(1);
  });

  it('an active tab tapped again returns to its first page without an event', async () => {
    await tapTab(1);
    await openPageInside('favourites');
    // The first tap switched from home to favourites; this one finds it active and pops its stack.
    // The event belongs to index 0 alone, so the list stays empty.
    await tapTab(1);
    expect(pagesIn('favourites')).toBe(1);
    expect(events).toEqual([]);
  });

  // Switching tabs only navigates, so home still has its 1 + 2 pages on return.
  it('keeps each tab stack while another tab is shown', async () => {
    await openPageInside('home', 2);
    await tapTab(2);
    expect(shownTab()).toBe('chat');
    expect(events).toEqual([]);
    await tapTab(0);
    expect(shownTab()).toBe('home');
    expect(pagesIn('home')).toBe(3);
  });

  it('the system back pops the shown tab and never leaves the shell', async () => {
    await openPageInside('home');
    await pressBack();
    expect(pagesIn('home')).toBe(1);
    // With one page left there is nothing to pop, yet the shell's handler still takes the press,
    // so no older handler gets to act on it.
    await pressBack();
    expect(shell.routeNames()).toEqual([rootRoutes.gate]);
    expect(screen.getByTestId('root-screen')).toBeOnTheScreen();
  });

  it('the add button opens the post form over the shell', async () => {
    await fireEvent.press(screen.getByTestId('add-post-button'));
    expect(shell.routeNames()).toEqual([rootRoutes.gate, rootRoutes.createPost]);
  });

  it('pulses a dot on the chat icon while a conversation has unread messages', async () => {
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    await act(async () => {
      shell.registry.find(ChatController).chatGroups.assignAll([unreadGroup()]);
    });
    expect(screen.getByTestId('unread-dot')).toBeOnTheScreen();
    await tapTab(2);
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });

  it('follows live messages and the reading of their conversation', async () => {
    const chat = shell.registry.find(ChatController);
    // Starts from 0 unread, so the count checked below comes from the live messages alone. The
    // count is read from this same object, which the controller must therefore update in place.
    const group = Object.assign(unreadGroup(), { unreadMessages: 0 });
    await act(async () => chat.chatGroups.assignAll([group]));
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    const live = {
      id: 'live-1',
      chatGroupId: group.id,
      fromAccountId: 'mihai',
      message: 'still for sale?',
      type: 'text',
      assetPaths: [],
      createdAt: new Date().toISOString(),
      updatedAt: new Date().toISOString(),
    };

    // The same message twice (a repeated frame) counts once.
    await act(async () => {
      chat.handleNewMessageReceived(live);
      chat.handleNewMessageReceived(live);
    });
    expect(group.unreadMessages).toBe(1);
    expect(screen.getByTestId('unread-dot')).toBeOnTheScreen();

    await act(async () => chat.markMessagesAsSeen(group.id));
    expect(group.unreadMessages).toBe(0);
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });
});

function unreadGroup(): ChatGroup {
  return new ChatGroup({
    id: 'group-1',
    firstAccountId: 'ana',
    initiatedBy: 'mihai',
    unlockedChatAt: null,
    unreadMessages: 2,
    createdAt: new Date(),
    lastMessageAt: null,
    chatGroupPosts: null,
    firstAccount: null,
    secondAccount: null,
  });
}
