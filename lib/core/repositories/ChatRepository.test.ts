/*
 * Takes ChatRepository through a whole conversation between two signed-in accounts on the dev
 * server, then through its request paths and its failures. Both accounts use repositories of the
 * same kind, differing in the Api and token behind them, so what one sends can be read back by the
 * other. A live listener on Ana's side gathers the pushed frames next to the ordinary replies. The
 * failure tests point the same repository at the fixture server and compare the returned value
 * with the printed line or message bar.
 */
import { writeFileSync } from 'node:fs';

import { ChatMessage } from '@/core/models/ChatMessage';
import { ChatMessageStatus } from '@/core/models/ChatMessageStatus';
import { badReplies, lineHasForm } from '@/test/badReplies';
import { listenLive, type LiveListener } from '@/test/devServer';
import { emulatorSession, type EmulatorSession } from '@/test/emulatorSession';
import { FakePictureCompressor } from '@/test/FakePictureCompressor';
import { FakeTokenSource } from '@/test/fakeTokenSource';
import { replyJson } from '@/test/httpFixture';
import { jpegFiles } from '@/test/pictureFiles';
import { RecordingMessageBars } from '@/test/RecordingMessageBars';
import { setUpRepositoryHarness } from '@/test/repositoryHarness';
import { waitUntil } from '@/test/waitUntil';
import { initLocalization } from '@/utils/localization';
import { randomUuidV4 } from '@/utils/uuid';

import { Api } from './Api';
import { ChatRepository } from './ChatRepository';
import type { FailureForm } from './failureLine';

// Mihai (A) writes to Ana (B) about her sofa.
const harness = setUpRepositoryHarness('mihai@zelvora.test');
let ana: EmulatorSession;
let compressor: FakePictureCompressor;
let bars: RecordingMessageBars;

/**
 * Without a session the chat uses the harness's own account; with one it gets an Api of its own.
 * The compressor and bars are read when this is called, so a chat must be made inside the test
 * whose fakes it is to use.
 */
const chatOf = (session: EmulatorSession | null, url = harness.server.url) => {
  let api = harness.api(url);
  if (session) {
    const tokens = new FakeTokenSource();
    api = new Api(url, tokens, session);
    // Stored after the Api is built, because the Api learns its token by listening to the source.
    tokens.store(session.idToken);
  }
  return new ChatRepository(api, url, compressor, bars);
};
const mihaiChat = (url?: string) => chatOf(null, url);
const anaChat = () => chatOf(ana);

/**
 * Builds a message as it stands before sending. Of all its fields only the text, id and group id
 * appear in the request, as the first entry of the sent list below shows. The random id lets the
 * same message be found later in the history and in the live frames.
 */
function textMessage(groupId: string, text: string, fromAccountId = 'acc-mihai'): ChatMessage {
  return new ChatMessage({
    id: randomUuidV4(),
    chatGroupId: groupId,
    fromAccountId,
    message: text,
    type: 'text',
    assetPaths: [],
    status: ChatMessageStatus.pending,
    latitude: null,
    longitude: null,
    galleryAssets: null,
    cameraFiles: null,
    seenAt: null,
    createdAt: new Date(),
  });
}

beforeAll(async () => {
  // The text of the message bar is compared in English further down, so the language must be set
  // first.
  await initLocalization('en');
  ana = await emulatorSession('ana@zelvora.test');
});

beforeEach(() => {
  compressor = new FakePictureCompressor();
  bars = new RecordingMessageBars();
});

