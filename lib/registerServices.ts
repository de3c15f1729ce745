/*
 * Wires the app's object graph by hand. Device-level services and a few basic controllers come
 * first, then the one Api, the repositories that share it, and after them the controllers, which
 * receive repositories and earlier controllers through find. An object must be put before a later
 * line looks it up while building something; a lookup that would point forward is wrapped in a
 * callback that runs later. The second half is a separate function, called near the end of the
 * first, and it relies on what the first has already put.
 */
import { AccountController } from '@/core/controllers/AccountController';
import { AdsController } from '@/core/controllers/AdsController';
import { AiController } from '@/core/controllers/AiController';
import { CategoriesController } from '@/core/controllers/CategoriesController';
import { ChatController } from '@/core/controllers/ChatController';
import { CommentsController } from '@/core/controllers/CommentsController';
import { CurrenciesController } from '@/core/controllers/CurrenciesController';
import { FavouritesController } from '@/core/controllers/FavouritesController';
import { FilterController } from '@/core/controllers/FilterController';
import { FlashController } from '@/core/controllers/FlashController';
import { FollowersController } from '@/core/controllers/FollowersController';
import { ImagePickerController } from '@/core/controllers/ImagePickerController';
import { LastSeenPostsController } from '@/core/controllers/LastSeenPostsController';
import { LocationController } from '@/core/controllers/LocationController';
import { MainController } from '@/core/controllers/MainController';
import { MapPostsController } from '@/core/controllers/MapPostsController';
import { MapsController } from '@/core/controllers/MapsController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { NotificationsController } from '@/core/controllers/NotificationsController';
import { PostController } from '@/core/controllers/PostController';
import { PostHolders } from '@/core/controllers/PostHolders';
import { SearchController } from '@/core/controllers/SearchController';
import { SecuredController } from '@/core/controllers/SecuredController';
import { SettingsController } from '@/core/controllers/SettingsController';
import { SocketController } from '@/core/controllers/SocketController';
import { TermsAndConditionController } from '@/core/controllers/TermsAndConditionController';
import { ThemeController } from '@/core/controllers/ThemeController';
import { AccountsRepository } from '@/core/repositories/AccountsRepository';
import { AdsRepository } from '@/core/repositories/AdsRepository';
import { AIRepository } from '@/core/repositories/AIRepository';
import { Api } from '@/core/repositories/Api';
import { CategoriesRepository } from '@/core/repositories/CategoriesRepository';
import { ChatRepository } from '@/core/repositories/ChatRepository';
import { CommentRepository } from '@/core/repositories/CommentRepository';
import { FavouriteRepository } from '@/core/repositories/FavouriteRepository';
import { FiltersRepository } from '@/core/repositories/FiltersRepository';
import { FollowersRepository } from '@/core/repositories/FollowersRepository';
import { LastSeenPostsRepository } from '@/core/repositories/LastSeenPostsRepository';
import { MainRepository } from '@/core/repositories/MainRepository';
import { NotificationRepository } from '@/core/repositories/NotificationRepository';
import { PostRepository } from '@/core/repositories/PostRepository';
import { ReportsRepository } from '@/core/repositories/ReportsRepository';
import { SearchHistoryRepository } from '@/core/repositories/SearchHistoryRepository';
import { SettingsRepository } from '@/core/repositories/SettingsRepository';
import { AuthService, firebaseApiSession } from '@/core/services/AuthService';
import { ConnectivityService } from '@/core/services/ConnectivityService';
import { ImageCompressService } from '@/core/services/ImageCompressService';
import { LanguageDetectorService } from '@/core/services/LanguageDetectorService';
import { LinkPreviewService } from '@/core/services/LinkPreviewService';
import { SocketService } from '@/core/services/SocketService';
import type { ServiceRegistry } from '@/core/state/ServiceRegistry';
import type { PlatformServices } from '@/platform/platformServices';
import { liveTransports } from '@/platform/liveTransports';
import type { AppEnvironment } from '@/utils/environment';
import { DialogStack } from '@/widgets/dialogs/DialogStack';

/**
 * Builds every long-lived object in dependency order and puts it into the registry, which runs
 * its start hook at once. Each object takes what it needs from the registry when it is built.
 */
