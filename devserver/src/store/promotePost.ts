import { HttpError } from '../http/HttpError';
import type { AccountJson, PostJson } from '../wireRecords';
import type { DevStore } from './DevStore';
import { addHistoryEvent } from './historyEvent';
import { isPostActive } from './isPostActive';

/**
 * Promotes an active post for the settings' cost in coins, taken from the owner's balance; a
 * balance below the cost is a 402 and changes nothing.
 */
export function promotePost(
  store: DevStore,
  owner: AccountJson,
  post: PostJson,
  now = new Date(),
): void {
  if (!isPostActive(post, now.getTime())) {
    throw new HttpError(409, 'Only an active post can be promoted');
  }
  const cost = store.settings.promotionCoinsCost;
  if (owner.coins < cost) {
    throw new HttpError(
      402,
      `Not enough coins: promotion costs ${cost}, the balance is ${owner.coins}`,
    );
  }
  owner.coins -= cost;
  post.promotedAt = now.toISOString();
  post.updatedAt = post.promotedAt;
  addHistoryEvent(post, 'promote', null, now);
}
