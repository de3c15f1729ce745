/*
 * Maps each route name to a component and registers them all on one native stack. Between the
 * stack and many of the screens stands a small route component that turns navigation into plain
 * props: it spreads the route's params, adds services from the app context, and supplies the
 * callbacks that close the screen or push the next. Screens that need none of this are registered
 * directly. Adding a screen takes a lazy component, a route component if it has params or
 * callbacks, and an entry in the screens table. The route components use the app context, so its
 * provider must be above the navigator.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';

import { ImagePickerController } from '@/core/controllers/ImagePickerController';
import {
  imagePickerRoutes,
  type AskPermissionsParams,
  type AssetsPickerParams,
} from '@/core/controllers/ImagePickerControllerRoutes';
import { NavigatorService, pushStyleOptions } from '@/core/controllers/NavigatorService';
import { allPostsRoute } from '@/screens/all_posts/allPostsRoutes';
import { chatChannelRoute, type ChatChannelParams } from '@/screens/chat/chatRoutes';
import { filterRoutes } from '@/screens/filter/filterRoutes';
import { homeRoutes, type CategoriesParams } from '@/screens/home/homeRoutes';
import { introRoutes } from '@/screens/intro/introRoutes';
import { mapPostsRoute, type MapPostsParams } from '@/screens/map/mapRoutes';
import { notificationsRoute } from '@/screens/notifications/notificationsRoutes';
import { postDetailsRoute, type PostDetailsParams } from '@/screens/post_details/postDetailsRoutes';
import {
  postFormCategoriesRoute,
  updatePostRoute,
  type PostFormCategoriesParams,
  type UpdatePostParams,
} from '@/screens/post_form/postFormRoutes';
import { profileRoutes, type ProfilePostsByStatusParams } from '@/screens/profile/profileRoutes';
import {
  allAccountPostsRoute,
  profileDetailsRoute,
  type AllAccountPostsParams,
  type ProfileDetailsParams,
} from '@/screens/profile_details/profileDetailsRoutes';
import { recentSearchesRoute, searchRoute, type SearchParams } from '@/screens/search/searchRoutes';
import { useAppContext, useService } from '@/widgets/AppContext';
import { assetsRoutes } from '@/widgets/assets/assetsRoutes';
import type { FullscreenAssetsViewProps } from '@/widgets/assets/FullscreenAssetsView';
import { lazyComponent } from '@/widgets/lazyComponent';
import {
  locationRoutes,
  type FullscreenLocationSelectorParams,
} from '@/widgets/location/locationRoutes';

import { AuthenticationGuard } from './AuthenticationGuard';
import { rootRoutes } from './rootRoutes';

// Every screen but the gate comes in its own chunk, after the gate is shown.
const OtpValidation = lazyComponent(() => import('@/screens/auth/OtpValidation'), 'OtpValidation');
/**
 * The second argument repeats the name the module exports, so renaming a screen means changing it
 * in both places.
 */
const PhoneSignInScreen = lazyComponent(
  () => import('@/screens/auth/PhoneSignInScreen'),
  'PhoneSignInScreen',
);
const ResetPasswordScreen = lazyComponent(
  () => import('@/screens/auth/ResetPasswordScreen'),
  'ResetPasswordScreen',
);
const IntroStepperScreen = lazyComponent(
  () => import('@/screens/intro/IntroStepperScreen'),
  'IntroStepperScreen',
);
const AskCameraPermissions = lazyComponent(
  () => import('@/widgets/assets/AskCameraPermissions'),
  'AskCameraPermissions',
);
const AskStoragePermissions = lazyComponent(
  () => import('@/widgets/assets/AskStoragePermissions'),
  'AskStoragePermissions',
);
const AssetsCarousel = lazyComponent(
  () => import('@/widgets/assets/AssetsCarousel'),
  'AssetsCarousel',
);
const AssetsPicker = lazyComponent(() => import('@/widgets/assets/AssetsPicker'), 'AssetsPicker');
/**
 * Its props type is imported above with a type-only import, which leaves nothing at run time; a
 * plain import of the component would pull the module out of its own chunk.
 */
const FullscreenAssetsView = lazyComponent(
  () => import('@/widgets/assets/FullscreenAssetsView'),
  'FullscreenAssetsView',
);
const FullscreenLocationSelectorScreen = lazyComponent(
  () => import('@/widgets/location/FullscreenLocationSelectorScreen'),
  'FullscreenLocationSelectorScreen',
);
const MapPostsScreen = lazyComponent(
  () => import('@/screens/map/MapPostsScreen'),
  'MapPostsScreen',
);
/**
 * Loaded under another name than its export, because ChatChannelRoute is the name of the route
 * component further down.
 */
