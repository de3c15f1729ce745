import type { Account } from '@/core/models/Account';
import { AccountsRepository } from '@/core/repositories/AccountsRepository';
import { FollowersRepository } from '@/core/repositories/FollowersRepository';

import { standIn, type StandIn } from './StandInRegistry';

/**
 * The server side of accounts' pages with knobs: the accounts it knows, whether it takes a block
 * or an unblock, and the pages of followers and followings; it records what it was asked.
 */
export class FakeAccountPages {
  readonly accounts = new Map<string, Account>();
  /** Held by the test to keep the page loading. */
  detailsAnswer: Promise<unknown> = Promise.resolve();
  acceptsBlocks = true;
  readonly blockCalls: string[] = [];
  /** The accounts of one page of an account's followers (or followings). */
  followPage: (accountId: string, page: number, following: boolean) => Account[] = () => [];
  readonly followPageCalls: string[] = [];

  standIns(): StandIn[] {
    const accounts = {
      loadAccountDetails: async (id: string) => {
        await this.detailsAnswer;
        return this.accounts.get(id) ?? null;
      },
      blockAccount: async (id: string) => this.block(`block:${id}`),
      unblockAccount: async (id: string) => this.block(`unblock:${id}`),
    };
    const followers = {
      getFollowers: async (id: string, page: number) => this.page(id, page, false),
      getFollowing: async (id: string, page: number) => this.page(id, page, true),
      followAccount: async () => true,
      unfollowAccount: async () => true,
    };
    return [
      standIn(AccountsRepository, accounts as unknown as AccountsRepository),
      standIn(FollowersRepository, followers as unknown as FollowersRepository),
    ];
  }

  private block(call: string): void {
    this.blockCalls.push(call);
    if (!this.acceptsBlocks) throw new Error('The server refused');
  }

  private page(accountId: string, page: number, following: boolean): Account[] {
    this.followPageCalls.push(`${following ? 'following' : 'followers'}:${accountId}:${page}`);
    return this.followPage(accountId, page, following);
  }
}
