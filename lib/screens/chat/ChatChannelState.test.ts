/*
 * Checks `ChatChannelState` with real chat controllers of two signed-in users, Ana and Mihai, who
 * talk through one test server. The server and both users live for the whole run, so the history
 * of their conversation is emptied before each test. Tests put messages straight into the server's
 * store or send them through a controller, then compare the state with what the server or the
 * other user holds. What reaches the other user arrives later, so those checks wait for it.
 */
import { SettingsController } from '@/core/controllers/SettingsController';
import type { ChatGroup } from '@/core/models/ChatGroup';
import { ChatMessageStatus } from '@/core/models/ChatMessageStatus';
import { signedInChatUser, type ChatUser } from '@/test/chatHarness';
import { startTestDevServer, type DevServer } from '@/test/devServer';
import { waitUntil } from '@/test/waitUntil';
import { logger } from '@/utils/logger';

import { ChatChannelState } from './ChatChannelState';

let server: DevServer;
let ana: ChatUser;
let mihai: ChatUser;
let group: ChatGroup;

// The conversation is looked up through Mihai, so `group` is the object from his side. The wait
// for two connected accounts matters because later tests expect messages and deletions to reach
// the other user.
beforeAll(async () => {
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  server = await startTestDevServer();
  mihai = await signedInChatUser(server, 'mihai@zelvora.test');
  const found = await mihai.chat.getChatGroupWithAccount('acc-ana');
  if (!found) throw new Error('no conversation with Ana');
  group = found;
  ana = await signedInChatUser(server, 'ana@zelvora.test');
  await waitUntil(() => server.connectedAccountIds().length === 2, 'both are online');
});
// The users disconnect before the server they are connected to is closed.
afterAll(async () => {
  ana.close();
  mihai.close();
  await server.close();
  jest.restoreAllMocks();
});

/**
 * The default is Mihai's conversation object. A test about Ana's unread count has to pass her own,
 * since that is the one her controller updates.
 */
const stateFor = (user: ChatUser, shown: ChatGroup = group) =>
  new ChatChannelState(shown, {
    chat: user.chat,
    accountId: () => user.account.account.peek().id,
    lockChatForSeller: () => user.app.find(SettingsController).settings.peek().lockChatForSeller,
  });

/**
 * An absent list reads as empty, so this alone does not tell a conversation that was never loaded
 * from an empty one.
 */
const texts = (state: ChatChannelState) =>
  state
    .messages()
    ?.peek()
    .map((holder) => holder.peek().message) ?? [];

/** Writes messages on the server side, as if sent from another device, oldest first. */
function serverMessages(fromAccountId: string, count: number, label = 'm') {
  const stored = server.store.chats.groups.get(group.id);
  if (!stored) throw new Error('no stored conversation');
  // Spaces the messages one second apart and ends in the past: three get now minus 3, 2 and 1
  // seconds. Messages sent afterwards through a controller therefore come later in the order.
  const start = Date.now() - count * 1000;
  return Array.from({ length: count }, (_, index) =>
    server.store.chats.add(
      stored,
      fromAccountId,
      {
        id: `${label}-${index}`,
        type: 'text',
        message: `${label} ${index}`,
        assetPaths: [],
        latitude: null,
        longitude: null,
      },
      new Date(start + index * 1000),
    ),
  );
}

// Clears the server's history and drops Mihai's loaded list, so his state starts with no list at
// all. Ana's list is left alone; tests that depend on it drop it themselves.
beforeEach(() => {
  server.store.chats.messages.set(group.id, []);
  mihai.chat.messages.peek().delete(group.id);
});