const ChatChannelScreen = lazyComponent(
  () => import('@/screens/chat/ChatChannelRoute'),
  'ChatChannelRoute',
);
const CreatePostScreen = lazyComponent(
  () => import('@/screens/create_post/CreatePostScreen'),
  'CreatePostScreen',
);
/**
 * The export already ends in Route, so the component that wraps it below is called
 * UpdatePostRouteOf.
 */
const UpdatePostRoute = lazyComponent(
  () => import('@/screens/post_form/UpdatePostRoute'),
  'UpdatePostRoute',
);
const PostFormCategoriesList = lazyComponent(
  () => import('@/screens/post_form/PostFormCategoriesList'),
  'PostFormCategoriesList',
);
const PostDetailsScreen = lazyComponent(
  () => import('@/screens/post_details/PostDetailsScreen'),
  'PostDetailsScreen',
);
const ProfileDetailsScreen = lazyComponent(
  () => import('@/screens/profile_details/ProfileDetailsScreen'),
  'ProfileDetailsScreen',
);
const AllAccountPostsScreen = lazyComponent(
  () => import('@/screens/profile_details/AllAccountPostsScreen'),
  'AllAccountPostsScreen',
);
const SearchScreen = lazyComponent(() => import('@/screens/search/SearchScreen'), 'SearchScreen');
const RecentSearchesPaginated = lazyComponent(
  () => import('@/screens/search/RecentSearchesPaginated'),
  'RecentSearchesPaginated',
);
const NotificationsScreen = lazyComponent(
  () => import('@/screens/notifications/NotificationsScreen'),
  'NotificationsScreen',
);
const HomeFilterScreen = lazyComponent(
  () => import('@/screens/filter/HomeFilterScreen'),
  'HomeFilterScreen',
);
const FilteredPostsScreen = lazyComponent(
  () => import('@/screens/filter/FilteredPostsScreen'),
  'FilteredPostsScreen',
);
const FilterCategories = lazyComponent(
  () => import('@/screens/filter/FilterCategories'),
  'FilterCategories',
);
const FilterLocations = lazyComponent(
  () => import('@/screens/filter/FilterLocations'),
  'FilterLocations',
);

const RecommendationsListScreen = lazyComponent(
  () => import('@/screens/home/sections/RecommendationsListScreen'),
  'RecommendationsListScreen',
);
const LastSeenPostsScreen = lazyComponent(
  () => import('@/screens/home/sections/LastSeenPostsScreen'),
  'LastSeenPostsScreen',
);
const AllPostsScreen = lazyComponent(
  () => import('@/screens/all_posts/AllPostsScreen'),
  'AllPostsScreen',
);
const CategoriesScreen = lazyComponent(
  () => import('@/screens/home/categories/CategoriesScreen'),
  'CategoriesScreen',
);
/**
 * AuthenticationGuard shows this same screen in place as a sign-in step; here it serves as a page
 * pushed over the shell.
 */
const AccountPreferredCategoriesScreen = lazyComponent(
  () => import('@/screens/home/preferred-categories/AccountPreferredCategoriesScreen'),
  'AccountPreferredCategoriesScreen',
);
/**
 * This screen and the three after it go into the table as they are, without a route component:
 * they take no params or callbacks from here.
 */
const LanguagesSettingsScreen = lazyComponent(
  () => import('@/screens/profile/settings/LanguagesSettingsScreen'),
  'LanguagesSettingsScreen',
);
const CurrenciesSettingsScreen = lazyComponent(
  () => import('@/screens/profile/settings/CurrenciesSettingsScreen'),
  'CurrenciesSettingsScreen',
);
const NotificationsSettingsScreen = lazyComponent(
  () => import('@/screens/profile/settings/NotificationsSettingsScreen'),
  'NotificationsSettingsScreen',
);
const AboutSettingsScreen = lazyComponent(
  () => import('@/screens/profile/AboutSettingsScreen'),
  'AboutSettingsScreen',
);
const UpdateProfileScreen = lazyComponent(
  () => import('@/screens/profile/update/UpdateProfileScreen'),
  'UpdateProfileScreen',
);
const ProfilePostsListByStatus = lazyComponent(
  () => import('@/screens/profile/ProfilePostsListByStatus'),
  'ProfilePostsListByStatus',
);

/**
 * Created once, outside any component. A stack made during render would be a new component type
 * each time, and React would remount every open screen.
 */
const Stack = createNativeStackNavigator();

/**
 * ParamListBase accepts any route name and leaves the params untyped, so each route component
 * names its own params type through paramsOf.
 */
type RouteProps = NativeStackScreenProps<ParamListBase>;

/**
 * The cast checks nothing at run time. A route pushed without params yields an empty object, so
 * the spread stays harmless but a field declared as required, such as accountId, arrives as
 * undefined.
 */
function paramsOf<T>(route: RouteProps['route']): T {
  return (route.params ?? {}) as T;
}

