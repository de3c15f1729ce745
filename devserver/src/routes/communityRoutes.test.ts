/*
 * Runs one dev server for all tests here, with three signed-in accounts and a conversation that
 * Mihai has opened with Ana. A table of bad requests goes first, each comparing a snapshot of the
 * store from before and after. The later tests make valid changes: a comment thread, a message
 * after a block, an account picture. They share the server and its state, so their order matters,
 * and some expect exact lists that a leftover from an earlier test would break.
 */
import { devServerClient, storeSnapshot, type DevServerClient } from '../../test/devServerClient';
import { signInEmulatorAccount } from '../../test/signInEmulatorAccount';
import { startTestDevServer, testEmulatorHost } from '../../test/startTestDevServer';
import { filePart, pictureBytes } from '../../test/testPictures';
import { loadSeed } from '../seed/loadSeed';
import type { DevServer } from '../startDevServer';

// Bad input to the account, follower, notification, search-history, comment, ad and chat
// endpoints: a clear 4xx, and nothing in the store changes.

let server: DevServer;
let ana: DevServerClient;
let mihai: DevServerClient;
let sophie: DevServerClient;
/**
 * Known only once beforeAll has run, so the table below writes {group} where this id belongs.
 */
let groupId: string;
let mihaiMessageId: string;

/** Everything the endpoints under test keep, to compare before and after a request. */
const snapshot = () =>
  storeSnapshot(server) +
  JSON.stringify([
    server.store.comments.comments,
    server.store.notifications.snapshot(),
    server.store.searchHistory.snapshot(),
    [...server.store.rewardAds.ads.entries()],
    server.store.chats.snapshot(),
  ]);

/**
 * Builds a multipart body, keeping the order of the fields. A value is either a text or a pair of
 * blob and file name; the pair is spread into the second and third arguments of append.
 */
function form(fields: [string, string | [Blob, string]][]): FormData {
  const data = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === 'string') data.append(name, value);
    else data.append(name, ...value);
  }
  return data;
}

// Prepares what the table relies on: the accounts, the conversation and its first message m-1. A
// change to any of these can alter which status a case gets.
beforeAll(async () => {
  server = await startTestDevServer();
  const sign = async (email: string) =>
    devServerClient(server, (await signInEmulatorAccount(testEmulatorHost(), email)).idToken);
  // The three sign-ins do not depend on each other, so they run side by side.
  [ana, mihai, sophie] = await Promise.all([
    sign('ana@zelvora.test'),
    sign('mihai@zelvora.test'),
    sign('sophie@zelvora.test'),
  ]);
  // Mihai opens the conversation about Ana's sofa, which makes him its initiator. The case where
  // the initiator unlocks it needs this, and Sophie has to stay outside it for the 403 cases.
  groupId = (
    (await mihai.post('/chat-group/acc-ana', { postId: 'post-sofa' })).body as { id: string }
  ).id;
  mihaiMessageId = 'm-1';
  // This message belongs to Mihai, so Ana can neither reuse its id (409) nor delete it (403). It
  // also causes the NEW_MESSAGE notice that a later test looks for.
  await mihai.post('/chat-group/message/new', { id: mihaiMessageId, groupId, message: 'Hi' });
});
// Closes the server started in beforeAll.
afterAll(() => server.close());

/**
 * Ids of the notifications that come with the seed, so that commentNotices can leave them out and
 * keep those caused by the tests.
 */
const seeded = new Set(loadSeed().notifications.map((notification) => notification.id));

/** The kinds of an account's notifications about comments made here, newest first. */
const commentNotices = (accountId: string) =>
  server.store.notifications
    .of(accountId)
    .filter((notification) => !seeded.has(notification.id))
    .map((notification) => notification.type)
    .filter((type) => type !== 'NEW_MESSAGE');

/**
 * A function rather than a client, because the table is built while the file loads, before
 * beforeAll has assigned the clients. Naming ana directly there would capture undefined.
 */
type Client = () => DevServerClient;
const asAna: Client = () => ana;
const asSophie: Client = () => sophie;