describe('the first page', () => {
  it('replaces the history but keeps what this device is still sending or failed to send', async () => {
    serverMessages('acc-ana', 3);
    const state = stateFor(mihai);
    const changes = jest.fn();
    const loading = state.fetchInitialMessagesAndListenForChanges(changes);
    // The flag is set before the first await inside the fetch, so it can be checked without
    // waiting.
    expect(state.isLoading.peek()).toBe(true);
    // Written while page 0 is on its way: it is kept, and sent.
    const sending = mihai.chat.sendMessage(group.id, 'still there?');
    await Promise.all([loading, sending]);

    expect(state.isLoading.peek()).toBe(false);
    expect(texts(state)).toEqual(['m 0', 'm 1', 'm 2', 'still there?']);
    expect(state.messages()?.peek().at(-1)?.peek().status).toBe(ChatMessageStatus.sent);
    expect(changes).toHaveBeenCalled();
    state.dispose();
  });

  it('ends cleanly when the screen leaves before the page arrived', async () => {
    serverMessages('acc-ana', 2);
    const state = stateFor(mihai);
    const changes = jest.fn();
    const loading = state.fetchInitialMessagesAndListenForChanges(changes);
    // Disposing while the page is on its way makes the fetch return before it starts listening.
    // The message sent later therefore cannot reach `changes`.
    state.dispose();
    await loading;

    await mihai.chat.sendMessage(group.id, 'after leaving');
    expect(changes).not.toHaveBeenCalled();
  });
});

describe('older pages', () => {
  it('do nothing for an empty conversation', async () => {
    const state = stateFor(mihai);
    await state.fetchInitialMessagesAndListenForChanges(() => undefined);
    await state.loadOlderMessages();
    // An empty conversation returns before anything is fetched, so the page number stays 1. A
    // fetch past the end is different: it still moves the number on.
    expect(state.olderMessagesPage).toBe(1);
    state.dispose();
  });

  it('go before the loaded ones without repeats, page after page, also past the end', async () => {
    serverMessages('acc-ana', 120);
    const state = stateFor(mihai);
    await state.fetchInitialMessagesAndListenForChanges(() => undefined);
    expect(texts(state)).toHaveLength(50);
    // Arrived after page 0: the next page overlaps by one, which is not shown twice.
    serverMessages('acc-ana', 1, 'late');
    // With 50 to a page, page 0 first held m 70 to m 119. The late message shifts everything by
    // one, so page 1 is now m 21 to m 70, and m 70 is the repeat. Page 2 brings m 0 to m 20.
    await mihai.chat.fetchMessagesForGroup(group.id, 0);

    const pages: number[] = [];
    for (let pull = 0; pull < 3; pull++) {
      pages.push(state.olderMessagesPage);
      await state.loadOlderMessages();
    }

    // The third pull asks for page 3, which is past the 121 messages, and the number still moves
    // on to 4.
    expect(pages).toEqual([1, 2, 3]);
    expect(state.olderMessagesPage).toBe(4);
    const ids =
      state
        .messages()
        ?.peek()
        .map((holder) => holder.peek().id) ?? [];
    expect(new Set(ids).size).toBe(ids.length);
    expect(texts(state)).toEqual([...Array.from({ length: 120 }, (_, i) => `m ${i}`), 'late 0']);
    state.dispose();
  });
});

describe('a message that arrives while the conversation is shown', () => {
  it('counts as seen: no unread count, and the server is told', async () => {
    // Takes the conversation object from Ana's own controller, because the unread count checked at
    // the end is kept on it.
    const anaGroup = ana.chat.chatGroups.peek().find((candidate) => candidate.id === group.id);
    if (!anaGroup) throw new Error('Ana has no such conversation');
    ana.chat.messages.peek().delete(group.id);
    const state = stateFor(ana, anaGroup);
    await state.fetchInitialMessagesAndListenForChanges(() => undefined);

    await mihai.chat.sendMessage(group.id, 'are you there?');
    await waitUntil(() => texts(state).includes('are you there?'), 'Ana receives it');
    // Seen marks travel back to the server after the message has arrived, so they need a wait of
    // their own.
    await waitUntil(
      () => server.store.chats.messagesOf(group.id).every((message) => message.seenAt !== null),
      'the server knows it was seen',
    );
    expect(anaGroup.unreadMessages).toBe(0);
    state.dispose();
  });
});

