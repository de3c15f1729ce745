/*
 * Sends messages through a user's chat controller to a dev server and compares the status shown
 * locally with what the server stored. The `kinds` table runs the same two tests, success and
 * refusal with retry, for each kind of message; a last test covers the stored pictures. Server,
 * user and conversation are shared, while the local chat state is emptied before each test, so the
 * lists checked hold only that test's message.
 */
import { ChatMessageStatus } from '@/core/models/ChatMessageStatus';
import type { GalleryEntry } from '@/core/models/GalleryEntry';
import { signedInChatUser, type ChatUser } from '@/test/chatHarness';
import { startTestDevServer, type DevServer } from '@/test/devServer';
import { jpegFiles } from '@/test/pictureFiles';
import { waitUntil } from '@/test/waitUntil';
import { logger } from '@/utils/logger';

import type { ChatController } from './ChatController';

let server: DevServer;
let mihai: ChatUser;
let groupId: string;
const [picture] = jpegFiles('sofa.jpg');

beforeAll(async () => {
  server = await startTestDevServer();
  mihai = await signedInChatUser(server, 'mihai@zelvora.test');
  // Lets the entry's id lead to its file in this user's photo library. `galleryEntry` is declared
  // further down, which works because the hook runs only after the whole module was evaluated.
  mihai.app.platform.photoLibrary.files.set(galleryEntry.id, galleryEntry.uri);
  const group = await mihai.chat.getChatGroupWithAccount('acc-ana');
  if (!group) throw new Error('no conversation with Ana');
  groupId = group.id;
});
afterAll(async () => {
  mihai.close();
  await server.close();
});
beforeEach(() => {
  mihai.chat.clear();
  // Set again for each test, since `afterEach` restores all mocks.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const galleryEntry: GalleryEntry = { id: 'g-1', kind: 'image', uri: picture ?? '' };

/**
 * `kind` is also the expected `type` of the message, locally and on the server, so a new row must
 * use the type's exact value.
 */
const kinds: { kind: string; send: (chat: ChatController, id: string) => Promise<void> }[] = [
  { kind: 'text', send: (chat, id) => chat.sendMessage(id, 'is the sofa still for sale?') },
  {
    kind: 'location',
    send: (chat, id) => chat.sendLocationMessage(id, { latitude: 44.43, longitude: 26.1 }),
  },
  { kind: 'assets', send: (chat, id) => chat.sendAssetMessage(id, [galleryEntry], []) },
];

const statusesOf = (chat: ChatController, id: string) =>
  chat.messages
    .peek()
    .get(id)
    ?.peek()
    .map((holder) => holder.peek().status) ?? [];

describe.each(kinds)('a $kind message', ({ kind, send }) => {
  it('shows at once as pending, then as sent once the server stored it', async () => {
    // Not awaited yet: the pending status has to be there as soon as the call returns its promise,
    // before the server can answer.
    const sending = send(mihai.chat, groupId);
    expect(statusesOf(mihai.chat, groupId)).toEqual([ChatMessageStatus.pending]);

    await sending;

    const [message] = mihai.chat.messages.peek().get(groupId)?.peek() ?? [];
    expect(message?.peek()).toMatchObject({ status: ChatMessageStatus.sent, type: kind });
    expect(server.store.chats.findMessage(message?.peek().id ?? '')).toMatchObject({ type: kind });
  });

  it('turns to error while the server refuses it; a retry sends it once under the same id', async () => {
    const ana = server.store.accounts.get('acc-ana');
    if (!ana) throw new Error('no seed account of Ana');
    // Changes the account in the server's own store, so the next send is refused because Ana
    // blocks Mihai.
    ana.blockedAccounts.push('acc-mihai');
    // A refused send still resolves; the failure shows only in the message's status.
    await send(mihai.chat, groupId);
    const [holder] = mihai.chat.messages.peek().get(groupId)?.peek() ?? [];
    const id = holder?.peek().id ?? '';
    expect(holder?.peek().status).toBe(ChatMessageStatus.error);
    expect(server.store.chats.findMessage(id)).toBeUndefined();

    // Lifts the block for the retry, and also for the later tests, which use the same account.
    ana.blockedAccounts = ana.blockedAccounts.filter((blocked) => blocked !== 'acc-mihai');
    const retrying = mihai.chat.retryMessage(groupId, id);
    expect(holder?.peek().status).toBe(ChatMessageStatus.pending);
    await retrying;

    // One entry, not an error followed by a sent one: the retry reuses the message and its id.
    expect(statusesOf(mihai.chat, groupId)).toEqual([ChatMessageStatus.sent]);
    expect(server.store.chats.findMessage(id)).toMatchObject({ type: kind });
  });
});

it('a picture message takes the stored pictures from the server’s copy, which may come after the answer', async () => {
  await mihai.chat.sendAssetMessage(groupId, [galleryEntry], []);
  const [holder] = mihai.chat.messages.peek().get(groupId)?.peek() ?? [];
  const stored = server.store.chats.findMessage(holder?.peek().id ?? '');
  expect(stored?.assetPaths).toHaveLength(1);

  // The send may resolve before the local message knows its stored path, so this waits for the
  // live copy before comparing both sides.
  await waitUntil(() => holder?.peek().assetPaths.length === 1, 'the live copy named its picture');
  expect(holder?.peek()).toMatchObject({
    status: ChatMessageStatus.sent,
    assetPaths: stored?.assetPaths,
  });
});
