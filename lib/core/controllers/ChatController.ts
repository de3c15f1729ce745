import type { Account } from '@/core/models/Account';
import type { AssetEntityPath } from '@/core/models/AssetEntityPath';
import type { CameraFile } from '@/core/models/CameraFile';
import type { ChatGroup } from '@/core/models/ChatGroup';
import { ChatMessage } from '@/core/models/ChatMessage';
import { ChatMessageStatus } from '@/core/models/ChatMessageStatus';
import { CustomMessages } from '@/core/models/CustomMessages';
import type { GalleryEntry } from '@/core/models/GalleryEntry';
import { isJsonObject, type JsonValue } from '@/core/models/json/JsonValue';
import type { LatLng } from '@/core/models/LatLng';
import type { Post } from '@/core/models/Post';
import type { ZelvoraSettings } from '@/core/models/ZelvoraSettings';
import type { ChatRepository } from '@/core/repositories/ChatRepository';
import { ObservableList } from '@/core/state/ObservableList';
import { ObservableValue } from '@/core/state/ObservableValue';
import { fileNameOf } from '@/platform/fileUris';
import { reportUncaught } from '@/utils/errorCapture';
import { LatestRequest, staleReply } from '@/utils/LatestRequest';
import { censorText } from '@/utils/profanity/censorText';

import {
  findHolder,
  holderOf,
  insertInOrder,
  newMessageList,
  replaceWithFirstPage,
  type ChatMessageHolder,
  type ChatMessageList,
} from './chatMessageLists';
import type { ChatSession } from './mainControllerNeighbours';
import { outgoingChatMessage, type OutgoingContent } from './outgoingChatMessage';
import type { SocketMessageHandler } from './SocketController';

export interface ChatControllerDependencies {
  repository: Pick<
    ChatRepository,
    | 'createOrLoadWithAccount'
    | 'loadGroupsForAccount'
    | 'loadMessagesForGroup'
    | 'sendMessage'
    | 'sendLocationMessage'
    | 'sendAssetsMessage'
    | 'markMessagesAsSeen'
    | 'translate'
    | 'removeMessages'
    | 'unlockChatGroup'
  >;
  account: {
    readonly account: Pick<ObservableValue<Account>, 'peek'>;
    chargeCoins(cost: number, before: number): void;
  };
  socket: { setHandler(kind: CustomMessages, handler: SocketMessageHandler): void };
  settings: { readonly settings: Pick<ObservableValue<ZelvoraSettings>, 'peek'> };
  /** The full-size file of a picked gallery picture (the photo library's). */
  galleryFile: (entry: GalleryEntry) => Promise<string | null>;
  /** Masks listed words of a text message; default the app's profanity filter. */
  censor?: (text: string) => string;
}

/** The page size of a conversation's history. */
export const messagesPerPage = 50;

/** A deletion the server refused; the messages are back in their conversation. */
export class MessagesNotRemovedError extends Error {
  constructor(groupId: string) {
    super(`The server kept the messages of chat group ${groupId}`);
    this.name = 'MessagesNotRemovedError';
  }
}

/**
 * The signed-in account's conversations and the messages loaded so far.
 *
 * A message written here shows at once as pending under its own UUID, which the server keeps: the
 * send's answer and the live channel's echo of it are both matched by that id, so a message never
 * shows twice, and a failed one stays visible with status error until `retryMessage` sends it
 * again. Each sign-in is a session of its own: what an older session's requests bring back after
 * `clear` is dropped.
 */
export class ChatController implements ChatSession {
  readonly chatGroups = new ObservableList<ChatGroup>();
  /** By conversation id, its messages oldest first; the map is edited in place and refreshed. */
  readonly messages = new ObservableValue(new Map<string, ChatMessageList>());
  initialized = false;
  private session = 0;
  private initializing: Promise<void> | undefined;
  private readonly firstPages = new Map<string, LatestRequest>();
  private readonly censor: (text: string) => string;

  constructor(private readonly d: ChatControllerDependencies) {
    this.censor = d.censor ?? censorText;
  }