describe('the selection', () => {
  it('copies in the conversation order and offers deletion only for own messages', async () => {
    serverMessages('acc-ana', 2);
    const state = stateFor(mihai);
    await state.fetchInitialMessagesAndListenForChanges(() => undefined);
    await mihai.chat.sendLocationMessage(group.id, { latitude: 45, longitude: 25 });
    await mihai.chat.sendMessage(group.id, 'mine');
    // The ids come in the conversation's order: the two from Ana, then the location, then the
    // text. The test selects them in reverse to keep the two orders apart.
    const [first, second, location, mine] =
      state
        .messages()
        ?.peek()
        .map((h) => h.peek().id) ?? [];

    state.handleSelectMessage(mine ?? '');
    state.handleSelectMessage(location ?? '');
    expect(state.selectionIsOwn()).toBe(true);
    // The location has no text and gives an empty first line, although it was selected after
    // "mine".
    expect(state.selectedText()).toBe('\nmine');

    state.handleSelectMessage(second ?? '');
    state.handleSelectMessage(first ?? '');
    expect(state.selectionIsOwn()).toBe(false);
    expect(state.selectedText()).toBe('m 0\nm 1\n\nmine');

    state.handleSelectMessage(first ?? '');
    // Selecting `first` a second time took it out again. The rest stay in the order they were
    // selected, not in the conversation's order.
    expect(state.selectedMessagesIds.peek()).toEqual([mine, location, second]);
    state.dispose();
  });
});

describe('deleting own messages', () => {
  // Stores messages written by Mihai, with the ids `own-0`, `own-1` and so on, and loads them.
  // Nothing is selected yet; each test does that itself.
  async function selectedOwn(count: number) {
    serverMessages('acc-mihai', count, 'own');
    const state = stateFor(mihai);
    await state.fetchInitialMessagesAndListenForChanges(() => undefined);
    return state;
  }

  it('takes them away here, on the server and for the other account, and ends the selection', async () => {
    // Ana's old list has to go before she loads the three messages; her count then falls from 3 to
    // 1 once the deletion reaches her.
    ana.chat.messages.peek().delete(group.id);
    const state = await selectedOwn(3);
    await ana.chat.fetchMessagesForGroup(group.id, 0);
    state.handleSelectMessage('own-2');
    state.handleSelectMessage('own-0');

    await state.removeSelectedMessages();

    expect(texts(state)).toEqual(['own 1']);
    expect(state.selectedMessagesIds.peek()).toEqual([]);
    expect(server.store.chats.messagesOf(group.id).map((m) => m.id)).toEqual(['own-1']);
    await waitUntil(
      () => ana.chat.messages.peek().get(group.id)?.peek().length === 1,
      'Ana sees them go',
    );
    state.dispose();
  });

  it('puts a refused deletion back in place, still selected, and fails', async () => {
    const state = await selectedOwn(3);
    // Gone from the server already (another device), so the server refuses to delete it.
    server.store.chats.remove(group.id, ['own-1']);
    state.handleSelectMessage('own-1');

    // The rejection leaves `removeSelectedMessages` before it clears the selection, which is why
    // `own-1` is still selected below. It also has to return between its neighbours, not at the
    // end.
    await expect(state.removeSelectedMessages()).rejects.toThrow('kept the messages');

    expect(texts(state)).toEqual(['own 0', 'own 1', 'own 2']);
    expect(state.selectedMessagesIds.peek()).toEqual(['own-1']);
    state.dispose();
  });
});

describe('the lock', () => {
  // The first row meets all three conditions of the lock, and each other row breaks one: already
  // unlocked, setting off, or the account that started the conversation. Users are given by name
  // because the table is built before `beforeAll` has assigned them.
  it.each([
    ['the seller, lock on, never unlocked', 'ana', true, null, true],
    ['the seller, lock on, unlocked', 'ana', true, new Date(), false],
    ['the seller, lock off', 'ana', false, null, false],
    ['the buyer who started it, lock on', 'mihai', true, null, false],
  ] as const)('%s', (_case, who, lockChatForSeller, unlockedChatAt, locked) => {
    const user = who === 'ana' ? ana : mihai;
    // A copy, so that the row's unlock date does not stay on the shared `group`.
    const shown = { ...group, unlockedChatAt } as ChatGroup;
    const state = new ChatChannelState(shown, {
      chat: user.chat,
      accountId: () => user.account.account.peek().id,
      lockChatForSeller: () => lockChatForSeller,
    });
    expect(state.isChatLocked.peek()).toBe(locked);
    state.handleChatUnlock();
    expect(state.isChatLocked.peek()).toBe(false);
  });
});
