/*
 * Pins the order in which registerServices fills a registry. A registry subclass notes the name of
 * each type as it is put, the real wiring runs against fake platform services, and the noted names
 * are compared with one full list.
 */
import { ServiceRegistry, type ServiceType } from '@/core/state/ServiceRegistry';
import { fakePlatformServices } from '@/test/fakePlatformServices';
import { parseEnvironment } from '@/utils/environment';

import { registerServices } from './registerServices';

class RecordingRegistry extends ServiceRegistry {
  readonly order: string[] = [];

  /**
   * The name is noted before the parent stores the service, so a put made from inside another
   * service's start hook would be listed after the outer one.
   */
  override put<T extends object>(type: ServiceType<T>, service: T): T {
    this.order.push(type.name);
    return super.put(type, service);
  }
}

/**
 * The whole array is compared, so adding, removing or moving a registration means editing this
 * list at the same position. The names come from type.name, so renaming a class changes them too.
 */
const startUpOrder = [
  'SecuredController',
  'FlashController',
  'NavigatorService',
  'ConnectivityService',
  'ImageCompressService',
  'LanguageDetectorService',
  'LinkPreviewService',
  'ThemeController',
  'Api',
  'CategoriesRepository',
  'AccountsRepository',
  'FavouriteRepository',
  'MainRepository',
  'NotificationRepository',
  'PostRepository',
  'LastSeenPostsRepository',
  'SearchHistoryRepository',
  'FiltersRepository',
  'ReportsRepository',
  'FollowersRepository',
  'ChatRepository',
  'SettingsRepository',
  'AdsRepository',
  'CommentRepository',
  'AIRepository',
  'SettingsController',
  'LocationController',
  'ImagePickerController',
  'AccountController',
  'CurrenciesController',
  'SocketService',
  'PostHolders',
  'SocketController',
  'ChatController',
  'CategoriesController',
  'AuthService',
  'FavouritesController',
  'TermsAndConditionController',
  'NotificationsController',
  'MapsController',
  'LastSeenPostsController',
  'SearchController',
  'FilterController',
  'FollowersController',
  'MapPostsController',
  'PostController',
  'MainController',
  'AdsController',
  'CommentsController',
  'AiController',
  'DialogStack',
];

it('builds every long-lived object in the start-up order, each finding what it needs', async () => {
  const registry = new RecordingRegistry();
  const environment = parseEnvironment({
    SERVER_URL: 'http://127.0.0.1:9',
    WS_SERVER_URL: 'http://127.0.0.1:9',
  });

  registerServices(registry, fakePlatformServices(), environment);
  // One turn of the timer queue lets promise callbacks already queued during registration run
  // before the check and before the registry is closed.
  await new Promise((resolve) => setTimeout(resolve, 0));

  expect(registry.order).toEqual(startUpOrder);
  registry.closeAll();
});