describe('a conversation between two signed-in accounts', () => {
  let live: LiveListener;
  // A function, because live is assigned in beforeAll, after this line has run.
  const frames = () => live.frames;

  beforeAll(async () => {
    // Listening starts before anything is sent, so the frames can be compared by position from the
    // first message on.
    live = await listenLive(harness.server, ana.idToken, ['newMessage', 'messagesRemoved']);
  });

  afterAll(() => live.close());

  it('carries text, a location and pictures from A to B, seen marks back, and a deletion', async () => {
    const mihai = mihaiChat();
    const group = await mihai.createOrLoadWithAccount('acc-ana', 'post-sofa');
    expect(group).toMatchObject({ initiatedBy: 'acc-mihai', firstAccountId: 'acc-mihai' });
    const groupId = group?.id ?? '';
    // The post named in the request is attached to the new conversation.
    expect(group?.chatGroupPosts?.items.map((post) => post.id)).toEqual(['post-sofa']);

    const text = textMessage(groupId, 'Is the sofa still for sale?');
    const locationId = randomUuidV4();
    const picturesId = randomUuidV4();
    const [sofa = '', legs = '', photo = ''] = jpegFiles('sofa.jpg', 'legs.jpg', 'photo.jpg');
    expect(await mihai.sendMessage(text)).toBe(true);
    expect(
      await mihai.sendLocationMessage({ latitude: 44.43, longitude: 26.1 }, locationId, groupId),
    ).toBe(true);
    expect(
      await mihai.sendAssetsMessage({
        id: picturesId,
        groupId,
        galleryAssets: [
          { path: sofa, name: 'sofa.jpg' },
          { path: legs, name: 'legs.jpg' },
        ],
        cameraFiles: [{ path: photo, name: 'photo.jpg' }],
      }),
    ).toBe(true);
    // Drops the first request, which created the conversation, and leaves the three sends.
    const sent = harness.server.requests.entries.slice(1).map(({ path, body }) => [path, body]);
    // The form is recorded as pairs in sending order, since 'files' occurs three times. Gallery
    // pictures come before camera pictures, whatever the order of the parameters.
    expect(sent).toEqual([
      ['/chat-group/message/new', { message: 'Is the sofa still for sale?', id: text.id, groupId }],
      [
        '/chat-group/message/new/location',
        { id: locationId, groupId, latitude: 44.43, longitude: 26.1 },
      ],
      [
        '/chat-group/message/new/assets',
        [
          ['id', picturesId],
          ['groupId', groupId],
          ['files', expect.objectContaining({ fileName: 'sofa.jpg' })],
          ['files', expect.objectContaining({ fileName: 'legs.jpg' })],
          ['files', expect.objectContaining({ fileName: 'photo.jpg' })],
        ],
      ],
    ]);
    // Pictures from both sources go through the compressor, in the same order as they are sent.
    expect(compressor.compressed.map((call) => call.path)).toEqual([sofa, legs, photo]);
    expect(compressor.leftOver()).toEqual([]);

    // B sees the conversation with three unread messages, and got each one live.
    const anaSide = anaChat();
    const [anaGroup] = await anaSide.loadGroupsForAccount();
    // One text, one location and one set of pictures make three unread messages: the three
    // pictures count as a single message.
    expect(anaGroup).toMatchObject({ id: groupId, unreadMessages: 3 });
    const received = await anaSide.loadMessagesForGroup(groupId, 0, 50);
    // The history runs from newest to oldest, the reverse of the sending order.
    expect(received.map((message) => [message.id, message.type, message.fromAccountId])).toEqual([
      [picturesId, 'assets', 'acc-mihai'],
      [locationId, 'location', 'acc-mihai'],
      [text.id, 'text', 'acc-mihai'],
    ]);
    expect(received[0]?.assetPaths).toHaveLength(3);
    // Coordinates are sent as numbers but come back as text, so 44.43 is compared with '44.43'.
    expect([received[1]?.latitude, received[1]?.longitude]).toEqual(['44.43', '26.1']);
    // Live frames travel apart from the replies to requests, so a finished send does not mean that
    // its frame has arrived.
    await waitUntil(() => frames().length >= 3, 'Ana got the three messages live');
    // Frames keep the order of sending, so this list is the reverse of the history above.
    expect(frames().map((frame) => [frame.type, (frame.message as { id: string }).id])).toEqual([
      ['newMessage', text.id],
      ['newMessage', locationId],
      ['newMessage', picturesId],
    ]);
    expect(await anaSide.translate(text.id, 'fr')).toBe('[fr] Is the sofa still for sale?');

    // B marks them seen and cannot delete A's message.
    await anaSide.markMessagesAsSeen(groupId);
    expect((await anaSide.loadGroupsForAccount())[0]?.unreadMessages).toBe(0);
    // The server refuses with 403 because the text is Mihai's. The repository gives false and
    // prints the one line checked near the end of this test.
    expect(await anaSide.removeMessages(groupId, [text.id])).toBe(false);
    const seen = await mihai.loadMessagesForGroup(groupId, 0, 50);
    // Read from the sender's side: the marks set by Ana must reach Mihai's copy of all three
    // messages.
    expect(seen.map((message) => message.seenAt instanceof Date)).toEqual([true, true, true]);

    // A deletes its location; B's history no longer holds it, and B was told live.
    expect(await mihai.removeMessages(groupId, [locationId])).toBe(true);
    const after = await anaSide.loadMessagesForGroup(groupId, 0, 50);
    expect(after.map((message) => message.id)).toEqual([picturesId, text.id]);
    await waitUntil(() => frames().length >= 4, 'Ana was told of the deletion');
    // Index 3 is the fourth frame, after the three messages. It names the group and the removed
    // ids, so the receiver can drop them without loading the history again.
    expect(frames()[3]).toEqual({
      custom: expect.anything(),
      type: 'messagesRemoved',
      message: { groupId, messagesIds: [locationId] },
    });
    // The whole list is compared, so every other call up to this point must have printed nothing.
    expect(harness.printed).toEqual([
      expect.stringMatching(
        /^error removing messages: POST \/chat-group\/delete\/messages\/.* failed \(403\)/,
      ),
    ]);

    // The same conversation comes back for the same two accounts; the seller unlocks it.
    expect((await anaSide.createOrLoadWithAccount('acc-mihai', null))?.id).toBe(groupId);
    expect(await anaSide.unlockChatGroup(groupId)).toBe(true);
    // The account that unlocks is the one that pays: Ana's balance is 120 coins less the unlock
    // cost from the server's settings.
    expect(harness.server.store.accounts.get('acc-ana')?.coins).toBe(
      120 - harness.server.store.settings.unlockChatCoinsCost,
    );
  });
});