  /** Once per sign-in: the conversations, then the live handlers; overlapping calls share one. */
  init(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    const session = this.session;
    const run = (this.initializing ??= this.loadChatGroups().then(() => {
      if (session !== this.session) return;
      this.initialized = true;
      this.d.socket.setHandler(CustomMessages.newMessage, (payload) =>
        this.handleNewMessageReceived(payload),
      );
      this.d.socket.setHandler(CustomMessages.messagesRemoved, (payload) =>
        this.handleMessagesRemoved(payload),
      );
    }));
    const forget = () => {
      if (this.initializing === run) this.initializing = undefined;
    };
    run.then(forget, forget);
    return run;
  }

  /**
   * Replaces the conversations, and puts each one's newest message into its list. Lists already
   * loaded are kept: a reload never empties the history of an open conversation.
   */
  async loadChatGroups(): Promise<void> {
    const session = this.session;
    const groups = await this.d.repository.loadGroupsForAccount();
    if (session !== this.session) return;
    this.chatGroups.assignAll(groups);
    for (const group of groups) {
      const newest = await this.d.repository.loadMessagesForGroup(group.id, 0, 1);
      if (session !== this.session) return;
      const list = this.listFor(group.id);
      for (const message of newest) {
        if (!findHolder(list, message.id)) insertInOrder(list, holderOf(message));
      }
    }
  }

  /**
   * One page of 50. Page 0 replaces the list (keeping this device's unconfirmed messages and the
   * ones that arrived meanwhile; of overlapping first pages the latest wins); other pages add the
   * messages not listed yet where their time puts them.
   */
  async fetchMessagesForGroup(groupId: string, page = 0, older = false): Promise<void> {
    const session = this.session;
    const before = new Set(
      this.knownList(groupId)
        ?.peek()
        .map((holder) => holder.peek().id),
    );
    const load = () => this.d.repository.loadMessagesForGroup(groupId, page, messagesPerPage);
    const reply = page === 0 ? await this.firstPageRequest(groupId).run(load) : await load();
    if (reply === staleReply || session !== this.session) return;
    const oldestFirst = [...reply].sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
    const list = this.listFor(groupId);
    if (page === 0) {
      replaceWithFirstPage(list, oldestFirst, before);
      return;
    }
    const fresh = older ? oldestFirst.reverse() : oldestFirst;
    for (const message of fresh) {
      if (!findHolder(list, message.id)) insertInOrder(list, holderOf(message));
    }
  }

  /** Live "newMessage": the echo of a message of this device confirms it instead of repeating it. */
  handleNewMessageReceived(payload: JsonValue): void {
    const message = ChatMessage.fromJson(payload);
    const list = this.listFor(message.chatGroupId);
    const known = findHolder(list, message.id);
    if (known) {
      confirm(known, message);
      return;
    }
    list.add(holderOf(message));
    const group = this.findGroup(message.chatGroupId);
    if (message.fromAccountId === this.accountId()) return;
    if (!group) {
      // Another account started a conversation since the list was loaded: list it.
      void this.loadChatGroups();
      return;
    }
    group.unreadMessages = (group.unreadMessages ?? 0) + 1;
    this.chatGroups.refresh();
  }

  /** Live "messagesRemoved": {"groupId", "messagesIds"}; an unseen message leaves the count. */
  handleMessagesRemoved(payload: JsonValue): void {
    if (!isJsonObject(payload) || typeof payload.groupId !== 'string') {
      throw new Error('A messagesRemoved payload needs a "groupId" text');
    }
    const ids = payload.messagesIds;
    if (!Array.isArray(ids)) throw new Error('A messagesRemoved payload needs "messagesIds"');
    const groupId = payload.groupId;
    const group = this.findGroup(groupId);
    const list = this.knownList(groupId);
    if (!group || !list) return;
    for (const id of ids.map(String)) {
      const holder = findHolder(list, id);
      if (!holder) continue;
      const message = holder.peek();
      if (message.seenAt === null && message.fromAccountId !== this.accountId()) {
        group.unreadMessages = Math.max(0, (group.unreadMessages ?? 1) - 1);
        this.chatGroups.refresh();
      }
      list.removeWhere((candidate) => candidate === holder);
    }
    this.updateChatGroupLastMessageWithLatestMessage(groupId);
  }

  updateChatGroupLastMessageWithLatestMessage(groupId: string): void {
    const group = this.findGroup(groupId);
    const newest = this.knownList(groupId)?.peek().at(-1);
    if (!group || !newest) return;
    group.lastMessageAt = newest.peek().createdAt;
    this.chatGroups.refresh();
  }

  sendMessage(groupId: string, text: string): Promise<void> {
    return this.send(groupId, { type: 'text', message: this.censor(text) });
  }