// The columns are the case's name, who sends it, method, path, a function making the body, and the
// expected status. The name fills %s in the title, but the %i that follows takes the next columns
// in turn, so the status is best read from the row itself.
it.each<[string, Client, string, string, () => unknown, number]>([
  ['an account form that is JSON', asAna, 'POST', '/account', () => ({ name: 'x' }), 400],
  ['an account form without fields', asAna, 'POST', '/account', () => form([['name', 'x']]), 400],
  ['details of no account', asAna, 'GET', '/account/details/nobody', () => undefined, 404],
  ['blocking oneself', asAna, 'PUT', '/account/update/blocked/block/acc-ana', () => undefined, 400],
  [
    'blocking no account',
    asAna,
    'PUT',
    '/account/update/blocked/block/nobody',
    () => undefined,
    404,
  ],
  ['a search without a keyword', asAna, 'POST', '/account/search', () => ({ page: 0 }), 400],
  [
    'a search with a text page',
    asAna,
    'POST',
    '/account/search',
    () => ({ keyword: 'a', page: '0' }),
    400,
  ],
  ['following oneself', asAna, 'PUT', '/follow/follow/acc-ana', () => undefined, 400],
  ['following no account', asAna, 'PUT', '/follow/follow/nobody', () => undefined, 404],
  ['followers of no account', asAna, 'GET', '/follow/followers/nobody/0/20', () => undefined, 404],
  [
    'followers with a page of x',
    asAna,
    'GET',
    '/follow/followers/acc-ana/x/20',
    () => undefined,
    400,
  ],
  ['notifications with a page size of 0', asAna, 'GET', '/notification/0/0', () => undefined, 400],
  ['reading no notification', asAna, 'PUT', '/notification/nope', () => undefined, 404],
  [
    'a history search without perPage',
    asAna,
    'POST',
    '/searchHistory/search',
    () => ({ query: '', page: 0 }),
    400,
  ],
  [
    'a history entry of no type',
    asAna,
    'POST',
    '/searchHistory',
    () => ({ type: 'x', searchKey: 'a', data: null, entityId: null }),
    400,
  ],
  [
    'a post entry without its data',
    asAna,
    'POST',
    '/searchHistory',
    () => ({ type: 'post', searchKey: 'a', data: null, entityId: 'p' }),
    400,
  ],
  ['a history entry that is no JSON', asAna, 'POST', '/searchHistory', () => 'not json', 400],
  [
    'a comment on no post',
    asAna,
    'POST',
    '/comment',
    () => ({ postId: 'nope', content: 'a', parentCommentId: null }),
    404,
  ],
  [
    'an empty comment',
    asAna,
    'POST',
    '/comment',
    () => ({ postId: 'post-sofa', content: ' ', parentCommentId: null }),
    400,
  ],
  [
    'a reply to no comment',
    asAna,
    'POST',
    '/comment',
    () => ({ postId: 'post-sofa', content: 'a', parentCommentId: 'nope' }),
    404,
  ],
  [
    'a comment without its parent key',
    asAna,
    'POST',
    '/comment',
    () => ({ postId: 'post-sofa', content: 'a' }),
    400,
  ],
  ['comments of no post', asAna, 'GET', '/comment/post/nope', () => undefined, 404],
  ['translating no comment', asAna, 'GET', '/comment/translate/nope/fr', () => undefined, 404],
  ['an ad without its hash', asAna, 'POST', '/ad/store', () => ({ adUnitId: 'u' }), 400],
  ['a reward for no ad', asAna, 'POST', '/ad/reward', () => ({ rewardAdId: 'nope' }), 404],
  [
    'a conversation with oneself',
    asAna,
    'POST',
    '/chat-group/acc-ana',
    () => ({ postId: null }),
    400,
  ],
  [
    'a conversation about no post',
    asAna,
    'POST',
    '/chat-group/acc-mihai',
    () => ({ postId: 'nope' }),
    404,
  ],
  [
    'a conversation with no account',
    asAna,
    'POST',
    '/chat-group/nobody',
    () => ({ postId: null }),
    404,
  ],
  [
    "someone else's history",
    asSophie,
    'GET',
    '/chat-group/messages/{group}/0/50',
    () => undefined,
    403,
  ],
  [
    'history of no conversation',
    asAna,
    'GET',
    '/chat-group/messages/nope/0/50',
    () => undefined,
    404,
  ],
  [
    'an empty text message',
    asAna,
    'POST',
    '/chat-group/message/new',
    () => ({ id: 'a1', groupId: '{group}', message: '' }),
    400,
  ],
  [
    "a message into someone else's conversation",
    asSophie,
    'POST',
    '/chat-group/message/new',
    () => ({ id: 's1', groupId: '{group}', message: 'hi' }),
    403,
  ],
  [
    'a message id taken by another account',
    asAna,
    'POST',
    '/chat-group/message/new',
    () => ({ id: 'm-1', groupId: '{group}', message: 'hi' }),
    409,
  ],
  [
    'a location given as texts',
    asAna,
    'POST',
    '/chat-group/message/new/location',
    () => ({ id: 'a2', groupId: '{group}', latitude: '44', longitude: '26' }),
    400,
  ],
  [
    'a location off the globe',
    asAna,
    'POST',
    '/chat-group/message/new/location',
    () => ({ id: 'a3', groupId: '{group}', latitude: 91, longitude: 26 }),
    400,
  ],
  [
    'pictures without a file',
    asAna,
    'POST',
    '/chat-group/message/new/assets',
    () =>
      form([
        ['id', 'a4'],
        ['groupId', '{group}'],
      ]),
    400,
  ],
  [
    'a picture that is no picture',
    asAna,
    'POST',
    '/chat-group/message/new/assets',
    () =>
      form([
        ['id', 'a5'],
        ['groupId', '{group}'],
        ['files', [new Blob(['text']), 'a.txt']],
      ]),
    415,
  ],
  [
    'pictures sent as JSON',
    asAna,
    'POST',
    '/chat-group/message/new/assets',
    () => ({ id: 'a6', groupId: '{group}' }),
    400,
  ],
  [
    "deleting someone else's message",
    asAna,
    'POST',
    '/chat-group/delete/messages/{group}',
    () => ({ messagesIds: ['m-1'] }),
    403,
  ],
  [
    'deleting no message',
    asAna,
    'POST',
    '/chat-group/delete/messages/{group}',
    () => ({ messagesIds: ['nope'] }),
    404,
  ],
  [
    'deleting without ids',
    asAna,
    'POST',
    '/chat-group/delete/messages/{group}',
    () => ({ messagesIds: 'm-1' }),
    400,
  ],
  [
    'translating into no app language',
    asAna,
    'GET',
    '/chat-group/translate/m-1/xx',
    () => undefined,
    400,
  ],
  [
    "seeing someone else's conversation",
    asSophie,
    'PUT',
    '/chat-group/seen/{group}',
    () => undefined,
    403,
  ],
  [
    'the initiator unlocking',
    () => mihai,
    'PUT',
    '/chat-group/unlock/{group}',
    () => undefined,
    400,
  ],
])('answers %s with a %i and changes nothing', async (_name, as, method, path, body, status) => {
  // Puts the real conversation id in place of {group} in a path or body: with the id g1,
  // /chat-group/messages/{group}/0/50 becomes /chat-group/messages/g1/0/50. A form is rebuilt
  // entry by entry so files keep their names, an object goes through JSON text, and undefined
  // passes through unchanged. Each text has its first {group} replaced, so a value should hold it
  // once.
  const withGroup = (value: unknown): unknown =>
    typeof value === 'string'
      ? value.replace('{group}', groupId)
      : value instanceof FormData
        ? form(
            [...value.entries()].map(([name, entry]) => [
              name,
              typeof entry === 'string'
                ? entry.replace('{group}', groupId)
                : [entry, (entry as File).name],
            ]),
          )
        : value && typeof value === 'object'
          ? JSON.parse(JSON.stringify(value).replace('{group}', groupId))
          : value;
  // Taken inside the test rather than once for the table, so each case is measured against the
  // state it really starts from.
  const before = snapshot();
  const sent = body();
  // A body that is a text goes out raw under a JSON content type, so that malformed JSON reaches
  // the server as written. This branch signs in as Ana whatever the row says, and does not fill in
  // {group} in the path. Its result is shaped like the client's, so the checks below serve both
  // branches.
  const reply =
    typeof sent === 'string'
      ? await fetch(`${server.url}${path}`, {
          method,
          headers: {
            Authorization: (await signInEmulatorAccount(testEmulatorHost(), 'ana@zelvora.test'))
              .idToken,
            'content-type': 'application/json',
          },
          body: sent,
        }).then(async (response) => ({ status: response.status, body: await response.json() }))
      : await as().send(method, withGroup(path) as string, withGroup(sent));

  expect(reply.status).toBe(status);
  // The error body has to repeat the status, so a bare status code is not enough.
  expect(reply.body).toMatchObject({ statusCode: status });
  // Snapshots are texts, so toBe compares their whole content.
  expect(snapshot()).toBe(before);
});

