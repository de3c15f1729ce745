import { MainController, type MainControllerDependencies } from '@/core/controllers/MainController';
import type { SignedInUser } from '@/core/controllers/mainControllerNeighbours';
import { SecuredController } from '@/core/controllers/SecuredController';
import { ZelvoraSettings } from '@/core/models/ZelvoraSettings';
import { ConnectivityService } from '@/core/services/ConnectivityService';
import { ObservableValue } from '@/core/state/ObservableValue';

import { FakeAccountController } from './FakeAccountController';
import { FakeConnectivitySource } from './FakeConnectivitySource';
import { FakeSecureStore } from './FakeSecureStore';

export interface MainControllerHarness {
  main: MainController;
  /** Every neighbour call and every report of the stored token, in order. */
  calls: string[];
  /** Each report of the sign-in service's loading flag. */
  loadingReports: boolean[];
  user: ObservableValue<SignedInUser | null>;
  loading: ObservableValue<boolean>;
  secured: SecuredController;
  store: FakeSecureStore;
  accounts: FakeAccountController;
  connectivity: FakeConnectivitySource;
  /** Replaces what a recorded neighbour operation gives, by its name in `calls`. */
  answers: Map<string, () => Promise<unknown>>;
}

/** A Firebase user whose ID token comes from `token`; each request is recorded. */
export function fakeUser(
  calls: string[],
  name: string,
  token: () => Promise<string | null>,
): SignedInUser {
  return {
    // The request is noted before `token` runs, so it shows in `calls` even when `token` rejects.
    // With the name "ana", a forced renewal is noted as "ana.getIdToken forced" and a plain one as
    // "ana.getIdToken".
    getIdToken: (forceRefresh?: boolean) => {
      calls.push(`${name}.getIdToken${forceRefresh ? ' forced' : ''}`);
      return token();
    },
  };
}

/**
 * A `MainController` over recording fakes: the real secure-storage holder on a fake store, the
 * real connectivity service on a fake device, and the rest recorded in `calls`.
 */
export function mainControllerHarness(
  overrides: Partial<MainControllerDependencies> = {},
): MainControllerHarness {
  const calls: string[] = [];
  const answers = new Map<string, () => Promise<unknown>>();
  // The name is noted first and the answer looked up on each call, so an answer can fail, stay
  // pending or change between calls. Without one the call resolves to `result`, the same object
  // every time. `Promise<never>` fits whatever result type a dependency declares, so the compiler
  // does not check the shape of an answer. Arguments are not recorded.
  const recorded =
    (name: string, result: unknown = undefined) =>
    (): Promise<never> => {
      calls.push(name);
      const answer = answers.get(name);
      return (answer ? answer() : Promise.resolve(result)) as Promise<never>;
    };
  const noted = (name: string) => () => {
    calls.push(name);
  };

  const store = new FakeSecureStore();
  const secured = new SecuredController(() => store);
  secured.onInit();
  // Listening starts before the controller is built, so reports during its construction are
  // recorded too.
  secured.listenToken((token) => calls.push(token === '' ? 'token cleared' : `token ${token}`));

  const accounts = new FakeAccountController();
  const user = new ObservableValue<SignedInUser | null>(null);
  const loading = new ObservableValue(false);
  const loadingReports: boolean[] = [];
  loading.listen((value) => loadingReports.push(value));
  const connectivity = new FakeConnectivitySource();

  // The names noted here are the keys for `answers`, and some differ from the method:
  // `deletePushToken` is "pushToken.delete". `overrides` is spread last and replaces a neighbour
  // whole, so an overridden one records only what it notes itself.
  const dependencies: MainControllerDependencies = {
    connectivity: new ConnectivityService(connectivity),
    authService: {
      user,
      loading,
      signOut: async () => {
        // Noted before the user is cleared, so whatever that change sets off comes later in
        // `calls`.
        calls.push('auth.signOut');
        user.value = null;
      },
    },
    secured,
    accounts: {
      // Passes on to the fake, so its outcome is set on `accounts`; an "account.load" entry in
      // `answers` has no effect.
      loadAccountData: () => {
        calls.push('account.load');
        return accounts.loadAccountData();
      },
      onClose: () => {
        calls.push('account.reset');
        accounts.onClose();
      },
    },
    favourites: { load: recorded('favourites.load'), clear: noted('favourites.clear') },
    terms: { clear: noted('terms.clear') },
    socket: { clearSocket: noted('socket.clear') },
    mainRepository: {
      serverIsRunning: recorded('main.serverIsRunning', true),
      sendUsAMessage: recorded('main.sendUsAMessage', true),
    },
    categories: { load: recorded('categories.load') },
    lastSeenPosts: { load: recorded('lastSeenPosts.load'), clear: noted('lastSeenPosts.clear') },
    search: { load: recorded('search.load'), clear: noted('search.clear') },
    reportsRepository: { create: recorded('reports.create', true) },
    notifications: {
      loadForAccount: recorded('notifications.load'),
      clear: noted('notifications.clear'),
    },
    chat: { init: recorded('chat.init'), clear: noted('chat.clear') },
    posts: { loadPostsLists: recorded('posts.loadPostsLists'), clear: noted('draft.clear') },
    location: { clear: noted('location.clear') },
    settings: { load: recorded('settings.load', new ZelvoraSettings()) },
    languageDetector: { init: recorded('languageDetector.init') },
    currencies: { load: recorded('currencies.load') },
    pushToken: { deletePushToken: recorded('pushToken.delete') },
    ...overrides,
  };
  const main = new MainController(dependencies);
  return {
    main,
    calls,
    loadingReports,
    user,
    loading,
    secured,
    store,
    accounts,
    connectivity,
    answers,
  };
}
