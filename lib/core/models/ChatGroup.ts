import { ObservableList } from '@/core/state/ObservableList';

import { Account } from './Account';
import { record } from './record';
import { RecordReader } from './json/RecordReader';
import { Post } from './Post';

export interface ChatGroupFields {
  id: string;
  firstAccountId: string;
  initiatedBy: string;
  unlockedChatAt: Date | null;
  unreadMessages: number | null;
  createdAt: Date;
  lastMessageAt: Date | null;
  chatGroupPosts: ObservableList<Post> | null;
  firstAccount: Account | null;
  secondAccount: Account | null;
}

/**
 * A conversation between two accounts about one or more posts. Mutable: the chat controller
 * updates the unread count, the last message time, the unlock time and the posts in place.
 */
export class ChatGroup extends record<ChatGroupFields>() {
  /** `serverUrl` is passed on to the accounts, also those inside the posts. */
  static fromJSON(json: unknown, serverUrl: string): ChatGroup {
    const r = RecordReader.of('ChatGroup', json, serverUrl);
    const posts = r.optionalList('chatGroupPosts', Post.fromJSON);
    const fields: ChatGroupFields = {
      firstAccount: r.optionalObject('firstAccount', Account.fromJSON),
      secondAccount: r.optionalObject('secondAccount', Account.fromJSON),
      lastMessageAt: r.optionalDate('lastMessageAt'),
      chatGroupPosts: posts && new ObservableList(posts),
      id: r.text('id'),
      firstAccountId: r.text('firstAccountId'),
      initiatedBy: r.text('initiatedBy'),
      createdAt: r.date('createdAt'),
      unreadMessages: r.optionalWholeNumber('unreadMessages'),
      unlockedChatAt: r.optionalDate('unlockedChatAt'),
    };
    // Not kept on the conversation, but checked: the second account and the update are required.
    r.text('secondAccountId');
    r.date('updatedAt');
    r.optionalText('unlockedChatBy');
    r.optionalWholeNumber('paidCoinsToUnlockChat');
    return new ChatGroup(fields);
  }
}