describe('requests', () => {
  // The ids hold characters with a meaning in an address. Unencoded, the slash in 'acc/x' would
  // add a path segment and the question mark in 'g?x' would start a query; encoded they become
  // 'acc%2Fx' and 'g%3Fx'.
  it.each<[string, (chat: ChatRepository) => Promise<unknown>, string, unknown]>([
    [
      'no post',
      (chat) => chat.createOrLoadWithAccount('acc/x', null),
      '/chat-group/acc%2Fx',
      { postId: null },
    ],
    [
      'history',
      (chat) => chat.loadMessagesForGroup('a/b', 2, 50),
      '/chat-group/messages/a%2Fb/2/50',
      undefined,
    ],
    ['seen', (chat) => chat.markMessagesAsSeen('a b'), '/chat-group/seen/a%20b', undefined],
    [
      'translation',
      (chat) => chat.translate('m/1', 'fr'),
      '/chat-group/translate/m%2F1/fr',
      undefined,
    ],
    [
      'deletion',
      (chat) => chat.removeMessages('g?x', ['m']),
      '/chat-group/delete/messages/g%3Fx',
      { messagesIds: ['m'] },
    ],
    ['unlock', (chat) => chat.unlockChatGroup('g/1'), '/chat-group/unlock/g%2F1', undefined],
  ])('puts every id of a %s request into one encoded segment', async (_name, call, path, body) => {
    // The result is ignored, since these ids are made up and only the recorded request matters.
    await call(mihaiChat());
    expect(harness.server.requests.entries).toEqual([expect.objectContaining({ path, body })]);
  });

  it('shows the bar of a refused picture, prints nothing and gives false', async () => {
    const [notAPicture = ''] = jpegFiles('notes.jpg');
    // The name still ends in .jpg and only the content is no picture, so the refusal cannot come
    // from the name.
    writeFileSync(notAPicture, 'plain text');
    const group = await mihaiChat().createOrLoadWithAccount('acc-sophie', null);
    const params = {
      id: randomUuidV4(),
      groupId: group?.id ?? '',
      cameraFiles: [],
      galleryAssets: [{ path: notAPicture, name: 'notes.jpg' }],
    };

    expect(await mihaiChat().sendAssetsMessage(params)).toBe(false);
    expect(bars.shown).toEqual([
      { text: 'One of the pictures has a format we do not support', type: 'error' },
    ]);
    // The user has been told by the bar, so no failure line is printed in addition.
    expect(harness.printed).toEqual([]);
    expect(compressor.leftOver()).toEqual([]);
  });

  // Neither case carries a reason that could be shown to the user, so false is the only sign of
  // failure: no bar and no printed line.
  it.each([
    [
      'a refusal without a code',
      (_r: unknown, res: Parameters<typeof replyJson>[0]) =>
        replyJson(res, 500, { message: 'boom' }),
    ],
    [
      'a closed connection',
      (_r: unknown, res: Parameters<typeof replyJson>[0]) => res.socket?.destroy(),
    ],
  ])('gives false for %s, silently', async (_name, handler) => {
    // A proper picture this time, so that the failure comes from the server's reply alone.
    const [picture = ''] = jpegFiles('p.jpg');
    harness.fixture.answer(handler);
    const params = {
      id: 'm',
      groupId: 'g',
      galleryAssets: [],
      cameraFiles: [{ path: picture, name: 'p.jpg' }],
    };
    expect(await mihaiChat(harness.fixture.url).sendAssetsMessage(params)).toBe(false);
    expect(bars.shown).toEqual([]);
    expect(harness.printed).toEqual([]);
  });
});

