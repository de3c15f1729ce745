import type { Account } from '@/core/models/Account';
import type { Post } from '@/core/models/Post';

import { isPostOwner } from './postViewer';

export type PostMoreAction = 'report-post' | 'update-post' | 'remove-post';

/**
 * The entries of the details screen's more-actions menu: report for a visitor, update and remove
 * for the owner of an active post, none (and no button) for the owner of an inactive one.
 */
export function postMoreActions(
  post: Pick<Post, 'account' | 'isActive'>,
  signedIn: Pick<Account, 'id'>,
): PostMoreAction[] {
  if (!isPostOwner(post, signedIn)) return ['report-post'];
  return post.isActive ? ['update-post', 'remove-post'] : [];
}