// Builds a thread in three steps: Sophie comments on Ana's sofa, Ana answers, and Sophie answers
// that answer.
it('keeps a reply to a reply in its thread and tells the authors', async () => {
  const comment = (
    await sophie.post('/comment', { postId: 'post-sofa', content: 'Price?', parentCommentId: null })
  ).body as { id: string };
  const reply = (
    await ana.post('/comment', { postId: 'post-sofa', content: '900', parentCommentId: comment.id })
  ).body as { id: string };
  // The parent sent here is Ana's reply, not the comment that started the thread.
  const deeper = await sophie.post('/comment', {
    postId: 'post-sofa',
    content: 'Ok',
    parentCommentId: reply.id,
  });

  // The stored parent is the first comment, not the reply that was named in the request.
  expect(deeper.body).toMatchObject({ parentCommentId: comment.id });
  // The array has to match in length too, so this also shows that the refused comments of the
  // table left nothing on the post. Replies come in the order they were written.
  expect((await ana.get('/comment/post/post-sofa')).body).toMatchObject([
    { id: comment.id, replies: [{ content: '900' }, { content: 'Ok' }] },
  ]);
  // Sophie hears of Ana's answer once. Her own second reply brings her no notice although it joins
  // the thread she started.
  expect(commentNotices('acc-sophie')).toEqual(['REPLY_ON_POST_COMMENT']);
  // Newest first: the answer to Ana's reply, then the comment on her post.
  expect(commentNotices('acc-ana')).toEqual(['REPLY_ON_POST_COMMENT', 'NEW_COMMENT_ON_POST']);
});

