import type { ZelvoraSettings } from '@/core/models/ZelvoraSettings';
import type { MainRepository } from '@/core/repositories/MainRepository';
import type { ReportedEntity, ReportsRepository } from '@/core/repositories/ReportsRepository';
import { ObservableList } from '@/core/state/ObservableList';
import type { StartHook, CloseHook } from '@/core/state/ServiceRegistry';
import type { ConnectivityService } from '@/core/services/ConnectivityService';
import type { LanguageDetectorService } from '@/core/services/LanguageDetectorService';
import type { SocketService } from '@/core/services/SocketService';
import type { ConnectionKind } from '@/platform/connectivity';
import { reportUncaught } from '@/utils/errorCapture';
import { logger } from '@/utils/logger';

import type {
  AccountLoader,
  AccountScoped,
  CategoriesLoader,
  ChatSession,
  FavouritesSession,
  HomeListsLoader,
  LastSeenPostsLoader,
  NotificationsLoader,
  PickedPlace,
  PostDraft,
  PushTokenEraser,
  SearchHistoryLoader,
  SignedInUser,
  SignInSource,
} from './mainControllerNeighbours';
import type { CurrenciesController } from './CurrenciesController';
import type { SecuredController } from './SecuredController';
import type { SettingsController } from './SettingsController';
import type { TermsAndConditionController } from './TermsAndConditionController';

export interface MainControllerDependencies {
  connectivity: Pick<ConnectivityService, 'init' | 'recheckConnectivity' | 'onClose'>;
  authService: SignInSource;
  secured: Pick<SecuredController, 'jwt' | 'setJwt' | 'loadJwtFromStorage'>;
  accounts: AccountLoader;
  favourites: FavouritesSession;
  terms: Pick<TermsAndConditionController, 'clear'>;
  socket: Pick<SocketService, 'clearSocket'>;
  mainRepository: Pick<MainRepository, 'serverIsRunning' | 'sendUsAMessage'>;
  categories: CategoriesLoader;
  lastSeenPosts: LastSeenPostsLoader;
  search: SearchHistoryLoader;
  reportsRepository: Pick<ReportsRepository, 'create'>;
  notifications: NotificationsLoader;
  chat: ChatSession;
  posts: HomeListsLoader & PostDraft;
  location: PickedPlace;
  settings: Pick<SettingsController, 'load'>;
  languageDetector: Pick<LanguageDetectorService, 'init'>;
  currencies: Pick<CurrenciesController, 'load'>;
  pushToken: PushTokenEraser;
}

/**
 * The session: follows Firebase sign-in and sign-out, loads the account and what the screens need,
 * owns the app's one sign-out, holds the connectivity state and forwards reports and messages to
 * the operators.
 *
 * Sign-in runs go one at a time, and only the latest user counts: a run overtaken by a newer user
 * (or by a sign-out) stops at its next step, and when it had already stored its token it clears
 * what it set up, so that nothing of an older session outlives it. Each new user starts from a
 * clean session: nothing that an earlier account loaded (or is still loading) reaches it. The
 * loading flag follows the latest run and comes down however that run ends.
 */
export class MainController implements StartHook, CloseHook {
  /** The connection kinds the device reported last; "none" among them means offline. */
  readonly connectivityResults = new ObservableList<ConnectionKind>();
  private _authSubscription: (() => void) | undefined;
  private latestUser = 0;
  private signInRuns: Promise<void> = Promise.resolve();
  private signingOut: Promise<void> | undefined;

  constructor(private readonly d: MainControllerDependencies) {}

  /** Start hook: follows the signed-in user, watches connectivity, readies language detection. */
  async onInit(): Promise<void> {
    this._authSubscription = this.d.authService.user.listen((user) => this.followUser(user));
    this.d.connectivity
      .init((results) => this.connectivityResults.assignAll(results))
      .catch(reportUncaught);
    await this.d.languageDetector.init();
  }

  onClose(): void {
    this.d.connectivity.onClose();
    this._authSubscription?.();
    this._authSubscription = undefined;
  }

  checkIfServerIsRunning(): Promise<boolean> {
    return this.d.mainRepository.serverIsRunning();
  }

  /** Resumes a stored session: false without a stored token; true otherwise, loaded or not. */
  async loadAccount(): Promise<boolean> {
    await this.d.secured.loadJwtFromStorage();
    if (this.d.secured.jwt.peek() === '') return false;
    await this.d.accounts.loadAccountData();
    return true;
  }

