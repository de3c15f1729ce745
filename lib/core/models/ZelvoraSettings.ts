import { AdsCredentials } from './AdsCredentials';
import { defaultProductImageUrl } from './defaultProductImageUrl';
import { record } from './record';
import { RecordReader } from './json/RecordReader';

export interface ZelvoraSettingsFields {
  androidAdsCredentials: AdsCredentials | null;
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

/**
 * The record the app runs on until the server's settings are loaded, and when loading them fails.
 * It differs from what `fromJSON` fills in for missing keys in four fields: no advertising units,
 * no privacy page, and the assistant on, also for unverified e-mail addresses.
 */
const defaultRecord: Readonly<ZelvoraSettingsFields> = Object.freeze({
  androidAdsCredentials: null,
  adsEnabledOnAndroid: true,
  defaultCurrencyId: null,
  appName: 'Zelvora',
  allowMultipleCurrencies: true,
  postActiveTimeInDays: 30,
  maxProductPrice: 10000000,
  promotionCoinsCost: 50,
  rewardCoinsForWatchingAd: 1,
  defaultProductImageUrl,
  confidentialityLink: '',
  emailValidationEnabled: true,
  allowUnvalidatedUsersToCreatePosts: true,
  allowAnonymousUsersToCreatePosts: true,
  aiEnabled: true,
  lockChatForSeller: false,
  unlockChatCoinsCost: 5,
  allowValidationRequest: true,
  freePostsCount: 2,
  postsCoinsCost: 25,
  allowAiResponsesOnUnvalidatedEmails: true,
  freeAiResponses: 0,
  aiResponsesPriceInCoins: 0,
  maxAiResponsesPerUser: 0,
});

/** How the backend wants the app to behave: advertising, prices in coins, limits, links. */
export class ZelvoraSettings extends record<ZelvoraSettingsFields>() {
  /** Without fields: a copy of the built-in default record. */
  constructor(fields: ZelvoraSettingsFields = { ...defaultRecord }) {
    super(fields);
  }

  /**
   * Reads the server's settings; a missing key takes its default. `environmentConfidentialityLink`
   * is the privacy page of the environment file ("" when the file has none), used when the server
   * names none; with neither, the settings cannot be read.
   */
  static fromJSON(json: unknown, environmentConfidentialityLink: string): ZelvoraSettings {
    const r = RecordReader.of('ZelvoraSettings', json);
    const confidentialityLink =
      r.optionalText('confidentialityLink') ??
      (environmentConfidentialityLink ||
        r.fail('confidentialityLink', 'is missing and the environment file names no privacy page'));
    return new ZelvoraSettings({
      androidAdsCredentials:
        r.optionalObject('androidAdsCredentials', AdsCredentials.fromJSON) ??
        AdsCredentials.androidSamples(),
      adsEnabledOnAndroid: r.boolOr('adsEnabledOnAndroid', true),
      defaultCurrencyId: r.optionalText('defaultCurrencyId'),
      appName: r.textOr('appName', 'Zelvora'),
      allowMultipleCurrencies: r.boolOr('allowMultipleCurrencies', true),
      postActiveTimeInDays: r.wholeNumberOr('postActiveTimeInDays', 30),
      maxProductPrice: r.wholeNumberOr('maxProductPrice', 10000000),
      promotionCoinsCost: r.wholeNumberOr('promotionCoinsCost', 50),
      rewardCoinsForWatchingAd: r.wholeNumberOr('rewardCoinsForWatchingAd', 1),
      defaultProductImageUrl: r.textOr('defaultProductImageUrl', defaultProductImageUrl),
      confidentialityLink,
      emailValidationEnabled: r.boolOr('emailValidationEnabled', true),
      allowUnvalidatedUsersToCreatePosts: r.boolOr('allowUnvalidatedUsersToCreatePosts', true),
      allowAnonymousUsersToCreatePosts: r.boolOr('allowAnonymousUsersToCreatePosts', true),
      aiEnabled: r.boolOr('aiEnabled', false),
      lockChatForSeller: r.boolOr('lockChatForSeller', false),
      unlockChatCoinsCost: r.wholeNumberOr('unlockChatCoinsCost', 5),
      allowValidationRequest: r.boolOr('allowValidationRequest', true),
      freePostsCount: r.wholeNumberOr('freePostsCount', 2),
      postsCoinsCost: r.wholeNumberOr('postsCoinsCost', 25),
      allowAiResponsesOnUnvalidatedEmails: r.boolOr('allowAiResponsesOnUnvalidatedEmails', false),
      freeAiResponses: r.wholeNumberOr('freeAiResponses', 0),
      aiResponsesPriceInCoins: r.wholeNumberOr('aiResponsesPriceInCoins', 0),
      maxAiResponsesPerUser: r.wholeNumberOr('maxAiResponsesPerUser', 0),
    });
  }
}
