// The JSON forms of the records the app reads, as they go on the wire. Dates are ISO-8601 texts.

/** A text for each of the sixteen app languages, keyed by language code. */
export type LanguageNames = Record<string, string>;

export interface AssetJson {
  id: string;
  path: string;
  size: number;
  fullPath: string | null;
  createdAt: string | null;
  updatedAt: string | null;
}

export interface AccountMetadataJson {
  lastSignInTime: string | null;
  appLanguage: string | null;
}

/** One switch per kind of push notification, keyed "NEW_MESSAGE", "SYSTEM" and so on. */
export type AllowedNotificationsJson = Record<string, boolean>;

export interface FilterItemJson {
  id: string;
  data: Record<string, unknown>;
  name: string;
  type: string;
  createdAt: string;
  updatedAt: string;
}

export interface AccountJson {
  id: string;
  name: string;
  email: string;
  /** The uploaded picture; when null the app takes "picture" as the picture address. */
  asset: AssetJson | null;
  picture: string;
  isAnonymous: boolean;
  deviceFCMToken: string;
  acceptedTermsAndCondition: boolean;
  activePostsCount: number;
  verified: boolean;
  verifiedAt: string | null;
  verificationRequestedAt: string | null;
  selectedCurrencyId: string | null;
  posts: PostJson[];
  blockedAccounts: string[];
  meta: AccountMetadataJson;
  allowedNotifications: AllowedNotificationsJson;
  followersCount: number;
  followingCount: number;
  introDone: boolean;
  introSkipped: boolean;
  aiResponsesCount: number;
  coins: number;
  phone: string;
  categoriesSetupDone: boolean;
  preferredCategoriesIds: string[];
  followingAccountsIds: string[];
  followedByAccountsIds: string[];
  filters: FilterItemJson[];
  locationLat: number | null;
  locationLong: number | null;
  locationPretty: string | null;
  createdAt: string | null;
  updatedAt: string | null;
}

/** The owner as a seed post names it; the store puts the owner's whole record in its place. */
export type PostOwnerJson = Pick<AccountJson, 'id' | 'name'> &
  Partial<Pick<AccountJson, 'asset' | 'picture'>>;

export interface PostHistoryEventJson {
  id: string;
  type: string;
  details: unknown;
  createdAt: string;
}

export interface PostJson {
  id: string;
  title: string;
  description: string;
  isNewItem: boolean;
  account: AccountJson | PostOwnerJson;
  locationLat: number | null;
  locationLong: number | null;
  locationPretty: string;
  postAssets: AssetJson[];
  views: number;
  youtubeLink: string | null;
  hasCustomPrice: boolean;
  price: number;
  lastPriceCurrencyId: string | null;
  initialCurrencyId: string | null;
  likesCount: number;
  mainCategoryId: string;
  subCategoryId: string;
  createdAt: string;
  updatedAt: string;
  expiresAt: string | null;
  promotedAt: string | null;
  markedAsClosedAt: string | null;
  postHistoryEvents: PostHistoryEventJson[];
}

export interface CategoryJson {
  id: string;
  name: LanguageNames;
  postsCount: number;
  icon: string;
  remoteIconUrl: string;
  assetId: string;
  asset: AssetJson | null;
  parentCategoryId: string | null;
  subcategories: CategoryJson[];
}

export interface LocationJson {
  id: string;
  name: string;
  postsCount: number;
}

export interface CurrencyJson {
  id: string;
  code: string;
  symbol: string;
  name: LanguageNames;
}

export interface ExchangeRateJson {
  id: string;
  baseCurrencyId: string;
  /** Rates from the base currency, keyed by currency code. */
  rates: Record<string, number>;
}

export interface AdsCredentialsJson {
  banner: string;
  interstitial: string;
  rewarded: string;
}

export interface SettingsJson {
  androidAdsCredentials: AdsCredentialsJson | null;
  adsEnabledOnAndroid: boolean;
  defaultCurrencyId: string | null;
  appName: string;
  allowMultipleCurrencies: boolean;
  postActiveTimeInDays: number;
  maxProductPrice: number;
  promotionCoinsCost: number;
  rewardCoinsForWatchingAd: number;
  defaultProductImageUrl: string;
  confidentialityLink: string;
  emailValidationEnabled: boolean;
  allowUnvalidatedUsersToCreatePosts: boolean;
  allowAnonymousUsersToCreatePosts: boolean;
  aiEnabled: boolean;
  lockChatForSeller: boolean;
  unlockChatCoinsCost: number;
  allowValidationRequest: boolean;
  freePostsCount: number;
  postsCoinsCost: number;
  allowAiResponsesOnUnvalidatedEmails: boolean;
  freeAiResponses: number;
  aiResponsesPriceInCoins: number;
  maxAiResponsesPerUser: number;
}

/** The kinds of frame the server pushes on the live channel's "message" event. */
export type LiveMessageType =
  | 'newMessage'
  | 'messagesRemoved'
  | 'coinsUpdated'
  | 'allConnectedAccounts'
  | 'newConnectedAccount'
  | 'accountDisconnected'
  | 'accountVerified'
  | 'newNotification'
  | 'newExchangeRate';

export const APP_LANGUAGES = [
  'en',
  'ro',
  'fr',
  'de',
  'it',
  'es',
  'ja',
  'ar',
  'hu',
  'pt',
  'tr',
  'ru',
  'hi',
  'zh',
  'pl',
  'uk',
] as const;

export const NOTIFICATION_SWITCHES = [
  'NEW_MESSAGE',
  'SYSTEM',
  'NEW_FOLLOWER',
  'NEW_POST_FROM_FOLLOWING',
  'POST_ADDED_TO_FAVOURITES',
  'FAVOURITE_POST_PRICE_CHANGE',
  'NEW_COMMENT_ON_POST',
  'REPLY_ON_POST_COMMENT',
  'COMMENT_ON_SAME_POST',
] as const;