export function registerServices(
  registry: ServiceRegistry,
  platform: PlatformServices,
  environment: AppEnvironment,
): void {
  // bind keeps the registry as this; a bare reference to the method would lose it when called as
  // find(...).
  const find = registry.find.bind(registry);
  const serverUrl = environment.SERVER_URL;

  // The store is handed over as the function that opens it and is not opened on this line. This
  // controller has to come early because ThemeController, Api, SocketService and MainController
  // all look it up while they are being built.
  registry.put(SecuredController, new SecuredController(platform.openSecureStore));
  registry.put(FlashController, new FlashController());
  registry.put(NavigatorService, new NavigatorService());
  registry.put(ConnectivityService, new ConnectivityService(platform.connectivity));
  registry.put(ImageCompressService, new ImageCompressService(platform.compressorBackend));
  registry.put(LanguageDetectorService, new LanguageDetectorService());
  registry.put(LinkPreviewService, new LinkPreviewService());
  // The first put whose constructor needs a lookup, so it can go no earlier than
  // SecuredController.
  registry.put(ThemeController, new ThemeController(find(SecuredController)));

  // A forbidden reply signs out through the session's one sign-out, registered further down.
  const signOut = () => find(MainController).signOut();
  // The session gets signOut as a function because MainController is not put until late in the
  // second half. The lookup happens when a sign-out is called; running it during registration
  // would look for an object that is not there yet. The instance that put returns is kept, and
  // each repository below takes this same Api, so they all share one session.
  const api = registry.put(
    Api,
    new Api(serverUrl, find(SecuredController), firebaseApiSession(platform.auth, signOut)),
  );
  // Looked up once for several uses: the compressor goes to the accounts, post, chat and AI
  // repositories, and the flash controller to the last three of these.
  const compressor = find(ImageCompressService);
  const flash = find(FlashController);
  // The repositories need only the Api, the environment's values, the compressor and the flash
  // controller, never each other. No lookup forces their order among themselves, but the start-up
  // test still pins it.
  registry.put(CategoriesRepository, new CategoriesRepository(api));
  registry.put(AccountsRepository, new AccountsRepository(api, serverUrl, compressor));
  registry.put(FavouriteRepository, new FavouriteRepository(api, serverUrl));
  registry.put(MainRepository, new MainRepository(api));
  registry.put(NotificationRepository, new NotificationRepository(api));
  registry.put(PostRepository, new PostRepository(api, serverUrl, compressor, flash));
  registry.put(LastSeenPostsRepository, new LastSeenPostsRepository(api, serverUrl));
  registry.put(SearchHistoryRepository, new SearchHistoryRepository(api));
  registry.put(FiltersRepository, new FiltersRepository(api));
  registry.put(ReportsRepository, new ReportsRepository(api));
  registry.put(FollowersRepository, new FollowersRepository(api, serverUrl));
  registry.put(ChatRepository, new ChatRepository(api, serverUrl, compressor, flash));
  registry.put(SettingsRepository, new SettingsRepository(api, environment.CONFIDENTIALITY_LINK));
  registry.put(AdsRepository, new AdsRepository(api));
  registry.put(CommentRepository, new CommentRepository(api, serverUrl));
  registry.put(AIRepository, new AIRepository(api, compressor, flash));

  // Goes ahead of the controllers that take it: currencies, chat, favourites, posts, main and the
  // assistant.
  registry.put(SettingsController, new SettingsController(find(SettingsRepository)));
  registry.put(LocationController, new LocationController());
  // The account, post and assistant controllers all take this picker, so it has to be in place
  // before AccountController, the first of them.
  registry.put(
    ImagePickerController,
    new ImagePickerController(find(NavigatorService), {
      library: platform.photoLibrary,
      camera: platform.camera,
      permissions: platform.permissions,
      info: platform.deviceInfo,
    }),
  );
  // Needs the picker and location controllers put just above. CurrenciesController takes it on the
  // next put, and chat, categories and others do so in the second half, so it cannot move further
  // down.
  registry.put(
    AccountController,
    new AccountController({
      accounts: find(AccountsRepository),
      pictures: find(ImagePickerController),
      filters: find(FiltersRepository),
      location: find(LocationController),
    }),
  );
  // Must stand before the second half, where SocketController, MainController and AiController
  // look it up.
  registry.put(
    CurrenciesController,
    new CurrenciesController(
      find(MainRepository),
      find(AccountController),
      find(SettingsController),
    ),
  );
  // The email is read inside a function, so each call gives the address of the account held at
  // that moment. Passing the string itself would freeze whatever the account held during
  // registration, and a later sign-in would not reach the socket.
  registry.put(
    SocketService,
    new SocketService(find(SecuredController), () => find(AccountController).account.peek().email, {
      // The address is also given as a function, so it is read from the environment when the
      // socket service asks for it.
      endpoint: () => environment.WS_SERVER_URL,
      transports: liveTransports(),
    }),
  );
  // Has to follow SocketService and CurrenciesController, since the second half begins by looking
  // both up for SocketController.
  registerLiveAndPostControllers(registry, platform);
  // The dialogs open over the screens, which find them here like the controllers.
  registry.put(DialogStack, new DialogStack());
}

