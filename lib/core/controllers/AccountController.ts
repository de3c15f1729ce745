import { Account } from '@/core/models/Account';
import { AccountMetadata } from '@/core/models/AccountMetadata';
import { AccountNotifications } from '@/core/models/AccountNotifications';
import type { AssetEntityPath } from '@/core/models/AssetEntityPath';
import type { CameraFile } from '@/core/models/CameraFile';
import type { FilterItem } from '@/core/models/FilterItem';
import { RecordReader } from '@/core/models/json/RecordReader';
import type { LatLng } from '@/core/models/LatLng';
import type { AccountsRepository } from '@/core/repositories/AccountsRepository';
import type { FiltersRepository } from '@/core/repositories/FiltersRepository';
import { ObservableValue } from '@/core/state/ObservableValue';
import { reportUncaught } from '@/utils/errorCapture';
import type { CloseHook } from '@/core/state/ServiceRegistry';

import type { LocationController } from './LocationController';

/** The account held while nobody is signed in; its id "" is how the app tells so. */
export function emptyAccount(): Account {
  return new Account({
    id: '',
    name: '',
    email: '',
    picture: '',
    isAnonymous: false,
    deviceFCMToken: '',
    acceptedTermsAndCondition: false,
    activePostsCount: 0,
    verified: false,
    verifiedAt: null,
    verificationRequestedAt: null,
    selectedCurrencyId: null,
    posts: [],
    blockedAccounts: [],
    meta: new AccountMetadata(),
    allowedNotifications: AccountNotifications.allOn(),
    followersCount: 0,
    followingCount: 0,
    introDone: false,
    introSkipped: false,
    aiResponsesCount: null,
    coins: 0,
    phone: '',
    categoriesSetupDone: false,
    preferredCategoriesIds: [],
    followingAccountsIds: [],
    filters: [],
    location: null,
    locationPretty: null,
    createdAt: null,
  });
}

/** What the profile editor's picture comes from: the image picker's selection. */
export interface ProfilePictureSource {
  readonly galleryAssets: { peek(): readonly unknown[] };
  readonly cameraAssets: { peek(): readonly CameraFile[] };
  getGalleryAssetPaths(): Promise<AssetEntityPath[]>;
}

export interface AccountControllerDependencies {
  accounts: Pick<
    AccountsRepository,
    | 'loadLoggedIn'
    | 'loadStats'
    | 'update'
    | 'askForVerification'
    | 'loadAccountDetails'
    | 'blockAccount'
    | 'unblockAccount'
    | 'delete'
  >;
  pictures: ProfilePictureSource;
  filters: Pick<FiltersRepository, 'create' | 'delete'>;
  location: Pick<LocationController, 'setMarkerLatLong' | 'setLocation'>;
}

/**
 * The signed-in account and every change to it. An edit changes the held account in place,
 * refreshes its watchers where the screens need to see it at once, and saves the whole account;
 * a refused save is not undone. Saves go one at a time, each sending the account as it is when
 * its turn comes, so the last edit is what the server keeps; an edit made before a sign-out is
 * not sent for the next account. Blocks are undone when the server refuses them.
 */
export class AccountController implements CloseHook {
  readonly account = new ObservableValue<Account>(emptyAccount());
  readonly postsCount = new ObservableValue(0);
  readonly activePostsCount = new ObservableValue(0);
  readonly closedPostsCount = new ObservableValue(0);
  private saves: Promise<unknown> = Promise.resolve();

  constructor(private readonly d: AccountControllerDependencies) {}

  /** Loads the signed-in account; false when none came. Its stats follow without waiting. */
  async loadAccountData(): Promise<boolean> {
    const account = await this.d.accounts.loadLoggedIn();
    if (!account) return false;
    this.account.value = account;
    this.loadAccountStats().catch(reportUncaught);
    if (account.location && account.locationPretty) {
      this.d.location.setMarkerLatLong(account.location);
      this.d.location.setLocation(account.locationPretty);
    }
    return true;
  }

  async loadAccountStats(): Promise<void> {
    const stats = await this.d.accounts.loadStats();
    if (stats !== null && stats !== undefined) this.updateAccountPostsCountFromStats(stats);
  }

  /** Fails for stats without the three whole numbers "posts", "activePosts", "closedPosts". */
  updateAccountPostsCountFromStats(stats: unknown): void {
    const r = RecordReader.of('AccountStats', stats);
    const count = (key: string) => r.optionalWholeNumber(key) ?? r.fail(key, 'is missing');
    const [posts, active, closed] = [count('posts'), count('activePosts'), count('closedPosts')];
    this.postsCount.value = posts;
    this.activePostsCount.value = active;
    this.closedPostsCount.value = closed;
  }

  updateCoins(coins: number): void {
    this.account.peek().coins = coins;
    this.account.refresh();
  }

  /**
   * Shows at once a cost that the server charged, until the live channel reports the exact
   * balance. `before` is the balance when the charged request was sent: a balance the live channel
   * reported meanwhile already holds the charge, and stays as it is.
   */
  chargeCoins(cost: number, before: number): void {
    if (this.account.peek().coins !== before) return;
    this.updateCoins(before - cost);
  }

  updateAccountMeta(meta: AccountMetadata): Promise<Account | null> {
    return this.edit((account) => (account.meta = meta), true);
  }

  saveFCMToken(token: string): Promise<boolean> {
    return this.saved(this.edit((account) => (account.deviceFCMToken = token), false));
  }

  finishCategoriesSetup(): Promise<boolean> {
    return this.saved(this.edit((account) => (account.categoriesSetupDone = true), true));
  }

  skipIntro(): Promise<boolean> {
    return this.saved(this.edit((account) => (account.introSkipped = true), false));
  }