describe('failures and bad replies', () => {
  // A group that names its first account but no second one. The list is used for loading groups
  // and its single element for creating one.
  const noSecond = [
    {
      id: 'g',
      firstAccountId: 'a',
      initiatedBy: 'a',
      createdAt: '2026-12-01T00:00:00Z',
      updatedAt: '2026-12-01T00:00:00Z',
    },
  ];
  // The latitude is a number here, while the server sends text, so the message must be refused and
  // the whole list comes back empty.
  const numberLatitude = [
    {
      id: 'm',
      chatGroupId: 'g',
      fromAccountId: 'a',
      type: 'location',
      latitude: 44.4,
      createdAt: '2026-12-01T00:00:00Z',
      updatedAt: '2026-12-01T00:00:00Z',
    },
  ];
  // Each row gives the call, the value it falls back to, its printed message, the form of that
  // line and a reply of the wrong shape. The shape is undefined in the rows whose method gives a
  // boolean or nothing. sendAssetsMessage has no row because it prints no line.
  it.each<
    [string, (chat: ChatRepository) => Promise<unknown>, unknown, string, FailureForm, unknown]
  >([
    [
      'createOrLoadWithAccount',
      (c) => c.createOrLoadWithAccount('a', null),
      null,
      'Error creating chat group: ',
      'spaceStack',
      noSecond[0],
    ],
    [
      'loadGroupsForAccount',
      (c) => c.loadGroupsForAccount(),
      [],
      'error loading chat groups: ',
      'commaStack',
      noSecond,
    ],
    [
      'loadMessagesForGroup',
      (c) => c.loadMessagesForGroup('g', 0, 1),
      [],
      'error loading chat messages: ',
      'bare',
      numberLatitude,
    ],
    [
      'sendMessage',
      (c) => c.sendMessage(textMessage('g', 'hi')),
      false,
      'error sending message: ',
      'commaStack',
      undefined,
    ],
    [
      'sendLocationMessage',
      (c) => c.sendLocationMessage({ latitude: 1, longitude: 2 }, 'm', 'g'),
      false,
      'error sending location message: ',
      'bare',
      undefined,
    ],
    [
      'markMessagesAsSeen',
      (c) => c.markMessagesAsSeen('g'),
      undefined,
      'error marking messages as seen: ',
      'bare',
      undefined,
    ],
    [
      'translate',
      (c) => c.translate('m', 'fr'),
      null,
      'error translating chat message: ',
      'bare',
      { text: 'hi' },
    ],
    [
      'removeMessages',
      (c) => c.removeMessages('g', ['m']),
      false,
      'error removing messages: ',
      'bare',
      undefined,
    ],
    [
      'unlockChatGroup',
      (c) => c.unlockChatGroup('g'),
      false,
      'error unlocking chat group: ',
      'bare',
      undefined,
    ],
  ])(
    '%s gives its neutral value and prints its line',
    async (_name, call, neutral, message, form, shape) => {
      // A translation is plain text, so JSON cut short still reads as a translated text.
      const replies = badReplies(shape).filter(
        ([reply]) => _name !== 'translate' || reply !== 'JSON cut short',
      );
      // Every bad reply runs against the same fixture, so the handler is replaced and the printed
      // lines are emptied each time around.
      for (const [reply, handler] of replies) {
        harness.printed.length = 0;
        harness.fixture.answer(handler);
        expect([reply, await call(mihaiChat(harness.fixture.url))]).toEqual([reply, neutral]);
        expect([reply, lineHasForm(harness.printed[0] ?? '', message, form)]).toEqual([
          reply,
          true,
        ]);
      }
    },
  );
});