  sendLocationMessage(groupId: string, latLng: LatLng): Promise<void> {
    return this.send(groupId, { type: 'location', latLng });
  }

  /** Nothing happens without a picture. */
  async sendAssetMessage(
    groupId: string,
    galleryAssets: readonly GalleryEntry[],
    cameraFiles: readonly CameraFile[],
  ): Promise<void> {
    if (galleryAssets.length === 0 && cameraFiles.length === 0) return;
    await this.send(groupId, {
      type: 'assets',
      galleryAssets: [...galleryAssets],
      cameraFiles: [...cameraFiles],
    });
  }

  /** Sends a failed message again under the same id; the server keeps a repeated id once. */
  async retryMessage(groupId: string, messageId: string): Promise<void> {
    const holder = findHolder(this.knownList(groupId), messageId);
    const message = holder?.peek();
    if (!holder || message?.status !== ChatMessageStatus.error) return;
    message.status = ChatMessageStatus.pending;
    holder.refresh();
    await this.deliver(message);
  }

  markMessagesAsSeen(groupId: string): Promise<void> {
    const group = this.findGroup(groupId);
    if (!group) return Promise.resolve();
    group.unreadMessages = 0;
    this.chatGroups.refresh();
    const now = new Date();
    let changed = false;
    for (const holder of this.knownList(groupId)?.peek() ?? []) {
      if (holder.peek().seenAt !== null) continue;
      holder.peek().seenAt = now;
      holder.refresh();
      changed = true;
    }
    return changed ? this.d.repository.markMessagesAsSeen(groupId) : Promise.resolve();
  }

  translate(messageId: string, language: string): Promise<string | null> {
    return this.d.repository.translate(messageId, language);
  }

  /**
   * Takes the messages out at once, then asks the server. When the server refuses, they come
   * back where they were and the call fails with `MessagesNotRemovedError`, so that the deletion
   * is never reported as done.
   */
  async removeMessages(groupId: string, messagesIds: readonly string[]): Promise<void> {
    const list = this.knownList(groupId);
    if (!list) return;
    const removed = [...new Set(messagesIds)]
      .map((id) => findHolder(list, id))
      .filter((holder): holder is ChatMessageHolder => holder !== undefined);
    const group = this.findGroup(groupId);
    const lastMessageAt = group?.lastMessageAt ?? null;
    list.removeWhere((holder) => removed.includes(holder));
    this.updateChatGroupLastMessageWithLatestMessage(groupId);
    if (await this.d.repository.removeMessages(groupId, messagesIds)) return;
    if (this.knownList(groupId) === list) {
      for (const holder of removed) {
        if (!findHolder(list, holder.peek().id)) insertInOrder(list, holder);
      }
    }
    if (group && this.findGroup(groupId) === group) {
      group.lastMessageAt = lastMessageAt;
      this.chatGroups.refresh();
    }
    throw new MessagesNotRemovedError(groupId);
  }

  /** On success the settings' cost leaves the local balance until the server pushes the exact one. */
  async unlockChatGroup(groupId: string): Promise<boolean> {
    const before = this.d.account.account.peek().coins;
    const unlocked = await this.d.repository.unlockChatGroup(groupId);
    if (!unlocked) return false;
    this.d.account.chargeCoins(this.d.settings.settings.peek().unlockChatCoinsCost, before);
    const group = this.findGroup(groupId);
    if (group) {
      group.unlockedChatAt = new Date();
      this.chatGroups.refresh();
    }
    return true;
  }

  /** The conversation with another account, found among the loaded ones or made on the server. */
  async getChatGroupWithAccount(accountId: string, post?: Post | null): Promise<ChatGroup | null> {
    const me = this.accountId();
    if (me === '' || me === accountId) return null;
    const known = this.groupWithAccount(accountId);
    if (known) {
      this.recordPost(known, accountId, post ?? null);
      return known;
    }
    const session = this.session;
    const created = await this.d.repository.createOrLoadWithAccount(accountId, post?.id ?? null);
    if (!created || session !== this.session) return created;
    const loadedMeanwhile = this.findGroup(created.id);
    if (loadedMeanwhile) return loadedMeanwhile;
    this.chatGroups.add(created);
    return created;
  }

  unreadMessagesExist(): boolean {
    return this.chatGroups.items.some((group) => (group.unreadMessages ?? 0) > 0);
  }