  finishIntro(): Promise<boolean> {
    return this.saved(this.edit((account) => (account.introDone = true), false));
  }

  acceptTerms(flag: boolean): Promise<boolean> {
    return this.saved(this.edit((account) => (account.acceptedTermsAndCondition = flag), false));
  }

  updateAccountCurrency(currencyId: string): Promise<boolean> {
    return this.saved(this.edit((account) => (account.selectedCurrencyId = currencyId), true));
  }

  updateAccountAllowedNotifications(notifications: AccountNotifications): Promise<Account | null> {
    return this.edit((account) => (account.allowedNotifications = notifications), false);
  }

  saveLocationToAccount(position: LatLng | null, text: string): Promise<Account | null> {
    return this.edit((account) => {
      account.location = position;
      account.locationPretty = text;
    }, true);
  }

  /**
   * Saves the new name with the picked picture (the first gallery pick, else none) and the first
   * camera photo. Only a saved account changes the shown name and picture; a refused save keeps
   * the new name locally and the old picture.
   */
  async updateNameAndProfilePicture(name: string): Promise<boolean> {
    const { pictures } = this.d;
    const gallery =
      pictures.galleryAssets.peek().length > 0
        ? ((await pictures.getGalleryAssetPaths())[0] ?? null)
        : null;
    const camera = pictures.cameraAssets.peek()[0] ?? null;
    const account = this.account.peek();
    account.name = name;
    const saved = await this.queueSave(account, () =>
      this.d.accounts.update(account, gallery, camera),
    );
    if (!saved) return false;
    account.name = name;
    account.picture = saved.picture;
    this.account.refresh();
    return true;
  }

  async askForVerification(): Promise<boolean> {
    const asked = await this.d.accounts.askForVerification();
    if (asked) {
      this.account.peek().verificationRequestedAt = new Date();
      this.account.refresh();
    }
    return asked;
  }

  /** Another account's public profile. */
  loadAccountDetailsById(accountId: string): Promise<Account | null> {
    return this.d.accounts.loadAccountDetails(accountId);
  }

  /** Listed at once; taken out again when the server refused it. */
  async saveFilterForAccount(filter: FilterItem): Promise<boolean> {
    const account = this.account.peek();
    account.filters = [...account.filters, filter];
    this.account.refresh();
    const saved = await this.d.filters.create(filter);
    const listed = account.filters.lastIndexOf(filter);
    if (!saved && listed >= 0 && this.account.peek() === account) {
      account.filters = account.filters.filter((_, index) => index !== listed);
      this.account.refresh();
    }
    return saved;
  }

  async deleteFilterForAccount(id: string): Promise<boolean> {
    const deleted = await this.d.filters.delete(id);
    if (deleted) {
      const account = this.account.peek();
      account.filters = account.filters.filter((filter) => filter.id !== id);
      this.account.refresh();
    }
    return deleted;
  }

  categoryIsPreferred(categoryId: string): boolean {
    return this.account.peek().preferredCategoriesIds.includes(categoryId);
  }

  /** Only local: the preferred-categories setup saves when it is finished. */
  togglePreferredCategory(categoryId: string): void {
    const account = this.account.peek();
    account.preferredCategoriesIds = account.preferredCategoriesIds.includes(categoryId)
      ? account.preferredCategoriesIds.filter((id) => id !== categoryId)
      : [...account.preferredCategoriesIds, categoryId];
    this.account.refresh();
  }

  isFollowingAccount(accountId: string): boolean {
    return this.account.peek().followingAccountsIds.includes(accountId);
  }

  /** Shown as blocked at once; undone when the server refuses, which gives false. */
  blockAccount(accountId: string): Promise<boolean> {
    return this.changeBlock(accountId, true, () => this.d.accounts.blockAccount(accountId));
  }

  /** Shown as unblocked at once; undone when the server refuses, which gives false. */
  unblockAccount(accountId: string): Promise<boolean> {
    return this.changeBlock(accountId, false, () => this.d.accounts.unblockAccount(accountId));
  }

  /** The account observable is left alone: on true the profile signs out. */
  deleteAccount(): Promise<boolean> {
    return this.d.accounts.delete();
  }

  /** Sign-out: back to the empty account. */
  onClose(): void {
    this.account.value = emptyAccount();
  }

  private edit(change: (account: Account) => void, refresh: boolean): Promise<Account | null> {
    const account = this.account.peek();
    change(account);
    if (refresh) this.account.refresh();
    return this.queueSave(account, () => this.d.accounts.update(account));
  }

  /**
   * Runs a save after the ones before it. By its turn the account may have been replaced (a
   * sign-out, another account): then nothing is sent and the save gives nothing.
   */
  private queueSave(
    account: Account,
    save: () => Promise<Account | null>,
  ): Promise<Account | null> {
    const run = this.saves.then(() => (this.account.peek() === account ? save() : null));
    this.saves = run.catch(() => undefined);
    return run;
  }

  private async saved(save: Promise<Account | null>): Promise<boolean> {
    return (await save) !== null;
  }

  private async changeBlock(
    accountId: string,
    block: boolean,
    request: () => Promise<void>,
  ): Promise<boolean> {
    const account = this.account.peek();
    const wasBlocked = account.blockedAccounts.includes(accountId);
    const setBlocked = (blocked: boolean) => {
      const others = account.blockedAccounts.filter((id) => id !== accountId);
      account.blockedAccounts = blocked ? [...others, accountId] : others;
      this.account.refresh();
    };
    setBlocked(block);
    try {
      await request();
      return true;
    } catch {
      if (this.account.peek() === account) setBlocked(wasBlocked);
      return false;
    }
  }
}