/** The second half of the order: from the live channel's controller to the assistant. */
function registerLiveAndPostControllers(
  registry: ServiceRegistry,
  platform: PlatformServices,
): void {
  // The second half shares no local variables with the first, so it binds its own find and reaches
  // the earlier objects by lookup.
  const find = registry.find.bind(registry);
  // One instance is shared by the favourites, last-seen and post controllers, so it is put before
  // all three. Giving each its own would mean they no longer work on the same holders.
  const holders = registry.put(PostHolders, new PostHolders());

  // Chat and notifications both take this controller, so it comes before them.
  registry.put(
    SocketController,
    new SocketController({
      socket: find(SocketService),
      account: find(AccountController),
      currencies: find(CurrenciesController),
    }),
  );
  // NotificationsController and MainController look this up further down. Its socket is the
  // SocketController, not the SocketService underneath it.
  registry.put(
    ChatController,
    new ChatController({
      repository: find(ChatRepository),
      account: find(AccountController),
      socket: find(SocketController),
      settings: find(SettingsController),
      // The arrow calls fullSizeFile on photoLibrary itself, so the method keeps its this; passing
      // the bare method would lose it.
      galleryFile: (entry) => platform.photoLibrary.fullSizeFile(entry),
    }),
  );
  // PostController and MainController both take the categories, which keeps this put above them.
  registry.put(
    CategoriesController,
    new CategoriesController(find(CategoriesRepository), find(AccountController)),
  );
  // Works on the same platform.auth as the Api session in the first half, so both see one sign-in.
  // MainController is the one that looks it up here.
  registry.put(AuthService, new AuthService(platform.auth));
  // Shares the holders created above, and must be ready before PostController and MainController,
  // which take it as favourites.
  registry.put(
    FavouritesController,
    new FavouritesController(
      find(FavouriteRepository),
      holders,
      find(FlashController),
      find(SettingsController),
    ),
  );
  registry.put(
    TermsAndConditionController,
    new TermsAndConditionController(find(AccountController)),
  );
  // Comes after ChatController and SocketController because it takes both. MainController later
  // receives this one object twice, as notifications and as pushToken.
  registry.put(
    NotificationsController,
    new NotificationsController({
      account: find(AccountController),
      chat: find(ChatController),
      navigator: find(NavigatorService),
      repository: find(NotificationRepository),
      messaging: platform.messaging,
      socket: find(SocketController),
    }),
  );
  registry.put(MapsController, new MapsController(platform.mapStyles));
  // PostController takes this as lastSeen, so it is put first, and both work on the same holders.
  registry.put(
    LastSeenPostsController,
    new LastSeenPostsController(find(LastSeenPostsRepository), holders),
  );
  registry.put(
    SearchController,
    new SearchController(
      find(AccountsRepository),
      find(PostRepository),
      find(SearchHistoryRepository),
    ),
  );
  registry.put(
    FilterController,
    new FilterController(find(PostRepository), find(AccountController)),
  );
  registry.put(
    FollowersController,
    new FollowersController(find(FollowersRepository), find(AccountController)),
  );
  registry.put(MapPostsController, new MapPostsController(find(PostRepository)));
  // Joins three controllers of this half, favourites, last seen and categories, with objects from
  // the first, so it follows them. MainController takes it as posts and has to come later.
  registry.put(
    PostController,
    new PostController({
      posts: find(PostRepository),
      holders,
      pictures: find(ImagePickerController),
      location: find(LocationController),
      accounts: find(AccountController),
      lastSeen: find(LastSeenPostsController),
      favourites: find(FavouritesController),
      categories: find(CategoriesController),
      settings: find(SettingsController),
    }),
  );
  // Put after everything it coordinates. From here on, the signOut callback given to the Api
  // session can find its target. No constructor in this module takes MainController, which keeps
  // the graph free of cycles; an object that needs it must look it up lazily, as signOut does.
  // Note that socket here is the SocketService, while chat and notifications get the
  // SocketController under the same name.
  registry.put(
    MainController,
    new MainController({
      connectivity: find(ConnectivityService),
      authService: find(AuthService),
      secured: find(SecuredController),
      accounts: find(AccountController),
      favourites: find(FavouritesController),
      terms: find(TermsAndConditionController),
      socket: find(SocketService),
      mainRepository: find(MainRepository),
      categories: find(CategoriesController),
      lastSeenPosts: find(LastSeenPostsController),
      search: find(SearchController),
      reportsRepository: find(ReportsRepository),
      notifications: find(NotificationsController),
      chat: find(ChatController),
      posts: find(PostController),
      location: find(LocationController),
      settings: find(SettingsController),
      languageDetector: find(LanguageDetectorService),
      currencies: find(CurrenciesController),
      pushToken: find(NotificationsController),
    }),
  );
  // This controller and the two after it are not looked up by anything else in this module, so
  // only their own dependencies and the start-up test fix their place.
  registry.put(AdsController, new AdsController(find(AdsRepository), platform.adFactory));
  registry.put(CommentsController, new CommentsController(find(CommentRepository)));
  registry.put(
    AiController,
    new AiController({
      settings: find(SettingsController),
      pictures: find(ImagePickerController),
      assistant: find(AIRepository),
      currencies: find(CurrenciesController),
      accounts: find(AccountController),
      flash: find(FlashController),
    }),
  );
}