  /** Sign-out: forgets every conversation; requests still on their way change nothing. */
  clear(): void {
    this.session += 1;
    this.initialized = false;
    this.initializing = undefined;
    this.firstPages.clear();
    this.chatGroups.clear();
    this.messages.peek().clear();
    this.messages.refresh();
  }

  private async send(groupId: string, content: OutgoingContent): Promise<void> {
    const message = outgoingChatMessage(groupId, this.accountId(), content);
    this.listFor(groupId).add(holderOf(message));
    const group = this.findGroup(groupId);
    if (group) {
      group.lastMessageAt = message.createdAt;
      this.chatGroups.refresh();
    }
    await this.deliver(message);
  }

  /** Sends and records the outcome, unless the message left its list or was confirmed already. */
  private async deliver(message: ChatMessage): Promise<void> {
    let sent = false;
    try {
      sent = await this.request(message);
    } catch (error) {
      reportUncaught(error);
    }
    const holder = findHolder(this.knownList(message.chatGroupId), message.id);
    if (holder?.peek() !== message || message.status === ChatMessageStatus.sent) return;
    message.status = sent ? ChatMessageStatus.sent : ChatMessageStatus.error;
    holder.refresh();
  }

  private async request(message: ChatMessage): Promise<boolean> {
    const { repository } = this.d;
    if (message.type === 'location') {
      const latLng = { latitude: Number(message.latitude), longitude: Number(message.longitude) };
      return repository.sendLocationMessage(latLng, message.id, message.chatGroupId);
    }
    if (message.type !== 'assets') return repository.sendMessage(message);
    return repository.sendAssetsMessage({
      id: message.id,
      groupId: message.chatGroupId,
      galleryAssets: await this.resolveGalleryAssets(message.galleryAssets ?? []),
      cameraFiles: message.cameraFiles ?? [],
    });
  }

  private resolveGalleryAssets(entries: readonly GalleryEntry[]): Promise<AssetEntityPath[]> {
    return Promise.all(
      entries.map(async (entry) => {
        const path = await this.d.galleryFile(entry);
        if (path === null) throw new Error(`The gallery picture ${entry.id} has no file`);
        return { path, name: fileNameOf(path) };
      }),
    );
  }

  private recordPost(group: ChatGroup, accountId: string, post: Post | null): void {
    const posts = (group.chatGroupPosts ??= new ObservableList<Post>());
    if (!post || posts.peek().some((candidate) => candidate.id === post.id)) return;
    posts.insert(0, post);
    this.chatGroups.refresh();
    this.d.repository.createOrLoadWithAccount(accountId, post.id).catch(reportUncaught);
  }

  private groupWithAccount(accountId: string): ChatGroup | undefined {
    const me = this.accountId();
    return this.chatGroups
      .peek()
      .find(
        (group) =>
          (group.firstAccount?.id === accountId && group.secondAccount?.id === me) ||
          (group.firstAccount?.id === me && group.secondAccount?.id === accountId),
      );
  }

  private findGroup(groupId: string): ChatGroup | undefined {
    return this.chatGroups.peek().find((group) => group.id === groupId);
  }

  private listFor(groupId: string): ChatMessageList {
    const known = this.knownList(groupId);
    if (known) return known;
    const list = newMessageList();
    this.messages.peek().set(groupId, list);
    this.messages.refresh();
    return list;
  }

  private knownList(groupId: string): ChatMessageList | undefined {
    return this.messages.peek().get(groupId);
  }

  private firstPageRequest(groupId: string): LatestRequest {
    let request = this.firstPages.get(groupId);
    if (!request) {
      request = new LatestRequest();
      this.firstPages.set(groupId, request);
    }
    return request;
  }

  private accountId(): string {
    return this.d.account.account.peek().id;
  }
}

/**
 * The server's copy of a message this device sent: it is sent, with the server's pictures, also
 * when the send's own answer came first.
 */
function confirm(holder: ChatMessageHolder, echo: ChatMessage): void {
  const local = holder.peek();
  const newPictures = local.assetPaths.length === 0 && echo.assetPaths.length > 0;
  if (local.status === ChatMessageStatus.sent && !newPictures) return;
  local.status = ChatMessageStatus.sent;
  if (newPictures) local.assetPaths = echo.assetPaths;
  local.seenAt = echo.seenAt ?? local.seenAt;
  holder.refresh();
}