function ResetPasswordRoute({ navigation }: RouteProps) {
  return <ResetPasswordScreen onClose={() => navigation.goBack()} />;
}

/**
 * The code screen is pushed on top and this one stays beneath it, so going back from the code
 * returns to the phone number.
 */
function PhoneSignInRoute({ navigation }: RouteProps) {
  const navigator = useService(NavigatorService);
  return (
    <PhoneSignInScreen
      onClose={() => navigation.goBack()}
      onCodeSent={() => void navigator.push({ name: rootRoutes.otpValidation })}
    />
  );
}

/**
 * Closes by name rather than with goBack, which would uncover the phone screen still lying below:
 * gate, phoneSignIn, otpValidation becomes gate alone. AuthenticationGuard closes the sign-in
 * steps too once a session starts loading.
 */
function OtpValidationRoute() {
  const navigator = useService(NavigatorService);
  return (
    <OtpValidation
      onCloseBoth={() => navigator.closeScreens([rootRoutes.phoneSignIn, rootRoutes.otpValidation])}
    />
  );
}

function IntroStepperRoute({ navigation }: RouteProps) {
  return <IntroStepperScreen onClose={() => navigation.goBack()} />;
}

/**
 * The controller is a live object and so comes from the services here, while the route carries
 * only the picker's plain settings.
 */
function AssetsPickerRoute({ route }: RouteProps) {
  const pictures = useService(ImagePickerController);
  return <AssetsPicker controller={pictures} {...paramsOf<AssetsPickerParams>(route)} />;
}

/**
 * Opening the system settings is a callback and cannot travel in the params, so it is added here
 * from the device services. The arrow keeps it a method call on platform.permissions.
 */
function AskStoragePermissionsRoute({ route }: RouteProps) {
  const { platform } = useAppContext();
  return (
    <AskStoragePermissions
      {...paramsOf<AskPermissionsParams>(route)}
      openAppSettings={() => platform.permissions.openAppSettings()}
    />
  );
}

/**
 * Takes the same params type as the storage page and differs only in the screen it shows.
 */
function AskCameraPermissionsRoute({ route }: RouteProps) {
  const { platform } = useAppContext();
  return (
    <AskCameraPermissions
      {...paramsOf<AskPermissionsParams>(route)}
      openAppSettings={() => platform.permissions.openAppSettings()}
    />
  );
}

/**
 * Reads nothing from the route: the picture controller is all the carousel is given.
 */
function AssetsCarouselRoute() {
  const pictures = useService(ImagePickerController);
  return <AssetsCarousel controller={pictures} />;
}

/**
 * Here the service comes after the spread, so it wins over a param of the same name; the Omit
 * keeps library out of what a push is expected to carry.
 */
function FullscreenAssetsViewRoute({ route }: RouteProps) {
  const pictures = useService(ImagePickerController);
  return (
    <FullscreenAssetsView
      {...paramsOf<Omit<FullscreenAssetsViewProps, 'library'>>(route)}
      library={pictures}
    />
  );
}

/**
 * The pattern for screens opened by data alone: each param becomes the prop of the same name, so
 * renaming a field in the params type changes the screen's props and what callers push.
 */
function PostDetailsRoute({ route }: RouteProps) {
  return <PostDetailsScreen {...paramsOf<PostDetailsParams>(route)} />;
}

function PostFormCategoriesRoute({ route }: RouteProps) {
  return <PostFormCategoriesList {...paramsOf<PostFormCategoriesParams>(route)} />;
}

function ProfileDetailsRoute({ route }: RouteProps) {
  return <ProfileDetailsScreen {...paramsOf<ProfileDetailsParams>(route)} />;
}

/**
 * The name and the post count are values from the moment of the push and do not follow later
 * changes to the account; accountId is what identifies it.
 */
function AllAccountPostsRoute({ route }: RouteProps) {
  return <AllAccountPostsScreen {...paramsOf<AllAccountPostsParams>(route)} />;
}

function UpdatePostRouteOf({ route }: RouteProps) {
  return <UpdatePostRoute {...paramsOf<UpdatePostParams>(route)} />;
}

function SearchRoute({ route }: RouteProps) {
  return <SearchScreen {...paramsOf<SearchParams>(route)} />;
}

function LocationSelectorRoute({ route }: RouteProps) {
  return (
    <FullscreenLocationSelectorScreen {...paramsOf<FullscreenLocationSelectorParams>(route)} />
  );
}

function MapPostsRoute({ route }: RouteProps) {
  return <MapPostsScreen {...paramsOf<MapPostsParams>(route)} />;
}

/**
 * Wraps ChatChannelScreen, the local name for the lazy component whose export has this function's
 * name.
 */
function ChatChannelRoute({ route }: RouteProps) {
  return <ChatChannelScreen {...paramsOf<ChatChannelParams>(route)} />;
}

