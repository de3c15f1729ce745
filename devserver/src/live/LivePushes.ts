import type { AccountJson, ExchangeRateJson } from '../wireRecords';
import type { LiveChannel } from './LiveChannel';

/** The two accounts of a conversation (a chat group as it goes on the wire). */
export interface LiveConversation {
  id: string;
  firstAccountId: string;
  secondAccountId: string;
}

/**
 * The live frames the server pushes when something changes in its memory. The endpoints that make
 * the change call these after changing the store.
 */
export class LivePushes {
  constructor(private readonly channel: LiveChannel) {}

  /** A message of the conversation, as a chat message record, to both of its accounts. */
  newMessage(conversation: LiveConversation, message: unknown): void {
    this.toBoth(conversation, 'newMessage', message);
  }

  /** Messages deleted from the conversation, to both of its accounts. */
  messagesRemoved(conversation: LiveConversation, messagesIds: string[]): void {
    this.toBoth(conversation, 'messagesRemoved', { groupId: conversation.id, messagesIds });
  }

  /** The account's balance as the store now holds it. */
  coinsUpdated(account: Pick<AccountJson, 'id' | 'coins'>): void {
    this.channel.sendToAccount(account.id, 'coinsUpdated', { coins: account.coins });
  }

  accountVerified(accountId: string): void {
    this.channel.sendToAccount(accountId, 'accountVerified');
  }

  /** A notification record added to the account's list. */
  newNotification(accountId: string, notification: unknown): void {
    this.channel.sendToAccount(accountId, 'newNotification', notification);
  }

  /** New rates, to everyone online. */
  newExchangeRate(rate: ExchangeRateJson): void {
    this.channel.sendToAll('newExchangeRate', rate);
  }

  private toBoth(
    conversation: LiveConversation,
    type: 'newMessage' | 'messagesRemoved',
    payload: unknown,
  ): void {
    const ids = new Set([conversation.firstAccountId, conversation.secondAccountId]);
    for (const id of ids) this.channel.sendToAccount(id, type, payload);
  }
}
