/** A report of a post or an account, kept for the operators. */
export interface ReportRecord {
  id: string;
  /** The account that sent it. */
  accountId: string;
  entityName: 'post' | 'account';
  entityId: string;
  reason: string;
  description: string;
  createdAt: string;
}

/** What accounts do around posts: favourites, posts they looked at, reports. */
export class PostActivity {
  /** Post ids by account id, the latest added first. */
  readonly favourites = new Map<string, string[]>();
  /** Post ids by account id, the latest seen first. */
  readonly lastSeen = new Map<string, string[]>();
  readonly reports: ReportRecord[] = [];

  favouritesOf(accountId: string): string[] {
    return this.favourites.get(accountId) ?? [];
  }

  lastSeenOf(accountId: string): string[] {
    return this.lastSeen.get(accountId) ?? [];
  }

  /** Ids of the accounts that have the post among their favourites. */
  accountsFavouring(postId: string): string[] {
    return [...this.favourites.entries()]
      .filter(([, postIds]) => postIds.includes(postId))
      .map(([accountId]) => accountId);
  }

  /** Forgets a removed post everywhere. */
  forgetPost(postId: string): void {
    for (const lists of [this.favourites, this.lastSeen]) {
      for (const [accountId, postIds] of lists) {
        lists.set(
          accountId,
          postIds.filter((id) => id !== postId),
        );
      }
    }
  }
}