// Looks at the notice caused by the message sent in beforeAll. Its title is the sender's name and
// its description is the message text.
it("lists a new message among the receiver's notifications, about its conversation", () => {
  const [notice] = server.store.notifications
    .of('acc-ana')
    .filter((notification) => notification.type === 'NEW_MESSAGE');
  expect(notice).toMatchObject({
    entityId: groupId,
    title: { en: 'Mihai Ionescu' },
    description: { en: 'Hi' },
  });
  // The sender gets no notice of his own message.
  expect(server.store.notifications.of('acc-mihai').map((n) => n.type)).not.toContain(
    'NEW_MESSAGE',
  );
});

// Ana blocks Mihai, he writes, she unblocks him, and he writes again. Unblocking also gives the
// tests that follow an unblocked pair of accounts.
it('refuses messages between accounts once one has blocked the other', async () => {
  await ana.put('/account/update/blocked/block/acc-mihai');
  const refused = await mihai.post('/chat-group/message/new', {
    id: 'm-2',
    groupId,
    message: 'Hello?',
  });
  await ana.put('/account/update/blocked/unblock/acc-mihai');
  // Sends the same id as the refused message, so the refusal must not stand in the way of a later
  // retry.
  const accepted = await mihai.post('/chat-group/message/new', {
    id: 'm-2',
    groupId,
    message: 'Hello?',
  });

  expect([refused.status, accepted.status]).toEqual([403, 200]);
  // The exact list shows that m-2 was stored once and that none of the refused messages in the
  // table was kept.
  expect(server.store.chats.messagesOf(groupId).map((message) => message.id)).toEqual([
    'm-1',
    'm-2',
  ]);
});

// Saves the same account form twice with different pictures and checks that the second replaces
// the first.
it('takes an account picture and keeps only the latest', async () => {
  // A full account form with the files placed among the text fields. The location comes after
  // them, and its latitude is expected in the reply, so parts that follow a file must be read as
  // well.
  const fields = (files: [string, [Blob, string]][]) =>
    form([
      ['name', 'Ana Popescu'],
      ['deviceFCMToken', ''],
      ['meta', ''],
      ...[
        'NEW_MESSAGE',
        'SYSTEM',
        'NEW_FOLLOWER',
        'NEW_POST_FROM_FOLLOWING',
        'POST_ADDED_TO_FAVOURITES',
        'FAVOURITE_POST_PRICE_CHANGE',
        'NEW_COMMENT_ON_POST',
        'REPLY_ON_POST_COMMENT',
        'COMMENT_ON_SAME_POST',
      ].map((key) => [`allowedNotifications[${key}]`, 'true'] as [string, string]),
      ['acceptedTermsAndCondition', 'true'],
      ['introDone', 'true'],
      ['introSkipped', 'false'],
      ['categoriesSetupDone', 'true'],
      ['selectedCurrencyId', ''],
      ...files,
      ['locationLatLng', '[44.4,26.1]'],
      ['locationPretty', 'Bucharest'],
    ]);
  const first = await ana.post(
    '/account',
    fields([['files', filePart(pictureBytes('png'), 'a.png')]]),
  );
  // Kept so that the store can be asked for this path after the second upload.
  const firstPath = (first.body as { asset: { path: string } }).asset.path;
  const second = await ana.post(
    '/account',
    fields([['files', filePart(pictureBytes('jpeg'), 'b.jpg')]]),
  );

  // The latitude is the first number of locationLatLng, 44.4 out of [44.4,26.1]. The form names no
  // preferred categories, and the reply answers with an empty list rather than leaving the field
  // out.
  expect(second.body).toMatchObject({
    meta: { lastSignInTime: null, appLanguage: null },
    locationLat: 44.4,
    preferredCategoriesIds: [],
  });
  // Replacing the picture must also remove the old file from the store, not just the account's
  // link to it.
  expect(server.store.pictures.has(firstPath)).toBe(false);
  // Fetches the new picture by its path, without signing in, and expects the type of the second
  // upload, a JPEG, rather than the PNG of the first.
  expect(
    (
      await fetch(`${server.url}/assets/${(second.body as { asset: { path: string } }).asset.path}`)
    ).headers.get('content-type'),
  ).toBe('image/jpeg');
});
