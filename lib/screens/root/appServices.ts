/*
 * Builds the service bundles that the shell, the sign-in screens, the intro and the widgets take
 * as their dependencies. The four builder functions start from the same AppContext and pick
 * controllers out of its registry by class, so bundles made from one registry draw on the same
 * source. Values that are not controllers are added on the way: the settings' links and URLs, the
 * first-run flag kept in the preferences, the app's name and version, and the caller's dialog
 * stack. The lookups run when a builder is called, not later when a screen uses the service.
 */
import Constants from 'expo-constants';

import { AccountController } from '@/core/controllers/AccountController';
import { AdsController } from '@/core/controllers/AdsController';
import { CategoriesController } from '@/core/controllers/CategoriesController';
import { ChatController } from '@/core/controllers/ChatController';
import { CurrenciesController } from '@/core/controllers/CurrenciesController';
import { FlashController } from '@/core/controllers/FlashController';
import { MainController } from '@/core/controllers/MainController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { NotificationsController } from '@/core/controllers/NotificationsController';
import { PostController } from '@/core/controllers/PostController';
import { SecuredController } from '@/core/controllers/SecuredController';
import { SettingsController } from '@/core/controllers/SettingsController';
import { SocketController } from '@/core/controllers/SocketController';
import { TermsAndConditionController } from '@/core/controllers/TermsAndConditionController';
import type { ServiceRegistry } from '@/core/state/ServiceRegistry';
import { AuthService } from '@/core/services/AuthService';
import { EventManager } from '@/core/services/EventManager';
import type { PlatformServices } from '@/platform/platformServices';
import type { Preferences } from '@/platform/preferences';
import type { AuthScreenServices, FirstRunFlag } from '@/screens/auth/AuthScreenServices';
import { openExternalLink } from '@/screens/auth/openExternalLink';
import type { IntroServices } from '@/screens/intro/IntroServices';
import type { AppEnvironment } from '@/utils/environment';
import type { DialogStack } from '@/widgets/dialogs/DialogStack';
import type { WidgetServices } from '@/widgets/WidgetServices';

import type { ShellServices } from './ShellServices';

/** Everything the screens are built over: the registry, the device's services and the settings. */
export interface AppContext {
  registry: ServiceRegistry;
  platform: PlatformServices;
  environment: AppEnvironment;
}

/** The plain preference "seen": whether a sign-in form was shown since installation. */
export function firstRunFlag(preferences: Preferences): FirstRunFlag {
  // Preferences hold text, so the flag is kept as the word 'true'. A value other than exactly that
  // reads as not seen, and read and markSeen must go on using the same key and the same word.
  return {
    read: async () => (await preferences.read('seen')) === 'true',
    markSeen: () => preferences.write('seen', 'true'),
  };
}

export function shellServices({ registry }: AppContext): ShellServices {
  return {
    loading: registry.find(AuthService).loading,
    accounts: registry.find(AccountController),
    terms: registry.find(TermsAndConditionController),
    navigator: registry.find(NavigatorService),
    flash: registry.find(FlashController),
    notifications: registry.find(NotificationsController),
    chat: registry.find(ChatController),
    events: EventManager.instance,
    // Looked up at the time of the call. Without an Expo config, or with a field missing from it,
    // the name or version is an empty string and not undefined.
    appInfo: async () => ({
      name: Constants.expoConfig?.name ?? '',
      version: Constants.expoConfig?.version ?? '',
    }),
  };
}

export function authScreenServices({
  registry,
  platform,
  environment,
}: AppContext): AuthScreenServices {
  return {
    auth: registry.find(AuthService),
    settings: registry.find(SettingsController),
    flash: registry.find(FlashController),
    secured: registry.find(SecuredController),
    firstRun: firstRunFlag(platform.preferences),
    terms: registry.find(TermsAndConditionController),
    categories: registry.find(CategoriesController),
    accounts: registry.find(AccountController),
    posts: registry.find(PostController),
    confidentialityLink: environment.CONFIDENTIALITY_LINK,
    // The promise is dropped with void, so the screen neither waits for the link to open nor
    // learns how that went.
    openLink: (url) => void openExternalLink(url),
  };
}

export function introServices({ registry }: AppContext): IntroServices {
  return {
    accounts: registry.find(AccountController),
    settings: registry.find(SettingsController),
  };
}

export function widgetServices(
  { registry, environment }: AppContext,
  dialogs: DialogStack,
): WidgetServices {
  // The collection is taken once, while its items are read later through the getter below. That
  // relies on the controller keeping this same collection object and changing what is in it.
  const categories = registry.find(CategoriesController).categories;
  return {
    account: registry.find(AccountController),
    settings: registry.find(SettingsController),
    currencies: registry.find(CurrenciesController),
    categories: {
      categories: {
        // A getter, so that each access unwraps the holders as they are at that moment; a plain
        // property would freeze the list at the time the bundle was built. Each access also makes
        // a new array, so two reads are never the same object even when nothing changed.
        get items() {
          return categories.items.map((holder) => holder.get());
        },
      },
    },
    onlineAccounts: registry.find(SocketController),
    navigator: registry.find(NavigatorService),
    flash: registry.find(FlashController),
    main: registry.find(MainController),
    auth: registry.find(AuthService),
    dialogs,
    ads: registry.find(AdsController),
    serverUrl: environment.SERVER_URL,
  };
}