function CategoriesRoute({ route }: RouteProps) {
  return <CategoriesScreen {...paramsOf<CategoriesParams>(route)} />;
}

/**
 * As a pushed page it has to close itself when finished. In the gate the screen gets no
 * onFinished, since there the account's categoriesSetupDone decides what is shown next.
 */
function PreferredCategoriesRoute({ navigation }: RouteProps) {
  return <AccountPreferredCategoriesScreen onFinished={() => navigation.goBack()} />;
}

function ProfilePostsByStatusRoute({ route }: RouteProps) {
  return <ProfilePostsListByStatus {...paramsOf<ProfilePostsByStatusParams>(route)} />;
}

/**
 * A push can only reach a route listed here. The keys are computed from constants of several
 * areas, and if two of them held the same string the later entry would silently replace the
 * earlier one. The order does not choose the first page; initialRouteName does. The values are
 * components defined at module level, which keeps their identity, and so the state of open
 * screens, across renders.
 */
const screens = {
  [rootRoutes.gate]: AuthenticationGuard,
  [rootRoutes.resetPassword]: ResetPasswordRoute,
  [rootRoutes.phoneSignIn]: PhoneSignInRoute,
  [rootRoutes.otpValidation]: OtpValidationRoute,
  [rootRoutes.createPost]: CreatePostScreen,
  [postFormCategoriesRoute]: PostFormCategoriesRoute,
  [postDetailsRoute]: PostDetailsRoute,
  [updatePostRoute]: UpdatePostRouteOf,
  [chatChannelRoute]: ChatChannelRoute,
  [profileDetailsRoute]: ProfileDetailsRoute,
  [allAccountPostsRoute]: AllAccountPostsRoute,
  [searchRoute]: SearchRoute,
  [recentSearchesRoute]: RecentSearchesPaginated,
  [notificationsRoute]: NotificationsScreen,
  [filterRoutes.homeFilter]: HomeFilterScreen,
  [filterRoutes.filteredPosts]: FilteredPostsScreen,
  [filterRoutes.categories]: FilterCategories,
  [filterRoutes.locations]: FilterLocations,
  [introRoutes.introStepperScreen]: IntroStepperRoute,
  [imagePickerRoutes.assetsPicker]: AssetsPickerRoute,
  [imagePickerRoutes.askStoragePermissions]: AskStoragePermissionsRoute,
  [imagePickerRoutes.askCameraPermissions]: AskCameraPermissionsRoute,
  [assetsRoutes.assetsCarousel]: AssetsCarouselRoute,
  [assetsRoutes.fullscreenAssetsView]: FullscreenAssetsViewRoute,
  [locationRoutes.fullscreenLocationSelector]: LocationSelectorRoute,
  [homeRoutes.recommendationsList]: RecommendationsListScreen,
  [homeRoutes.lastSeenPosts]: LastSeenPostsScreen,
  [homeRoutes.categories]: CategoriesRoute,
  [homeRoutes.preferredCategories]: PreferredCategoriesRoute,
  [mapPostsRoute]: MapPostsRoute,
  [allPostsRoute]: AllPostsScreen,
  [profileRoutes.languages]: LanguagesSettingsScreen,
  [profileRoutes.currencies]: CurrenciesSettingsScreen,
  [profileRoutes.notificationSettings]: NotificationsSettingsScreen,
  [profileRoutes.about]: AboutSettingsScreen,
  [profileRoutes.updateProfile]: UpdateProfileScreen,
  [profileRoutes.postsByStatus]: ProfilePostsByStatusRoute,
};

interface Props {
  /** A developer's page shown first in place of the gate; the gate stays out of the stack. */
  devPage?: { name: string; component: ComponentType };
}

/**
 * The app's root stack: the sign-in gate first, the full screens pushed over it above. Each area
 * declares its routes, their params and what its screens close with in its own `…Routes.ts`.
 * Params hold data only, ids and plain values (`RouteParamData` holds every push to it): a
 * screen finds its objects by id in its controller, and hands its result back by closing with
 * it, which completes the push that opened it; callbacks stay in the route components below.
 */
export function RootNavigator({ devPage }: Props) {
  // Without a developer's page this adds nothing. With one, its name is registered beside the
  // app's routes and becomes the initial one. The app's screens are spread last below, so a
  // developer's page named like an existing route would show that route's own screen instead.
  const first = devPage ? { [devPage.name]: devPage.component } : {};
  // Options are worked out for each route: the header is hidden by default, and whatever
  // pushStyleOptions returns is spread after that and can override it.
  return (
    <Stack.Navigator
      initialRouteName={devPage?.name ?? rootRoutes.gate}
      screenOptions={({ route }) => ({ headerShown: false, ...pushStyleOptions(route) })}
    >
      {Object.entries({ ...first, ...screens }).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
