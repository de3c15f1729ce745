import type { SignedInUser } from '../auth/TokenVerifier';
import { drawPicture } from '../pictures/drawPicture';
import type { Seed } from '../seed/loadSeed';
import type {
  AccountJson,
  AssetJson,
  CategoryJson,
  CurrencyJson,
  ExchangeRateJson,
  LocationJson,
  PostJson,
  SettingsJson,
} from '../wireRecords';
import { ChatStore } from './ChatStore';
import { CommentStore } from './CommentStore';
import { newAccount } from './newAccount';
import { NotificationStore } from './NotificationStore';
import { PostActivity } from './PostActivity';
import { RewardAds } from './RewardAds';
import { SearchHistoryStore } from './SearchHistoryStore';

export interface StoredPicture {
  contentType: string;
  bytes: Buffer;
}

export interface UserMessage {
  accountId: string;
  message: string;
  createdAt: string;
}

/** The server's whole state, in memory, one per server instance. */
export class DevStore {
  readonly settings: SettingsJson;
  readonly accounts = new Map<string, AccountJson>();
  readonly categories: CategoryJson[];
  readonly currencies: CurrencyJson[];
  readonly exchangeRate: ExchangeRateJson;
  readonly locations: LocationJson[];
  readonly posts = new Map<string, PostJson>();
  /** Pictures by their asset path, served under "/assets/<path>". */
  readonly pictures = new Map<string, StoredPicture>();
  readonly userMessages: UserMessage[] = [];
  /** Favourites, last seen posts and reports. */
  readonly activity = new PostActivity();
  readonly comments = new CommentStore();
  readonly notifications = new NotificationStore();
  readonly searchHistory = new SearchHistoryStore();
  readonly rewardAds = new RewardAds();
  readonly chats = new ChatStore();
  private readonly bannedAccountIds: Set<string>;
  private readonly accountIdByUid = new Map<string, string>();

  constructor(seed: Seed) {
    this.settings = seed.settings;
    this.categories = seed.categories;
    this.currencies = seed.currencies;
    this.exchangeRate = seed.exchangeRate;
    this.locations = seed.locations;
    this.bannedAccountIds = new Set(seed.bannedAccountIds);
    for (const account of seed.accounts) this.accounts.set(account.id, account);
    for (const post of seed.posts) {
      // A post carries its owner's current record rather than the seed's short copy of it.
      post.account = this.accounts.get(post.account.id) ?? post.account;
      this.posts.set(post.id, post);
    }
    for (const notification of seed.notifications) this.notifications.keep(notification);
    this.comments.comments.push(...seed.comments);
    this.drawSeedPictures();
  }

  /** Bans an account from now on, as an operator would. */
  ban(accountId: string): void {
    this.bannedAccountIds.add(accountId);
  }

  isBanned(accountId: string): boolean {
    return this.bannedAccountIds.has(accountId);
  }

  accountByEmail(email: string): AccountJson | undefined {
    const wanted = email.toLowerCase();
    for (const account of this.accounts.values()) {
      if (account.email.toLowerCase() === wanted) return account;
    }
    return undefined;
  }

  /**
   * The account of a signed-in Firebase user. The first time a user is seen, a seed account with
   * the same e-mail becomes theirs; otherwise a new account is made whose id is the user's uid.
   */
  accountForUser(user: SignedInUser, now = new Date()): AccountJson {
    const knownId = this.accountIdByUid.get(user.uid);
    const known = knownId === undefined ? undefined : this.accounts.get(knownId);
    if (known) return known;
    const account =
      (user.email === undefined ? undefined : this.accountByEmail(user.email)) ??
      newAccount(user, now);
    this.accounts.set(account.id, account);
    this.accountIdByUid.set(user.uid, account.id);
    return account;
  }

  private drawSeedPictures(): void {
    const assets: AssetJson[] = [];
    for (const account of this.accounts.values()) if (account.asset) assets.push(account.asset);
    for (const post of this.posts.values()) assets.push(...post.postAssets);
    for (const category of this.categories) {
      for (const entry of [category, ...category.subcategories]) {
        if (entry.asset) assets.push(entry.asset);
      }
    }
    for (const asset of assets) {
      const bytes = drawPicture(asset.path);
      asset.size = bytes.length;
      this.pictures.set(asset.path, { contentType: 'image/png', bytes });
    }
  }
}
