/*
 * Turns chat actions into requests through the injected `Api` and reads the replies into
 * `ChatGroup` and `ChatMessage` records. Nearly every method hands its request to `attempt`, which
 * gives the listed neutral value (null, an empty list, false or undefined) when the request or the
 * reading of its reply fails. Picture messages take their own path: `sendAssetsMessage` catches
 * the failure itself, because it has to turn the error into a bar, and leaves compressing and form
 * building to `generateFormDataForAssetsMessage`. No chat state is kept here, so each call asks
 * the server again.
 */
import { ChatGroup } from '@/core/models/ChatGroup';
import { ChatMessage } from '@/core/models/ChatMessage';
import type { LatLng } from '@/core/models/LatLng';
import type { SendAssetsMessageParams } from '@/core/models/SendAssetsMessageParams';
import { RecordReadError } from '@/core/models/json/RecordReadError';
import { i18n } from '@/utils/localization';

import { apiPath } from './apiPath';
import type { Api } from './Api';
import { attempt } from './attempt';
import { uploadFailureKey, withCompressedPictures } from './compressedUpload';
import { buildMultipartForm, FormFile } from './multipartForm';
import { readReplyList } from './readReplyList';
import type { MessageBars, PictureCompressor } from './uploadNeighbours';

/** The bars of a refused picture message; any other failure shows none. */
const pictureUploadFailures = {
  tooMany: 'create_post.repository.too_many_assets',
  tooBig: 'create_post.repository.asset_too_big',
  notSupported: 'create_post.repository.asset_not_supported',
  other: '',
} as const;

/** Conversations, their history and the messages sent in them. */
export class ChatRepository {
  constructor(
    private readonly api: Api,
    private readonly serverUrl: string,
    private readonly compressor: PictureCompressor,
    private readonly flash: MessageBars,
  ) {}

  /**
   * An arrow property, so it can be handed to `readReplyList` as a bare function and still find
   * `this.serverUrl`.
   */
  private readonly readGroup = (json: unknown) => ChatGroup.fromJSON(json, this.serverUrl);

  /** The conversation with the account, made when there was none, with the post recorded on it. */
  createOrLoadWithAccount(accountId: string, postId: string | null): Promise<ChatGroup | null> {
    return attempt(['Error creating chat group: ', 'spaceStack'], null, async () =>
      this.readGroup((await this.api.post(apiPath`/chat-group/${accountId}`, { postId })).data),
    );
  }

  loadGroupsForAccount(): Promise<ChatGroup[]> {
    // An empty list comes back both for an account without conversations and for a failed load;
    // only the printed line tells them apart.
    return attempt(['error loading chat groups: ', 'commaStack'], [], async () =>
      readReplyList((await this.api.get('/chat-group')).data, this.readGroup),
    );
  }

  loadMessagesForGroup(groupId: string, page: number, perPage: number): Promise<ChatMessage[]> {
    return attempt(['error loading chat messages: ', 'bare'], [], async () => {
      const reply = await this.api.get(apiPath`/chat-group/messages/${groupId}/${page}/${perPage}`);
      return readReplyList(reply.data, ChatMessage.fromJson);
    });
  }

  sendMessage(message: ChatMessage): Promise<boolean> {
    return attempt(['error sending message: ', 'commaStack'], false, async () => {
      // Only these three fields travel, and `chatGroupId` goes out as `groupId`. The id is the one
      // the message already has, so nothing is read from the reply.
      const body = { message: message.message, id: message.id, groupId: message.chatGroupId };
      await this.api.post('/chat-group/message/new', body);
      return true;
    });
  }

  sendLocationMessage(latLng: LatLng, id: string, groupId: string): Promise<boolean> {
    return attempt(['error sending location message: ', 'bare'], false, async () => {
      const body = { id, groupId, latitude: latLng.latitude, longitude: latLng.longitude };
      await this.api.post('/chat-group/message/new/location', body);
      return true;
    });
  }

  /** Prints nothing: a refusal for too many, too big or unsupported pictures shows its bar. */
  async sendAssetsMessage(params: SendAssetsMessageParams): Promise<boolean> {
    try {
      // The `await` keeps a rejected upload inside this `try`; returning the promise directly
      // would let the rejection pass the `catch`.
      await this.generateFormDataForAssetsMessage(params, (form) =>
        this.api.post('/chat-group/message/new/assets', form),
      );
      return true;
    } catch (error) {
      const key = uploadFailureKey(error, pictureUploadFailures);
      if (key !== '') this.flash.showMessageFlash(i18n.t(key), 'error');
      return false;
    }
  }

  /** The picture message's form, its pictures compressed at once; `send` gets it while the copies exist. */
  generateFormDataForAssetsMessage<T>(
    params: SendAssetsMessageParams,
    send: (form: FormData) => Promise<T>,
  ): Promise<T> {
    // Functions rather than started promises, so `withCompressedPictures` decides when each
    // compression begins. Gallery pictures come first, then camera photos, and `names` below must
    // keep that same order.
    const compressions = [
      ...params.galleryAssets.map(
        (picture) => () => this.compressor.compressFileByPath(picture.path),
      ),
      ...params.cameraFiles.map((photo) => () => this.compressor.compressFile(photo)),
    ];
    const names = [...params.galleryAssets, ...params.cameraFiles].map((picture) => picture.name);
    return withCompressedPictures(this.compressor, compressions, async (copies) => {
      // Copies and names are matched by position: with two gallery pictures and one camera photo,
      // the copy at index 2 gets the camera photo's name.
      const files = copies.map((copy, index) => new FormFile(copy.path, names[index] ?? ''));
      const form = await buildMultipartForm(
        [
          ['id', params.id],
          ['groupId', params.groupId],
          ['files', files],
        ],
        this.compressor.appendFilePart,
      );
      // Returned, so the surrounding promise settles only after the upload; the copies have to
      // last until then.
      return send(form);
    });
  }

  markMessagesAsSeen(groupId: string): Promise<void> {
    // Success and failure both resolve to undefined, so a caller cannot learn here whether the
    // messages were marked.
    return attempt(['error marking messages as seen: ', 'bare'], undefined, async () => {
      await this.api.put(apiPath`/chat-group/seen/${groupId}`);
    });
  }

  /** The message in the given app language; the reply must be the translated text itself. */
  translate(messageId: string, language: string): Promise<string | null> {
    return attempt(['error translating chat message: ', 'bare'], null, async () => {
      const reply = (await this.api.get(apiPath`/chat-group/translate/${messageId}/${language}`))
        .data as unknown;
      // The throw stays inside the `attempt` callback, so a reply such as `{ content: 'Bonjour' }`
      // gives null and a printed line, not a rejected promise.
      if (typeof reply !== 'string') throw new RecordReadError('translation', '', 'must be a text');
      return reply;
    });
  }

  /**
   * Deletes messages of the signed-in account. Tells whether the server deleted them, so that a
   * refused deletion can be undone on the device.
   */
  removeMessages(groupId: string, messagesIds: readonly string[]): Promise<boolean> {
    return attempt(['error removing messages: ', 'bare'], false, async () => {
      await this.api.post(apiPath`/chat-group/delete/messages/${groupId}`, { messagesIds });
      return true;
    });
  }

  unlockChatGroup(groupId: string): Promise<boolean> {
    return attempt(['error unlocking chat group: ', 'bare'], false, async () => {
      await this.api.put(apiPath`/chat-group/unlock/${groupId}`);
      return true;
    });
  }
}