  loadSettings(): Promise<ZelvoraSettings> {
    return this.d.settings.load();
  }

  /**
   * Starts the account's lists without waiting for them, then loads currencies, categories and the
   * home lists together and waits for the three.
   */
  async initializeAppRequiredData(): Promise<void> {
    const background = [
      this.d.favourites.load(),
      this.d.lastSeenPosts.load(),
      this.d.search.load(),
      this.d.notifications.loadForAccount(),
      this.d.chat.init(),
    ];
    for (const load of background) load.catch(reportUncaught);
    const currencies = this.d.currencies.load();
    const categories = this.d.categories.load();
    const homeLists = this.d.posts.loadPostsLists();
    await settledInOrder([categories, homeLists, currencies]);
  }

  /**
   * The app's one sign-out, used by the user's own, a forbidden reply and the account's deletion.
   * In order: the account, the stored token, favourites, the terms flags, the live channel, the
   * conversations and the rest of the account's state; then the device's push token is deleted
   * while Firebase and Google sign-in sign out. Calls while it runs share it.
   */
  signOut(): Promise<void> {
    this.signingOut ??= this.runSignOut().finally(() => {
      this.signingOut = undefined;
    });
    return this.signingOut;
  }

  recheckNetworkConnectivity(): Promise<void> {
    return this.d.connectivity.recheckConnectivity();
  }

  sendUsAMessage(message: string): Promise<boolean> {
    return this.d.mainRepository.sendUsAMessage(message);
  }

  createReport(
    entityName: ReportedEntity,
    entityId: string,
    reason: string,
    description: string,
  ): Promise<boolean> {
    return this.d.reportsRepository.create(entityName, entityId, reason, description);
  }

  /** The sign-in listener: each new value of the signed-in user. */
  private followUser(user: SignedInUser | null): void {
    const run = ++this.latestUser;
    if (user === null) {
      this.d.authService.loading.value = false;
      this.d.secured.setJwt('').catch(reportUncaught);
      return;
    }
    this.clearAccountState();
    this.d.authService.loading.value = true;
    this.signInRuns = this.signInRuns.then(() => this.signIn(user, run)).catch(reportUncaught);
  }

  private async runSignOut(): Promise<void> {
    this.clear();
    const erasing = this.d.pushToken
      .deletePushToken()
      .catch((error: unknown) => logger.error(`Could not delete the push token: ${String(error)}`));
    await this.d.authService.signOut();
    await erasing;
  }

  /** The local half of sign-out. */
  private clear(): void {
    this.d.accounts.onClose();
    this.d.secured.setJwt('').catch(reportUncaught);
    this.d.favourites.clear();
    this.d.terms.clear();
    this.d.socket.clearSocket();
    this.d.chat.clear();
    for (const state of this.laterAccountState()) state.clear();
  }

  /** What the account loaded after sign-in; each part drops its loads still on their way. */
  private clearAccountState(): void {
    for (const state of [this.d.favourites, this.d.chat, ...this.laterAccountState()]) {
      state.clear();
    }
  }

  private laterAccountState(): AccountScoped[] {
    return [
      this.d.lastSeenPosts,
      this.d.search,
      this.d.notifications,
      this.d.posts,
      this.d.location,
    ];
  }

  private async signIn(user: SignedInUser, run: number): Promise<void> {
    const current = () => run === this.latestUser;
    let tokenStored = false;
    try {
      if (!current()) return;
      const token = await user.getIdToken(false);
      if (!current() || !token) return;
      tokenStored = true;
      await this.d.secured.setJwt(token);
      if (!current()) return;
      const loaded = await this.d.accounts.loadAccountData();
      if (!current() || !loaded) return;
      await this.loadSettings();
      if (!current()) return;
      await this.initializeAppRequiredData();
    } catch (error) {
      reportUncaught(error);
    } finally {
      if (current()) this.d.authService.loading.value = false;
      else if (tokenStored) this.clear();
    }
  }
}

/** Waits for every load, then fails with the first failure in the given order. */
async function settledInOrder(loads: readonly Promise<unknown>[]): Promise<void> {
  const outcomes = await Promise.allSettled(loads);
  const failed = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failed) throw failed.reason;
}
