/*
 * Two signed-in users, each with a session of their own, talk through one dev server, and the
 * tests check what reaches the other side live. The tests form one story over the shared `server`,
 * `ana`, `mihai` and `groupId`, so their order matters: one test sends the message that the next
 * deletes, and the last ends Mihai's session. Effects on the receiving side come over the socket
 * after the sender's call has resolved, hence the `waitUntil` before those checks.
 */
import { ChatMessageStatus } from '@/core/models/ChatMessageStatus';
import { signedInChatUser, type ChatUser } from '@/test/chatHarness';
import { startTestDevServer, type DevServer } from '@/test/devServer';
import { waitUntil } from '@/test/waitUntil';
import { logger } from '@/utils/logger';

let server: DevServer;
let ana: ChatUser;
let mihai: ChatUser;
let groupId: string;

beforeAll(async () => {
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  server = await startTestDevServer();
  mihai = await signedInChatUser(server, 'mihai@zelvora.test');
  groupId = (await mihai.chat.getChatGroupWithAccount('acc-ana'))?.id ?? '';
  // Ana signs in once the conversation exists, so that her session loads it.
  ana = await signedInChatUser(server, 'ana@zelvora.test');
  await waitUntil(() => server.connectedAccountIds().length === 2, 'both are online');
});
afterAll(async () => {
  ana.close();
  mihai.close();
  await server.close();
  jest.restoreAllMocks();
});

/**
 * Unwraps two layers, the group's list and then each message's holder. A group without messages
 * yet gives an empty list, so a wait can poll before the first one arrives.
 */
const messagesOf = (user: ChatUser) =>
  user.chat.messages
    .peek()
    .get(groupId)
    ?.peek()
    .map((holder) => holder.peek()) ?? [];
const groupOf = (user: ChatUser) => user.chat.chatGroups.peek().find((g) => g.id === groupId);

it('knows who is online', async () => {
  await waitUntil(() => ana.socket.connectedAccounts.peek().length === 2, 'Ana sees both');
  // Sorted as a copy, because `sort` works in place and the order in which accounts connect is not
  // the point.
  expect([...ana.socket.connectedAccounts.peek()].sort()).toEqual(['acc-ana', 'acc-mihai']);
});

it('delivers a message live once, counted unread for the receiver only', async () => {
  await mihai.chat.sendMessage(groupId, 'hello Ana');
  await waitUntil(() => messagesOf(ana).some((m) => m.message === 'hello Ana'), 'Ana got it');
  // The sender's own echo arrives too; it confirms the message instead of repeating it.
  await new Promise((resolve) => setTimeout(resolve, 100));

  // Comparing the whole filtered list checks count and status together: an echo added as a second
  // entry would fail here.
  expect(messagesOf(mihai).filter((m) => m.message === 'hello Ana')).toEqual([
    expect.objectContaining({ status: ChatMessageStatus.sent }),
  ]);
  expect(messagesOf(ana).filter((m) => m.message === 'hello Ana')).toHaveLength(1);
  expect(groupOf(ana)?.unreadMessages).toBe(1);
  expect(groupOf(mihai)?.unreadMessages ?? 0).toBe(0);
});

it('removes a deleted message on both sides and lowers the unread count', async () => {
  // Relies on the message of the previous test, which left Ana's unread count at 1; the deletion
  // must bring it to 0.
  const sent = messagesOf(mihai).find((m) => m.message === 'hello Ana');
  await mihai.chat.removeMessages(groupId, [sent?.id ?? '']);
  await waitUntil(() => !messagesOf(ana).some((m) => m.id === sent?.id), 'Ana lost it');

  expect(messagesOf(mihai).some((m) => m.id === sent?.id)).toBe(false);
  expect(groupOf(ana)?.unreadMessages).toBe(0);
});

it('puts a refused deletion back and fails, so that it is never reported as done', async () => {
  await ana.chat.sendMessage(groupId, 'mine');
  const theirs = messagesOf(ana).find((m) => m.message === 'mine');
  // Mihai must hold the message first, or there would be nothing to take out and put back.
  await waitUntil(() => messagesOf(mihai).some((m) => m.id === theirs?.id), 'Mihai got it');

  // Only the sender deletes: the server refuses Mihai's deletion of Ana's message.
  await expect(mihai.chat.removeMessages(groupId, [theirs?.id ?? ''])).rejects.toThrow(
    'kept the messages',
  );
  expect(messagesOf(mihai).filter((m) => m.id === theirs?.id)).toHaveLength(1);
});

it('follows the coin balance that the server pushes', async () => {
  server.live.coinsUpdated({ id: 'acc-ana', coins: 77 });
  await waitUntil(() => ana.account.account.peek().coins === 77, 'the balance arrived');
  expect(mihai.account.account.peek().coins).not.toBe(77);
});

it('lists a conversation another account starts after the list was loaded', async () => {
  const sophie = await signedInChatUser(server, 'sophie@zelvora.test');
  try {
    const started = await sophie.chat.getChatGroupWithAccount('acc-ana');
    const id = started?.id ?? '';
    // Opening the conversation alone does not list it for Ana; the first message does.
    expect(ana.chat.chatGroups.peek().some((group) => group.id === id)).toBe(false);

    await sophie.chat.sendMessage(id, 'Is the lamp still for sale?');
    await waitUntil(
      () => ana.chat.chatGroups.peek().some((group) => group.id === id),
      'the new conversation listed',
    );
    const listed = ana.chat.messages
      .peek()
      .get(id)
      ?.peek()
      .map((holder) => holder.peek().message);
    expect(listed).toEqual(['Is the lamp still for sale?']);
  } finally {
    // Must happen even on failure: with Sophie still online, Mihai's leaving would take the count
    // from 3 to 2, and the last test waits for 1.
    sophie.close();
  }
});

it('sees an account leave', async () => {
  mihai.close();
  await waitUntil(() => ana.socket.connectedAccounts.peek().length === 1, 'Mihai left');
  expect(ana.socket.connectedAccounts.peek()).toEqual(['acc-ana']);
});
