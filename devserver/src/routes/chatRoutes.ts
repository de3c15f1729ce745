/*
 * Opens conversations, takes in text, location and picture messages, and handles reading, deleting
 * and unlocking. Handlers that name a conversation first pass through groupOf, which admits only
 * its two accounts. The three kinds of message differ just in the fields they prepare and then
 * share send, which deals with repeats and blocks, stores the message, pushes it and notifies the
 * receiver. Store changes come before the live push, so a client that reacts to a push finds the
 * new state.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { accountOf } from '../auth/authenticate';
import { FormReader } from '../http/FormReader';
import { HttpError } from '../http/HttpError';
import { installMultipartBodyParser } from '../http/installMultipartBodyParser';
import { JsonBody } from '../http/JsonBody';
import { pageParams } from '../http/pageParams';
import type { LivePushes } from '../live/LivePushes';
import { chatGroupJson } from '../store/chatGroupJson';
import type { NewChatMessage, StoredChatGroup } from '../store/ChatStore';
import type { DevStore } from '../store/DevStore';
import { findAccount, findPost } from '../store/findPost';
import { notify } from '../store/notify';
import { pageOf } from '../store/pageOf';
import { storeChatPictures } from '../store/storeChatPictures';
import { checkUploads } from '../uploads/checkUploads';
import { APP_LANGUAGES, type AccountJson } from '../wireRecords';

type GroupParams = { Params: { groupId: string } };

/** Conversations between two accounts and their messages; changes are pushed to both accounts. */
export function chatRoutes(store: DevStore, live: () => LivePushes): FastifyPluginAsync {
  return async (app) => {
    installMultipartBodyParser(app);

    /** The conversation of this id, which must be the caller's. */
    const groupOf = (request: FastifyRequest, id: string): StoredChatGroup => {
      // An unknown id gives 404 and somebody else's conversation 403; handlers can rely on the
      // returned group being one the caller takes part in.
      const group = store.chats.groups.get(id);
      if (!group) throw new HttpError(404, `No chat group "${id}"`);
      const me = accountOf(request).id;
      if (group.firstAccountId !== me && group.secondAccountId !== me) {
        throw new HttpError(403, 'This conversation belongs to other accounts');
      }
      return group;
    };

    /** Stores a message of the caller and pushes it; a repeated id of the same message is no-op. */
    const send = (request: FastifyRequest, group: StoredChatGroup, fields: NewChatMessage) => {
      const me = accountOf(request);
      // Message ids come from the client and are looked up across conversations. The same id from
      // the same sender in the same group is a retry and gets true with no second message, push or
      // notification; any other reuse gives 409. This precedes the block check, so a retry of a
      // delivered message still succeeds after a block.
      const known = store.chats.findMessage(fields.id);
      if (known) {
        if (known.chatGroupId === group.id && known.fromAccountId === me.id) return true;
        throw new HttpError(409, `The message id "${fields.id}" is taken`);
      }
      refuseBlocked(store, me, group);
      // The add call is an argument of the push, so the message is stored before it goes out, and
      // both accounts get the stored form, the sender included.
      live().newMessage(group, store.chats.add(group, me.id, fields));
      const receiver =
        group.firstAccountId === me.id ? group.secondAccountId : group.firstAccountId;
      // What the backend's push of a new message says, listed and announced live.
      notify(store, live(), receiver, {
        type: 'NEW_MESSAGE',
        entityId: group.id,
        title: { en: me.name },
        description: {
          en: fields.message ?? (fields.type === 'location' ? 'Location' : 'Pictures'),
        },
      });
      return true;
    };

    app.post<{ Params: { accountId: string } }>('/chat-group/:accountId', async (request) => {
      const me = accountOf(request);
      const other = findAccount(store, request.params.accountId);
      if (other.id === me.id) throw new HttpError(400, 'A conversation needs another account');
      const postId = JsonBody.of(request.body).nullableText('postId');
      if (postId !== null) findPost(store, postId);
      // Opens a conversation only when the two accounts have none yet, so asking about another
      // post continues the existing one.
      const group = store.chats.between(me.id, other.id) ?? store.chats.open(me.id, other.id);
      // The post asked about last moves to the front without appearing twice: "b" added to [a, b]
      // gives [b, a].
      if (postId !== null) group.postIds = [postId, ...group.postIds.filter((id) => id !== postId)];
      return chatGroupJson(store, group, me.id);
    });

    app.get('/chat-group', async (request) => {
      const me = accountOf(request).id;
      // A conversation without messages is placed by its creation time. ISO timestamps in one
      // format sort correctly as text, and comparing b with a puts the latest first.
      const latest = (group: StoredChatGroup) => group.lastMessageAt ?? group.createdAt;
      return store.chats
        .groupsOf(me)
        .sort((a, b) => latest(b).localeCompare(latest(a)))
        .map((group) => chatGroupJson(store, group, me));
    });

    app.get<{ Params: { groupId: string; page: string; perPage: string } }>(
      '/chat-group/messages/:groupId/:page/:perPage',
      async (request) => {
        const group = groupOf(request, request.params.groupId);
        const { page, perPage } = pageParams(request.params.page, request.params.perPage);
        // reverse works in place, so it runs on a copy and leaves the list it was given in order.
        // Paging then starts from the other end of the conversation.
        return pageOf([...store.chats.messagesOf(group.id)].reverse(), page, perPage);
      },
    );

    app.post('/chat-group/message/new', async (request) => {
      const body = JsonBody.of(request.body);
      const group = groupOf(request, body.text('groupId'));
      // The client's id is required because send recognises a repeated request by it.
      return send(request, group, {
        id: body.text('id', { nonEmpty: true }),
        type: 'text',
        message: body.text('message', { nonEmpty: true }),
        assetPaths: [],
        latitude: null,
        longitude: null,
      });
    });

    app.post('/chat-group/message/new/location', async (request) => {
      const body = JsonBody.of(request.body);
      const group = groupOf(request, body.text('groupId'));
      // Coordinates are checked as numbers but kept as strings, so 45.5 is stored as "45.5".
      return send(request, group, {
        id: body.text('id', { nonEmpty: true }),
        type: 'location',
        message: null,
        assetPaths: [],
        latitude: String(degrees(body, 'latitude', 90)),
        longitude: String(degrees(body, 'longitude', 180)),
      });
    });

    app.post('/chat-group/message/new/assets', async (request) => {
      const form = FormReader.of(request.body);
      const group = groupOf(request, form.text('groupId'));
      const id = form.text('id');
      // Checked here because the picture branch below looks the id up before send sees it.
      if (id === '') throw new HttpError(400, 'The form field "id" must not be empty');
      const files = form.files('files');
      if (files.length === 0) throw new HttpError(400, 'A picture message needs a picture');
      checkUploads(files);
      // With a known id, send either accepts the retry or answers 409 and stores nothing, so the
      // empty path list is never kept. Going on to storeChatPictures instead would save the same
      // pictures again.
      if (store.chats.findMessage(id)) return send(request, group, pictureMessage(id, []));
      // send makes this check too, but only after its arguments are ready; without it here,
      // pictures of a refused message would already be stored.
      refuseBlocked(store, accountOf(request), group);
      return send(request, group, pictureMessage(id, storeChatPictures(store, group.id, files)));
    });

    app.put<GroupParams>('/chat-group/seen/:groupId', async (request) => {
      const group = groupOf(request, request.params.groupId);
      const me = accountOf(request).id;
      const now = new Date().toISOString();
      for (const message of store.chats.messagesOf(group.id)) {
        // Only the other account's messages are marked, and a message seen before keeps its first
        // time.
        if (message.fromAccountId !== me && message.seenAt === null) message.seenAt = now;
      }
      return true;
    });

    app.get<{ Params: { messageId: string; language: string } }>(
      '/chat-group/translate/:messageId/:language',
      async (request, reply) => {
        const { messageId, language } = request.params;
        const message = store.chats.findMessage(messageId);
        if (!message) throw new HttpError(404, `No message "${messageId}"`);
        // Called for its check alone: the message was found by id across conversations, so the
        // caller's part in its group still has to be confirmed.
        groupOf(request, message.chatGroupId);
        // The cast is for the type checker, which would otherwise accept only the listed languages
        // as an argument to includes.
        if (!(APP_LANGUAGES as readonly string[]).includes(language)) {
          throw new HttpError(400, `"${language}" is no app language`);
        }
        // Location and picture messages carry null here and have nothing to translate.
        if (message.message === null) throw new HttpError(400, 'Only text messages translate');
        return reply.type('text/plain; charset=utf-8').send(`[${language}] ${message.message}`);
      },
    );

    app.post<GroupParams>('/chat-group/delete/messages/:groupId', async (request) => {
      const group = groupOf(request, request.params.groupId);
      const ids = JsonBody.of(request.body).textList('messagesIds');
      if (ids.length === 0) throw new HttpError(400, '"messagesIds" must not be empty');
      const messages = store.chats.messagesOf(group.id);
      // Every id is checked before anything is removed, so one unknown id or one message from the
      // other account refuses the whole request and deletes nothing.
      for (const id of ids) {
        const message = messages.find((candidate) => candidate.id === id);
        if (!message) throw new HttpError(404, `No message "${id}" in this conversation`);
        if (message.fromAccountId !== accountOf(request).id) {
          throw new HttpError(403, 'Only the sender deletes a message');
        }
      }
      store.chats.remove(group.id, ids);
      live().messagesRemoved(group, ids);
      return true;
    });

    app.put<GroupParams>('/chat-group/unlock/:groupId', async (request) => {
      const group = groupOf(request, request.params.groupId);
      const me = accountOf(request);
      // A repeated unlock succeeds without a second charge. As this comes first, the initiator
      // also gets true once the conversation is unlocked.
      if (group.unlockedChatAt !== null) return true;
      if (group.initiatedBy === me.id) throw new HttpError(400, 'Only the seller unlocks');
      const cost = store.settings.unlockChatCoinsCost;
      // A balance equal to the cost is enough: 10 coins at a cost of 10 leave 0. The check comes
      // before the deduction, so an unlock cannot push the balance below zero.
      if (me.coins < cost) throw new HttpError(400, 'NOT_ENOUGH_COINS');
      me.coins -= cost;
      // The cost is recorded with the group, so a later change of the setting does not alter what
      // was paid.
      Object.assign(group, {
        unlockedChatAt: new Date().toISOString(),
        unlockedChatBy: me.id,
        paidCoinsToUnlockChat: cost,
      });
      live().coinsUpdated(me);
      return true;
    });
  };
}

function pictureMessage(id: string, assetPaths: string[]): NewChatMessage {
  return { id, type: 'assets', message: null, assetPaths, latitude: null, longitude: null };
}

function degrees(body: JsonBody, key: string, limit: number): number {
  const value = body.raw(key);
  // Numbers sent as strings are refused, and the limits themselves are allowed: with a limit of
  // 90, both 90 and -90 pass while 90.5 gives 400.
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw new HttpError(400, `"${key}" must be a number from -${limit} to ${limit}`);
  }
  return value;
}

/** Neither account of a conversation writes to one that has blocked it. */
function refuseBlocked(store: DevStore, sender: AccountJson, group: StoredChatGroup): void {
  const otherId = group.firstAccountId === sender.id ? group.secondAccountId : group.firstAccountId;
  const other = store.accounts.get(otherId);
  // A block in either direction stops the message. If the other account is no longer in the store,
  // only the sender's own list counts.
  if (other?.blockedAccounts.includes(sender.id) || sender.blockedAccounts.includes(otherId)) {
    throw new HttpError(403, 'This conversation is blocked');
  }
}
