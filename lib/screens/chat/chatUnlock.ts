import type { ChatController } from '@/core/controllers/ChatController';
import { logger } from '@/utils/logger';

export type UnlockOutcome = 'notEnoughCoins' | 'unlocked' | 'refused';

export interface ChatUnlockDependencies {
  chat: Pick<ChatController, 'unlockChatGroup'>;
  /** The signed-in account's balance when asked. */
  coins: () => number;
  /** What unlocking costs, as the settings say when asked. */
  cost: () => number;
}

/**
 * Unlocks a seller's conversation with coins. A balance below the cost asks nothing of the server;
 * a balance equal to it is enough. `onRequest` runs as the request starts.
 */
export async function unlockChat(
  groupId: string,
  d: ChatUnlockDependencies,
  onRequest: () => void = () => undefined,
): Promise<UnlockOutcome> {
  if (d.coins() < d.cost()) return 'notEnoughCoins';
  onRequest();
  try {
    return (await d.chat.unlockChatGroup(groupId)) ? 'unlocked' : 'refused';
  } catch (error) {
    logger.info(`Could not unlock chat group ${groupId}: ${String(error)}`);
    return 'refused';
  }
}
