/*
 * Checks the readers of conversations and of their messages: which fields are required, which may
 * be absent, and which types are refused. Cases start from a small valid object and change one or
 * two fields, so a failure points to the changed field.
 */
import { ObservableList } from '@/core/state/ObservableList';

import { ChatGroup } from './ChatGroup';
import { ChatMessage } from './ChatMessage';
import { ChatMessageStatus } from './ChatMessageStatus';
import { expectRead, fails, minimalPostJson, serverUrl } from './testRecords';

/**
 * Carries the required fields and none of the optional ones. "secondAccountId" and "updatedAt" are
 * here because the reader demands them, although the conversation does not keep them.
 */
const groupJson = {
  id: 'g1',
  firstAccountId: 'acc-1',
  secondAccountId: 'acc-2',
  initiatedBy: 'acc-2',
  createdAt: '2026-03-04T10:15:00Z',
  updatedAt: '2026-03-04T10:15:00Z',
};
const messageJson = {
  id: 'm1',
  chatGroupId: 'g1',
  fromAccountId: 'acc-1',
  type: 'text',
  message: 'Hello',
  createdAt: '2026-03-04T10:15:00Z',
  updatedAt: '2026-03-04T10:15:00Z',
};

describe('ChatGroup.fromJSON', () => {
  // The mapped rows set one required key at a time to null, which counts as missing. The bad
  // account has an id but neither "asset" nor "picture"; the account reader then requires
  // "picture", and its error fails the whole conversation.
  it.each<[string, object, object | typeof fails]>([
    [
      'optional fields are nothing',
      groupJson,
      {
        chatGroupPosts: null,
        lastMessageAt: null,
        unreadMessages: null,
        unlockedChatAt: null,
        firstAccount: null,
      },
    ],
    ...(['id', 'firstAccountId', 'secondAccountId', 'initiatedBy', 'createdAt', 'updatedAt'].map(
      (key) => [`no "${key}" fails`, { ...groupJson, [key]: null }, fails],
    ) as [string, object, typeof fails][]),
    ['"unreadMessages" 2', { ...groupJson, unreadMessages: 2 }, { unreadMessages: 2 }],
    ['"unreadMessages" as text fails', { ...groupJson, unreadMessages: '2' }, fails],
    ['"paidCoinsToUnlockChat" as text fails', { ...groupJson, paidCoinsToUnlockChat: '5' }, fails],
    ['a bad account fails', { ...groupJson, secondAccount: { id: 'acc-2' } }, fails],
  ])('%s', (_case, json, expected) => {
    expectRead(() => ChatGroup.fromJSON(json, serverUrl), expected);
  });

  it('keeps the posts in an observable list, in the server order', () => {
    const group = ChatGroup.fromJSON(
      { ...groupJson, chatGroupPosts: [minimalPostJson, { ...minimalPostJson, id: 'post-2' }] },
      serverUrl,
    );
    expect(group.chatGroupPosts).toBeInstanceOf(ObservableList);
    // The first id comes from the minimal post, the second from the copy that overrides it.
    expect(group.chatGroupPosts?.items.map((post) => post.id)).toEqual(['post-1', 'post-2']);
  });
});

describe('ChatMessage.fromJson', () => {
  // `status`, `galleryAssets` and `cameraFiles` are set by the reader itself and do not come from
  // the JSON. Coordinates stay texts, so the number 44.4 is refused where '44.4' passes. Months in
  // `Date.UTC` count from zero: the 2 is March, matching "2026-03-04T10:15:00Z".
  it.each<[string, object, object | typeof fails]>([
    [
      'a text message is sent and has no pictures',
      messageJson,
      {
        status: ChatMessageStatus.sent,
        assetPaths: [],
        latitude: null,
        galleryAssets: null,
        cameraFiles: null,
      },
    ],
    [
      'a location as texts',
      { ...messageJson, type: 'location', latitude: '44.4', longitude: '26.1' },
      { latitude: '44.4' },
    ],
    ['a latitude as a number fails', { ...messageJson, latitude: 44.4 }, fails],
    [
      'pictures are copied',
      { ...messageJson, type: 'assets', assetPaths: ['a.png'] },
      { assetPaths: ['a.png'] },
    ],
    ['a picture path that is no text fails', { ...messageJson, assetPaths: [1] }, fails],
    ['no "updatedAt" fails', { ...messageJson, updatedAt: null }, fails],
    ['no "type" fails', { ...messageJson, type: null }, fails],
    [
      '"createdAt" in UTC is the same instant',
      messageJson,
      { createdAt: new Date(Date.UTC(2026, 2, 4, 10, 15)) },
    ],
  ])('%s', (_case, json, expected) => {
    expectRead(() => ChatMessage.fromJson(json), expected);
  });
});
