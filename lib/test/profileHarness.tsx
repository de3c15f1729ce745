import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { AccountController } from '@/core/controllers/AccountController';
import { AdsController } from '@/core/controllers/AdsController';
import { CurrenciesController } from '@/core/controllers/CurrenciesController';
import { SettingsController } from '@/core/controllers/SettingsController';
import type { Account } from '@/core/models/Account';
import type { AssetEntityPath } from '@/core/models/AssetEntityPath';
import type { CameraFile } from '@/core/models/CameraFile';
import { AdsCredentials } from '@/core/models/AdsCredentials';
import { Currency } from '@/core/models/Currency';
import { ExchangeRate } from '@/core/models/ExchangeRate';
import type { JsonObject } from '@/core/models/json/JsonValue';
import { ZelvoraSettings, type ZelvoraSettingsFields } from '@/core/models/ZelvoraSettings';
import { AccountsRepository } from '@/core/repositories/AccountsRepository';
import { AdsRepository } from '@/core/repositories/AdsRepository';
import { PostRepository } from '@/core/repositories/PostRepository';
import currencies from '../../devserver/seed/currencies.json';
import exchangeRate from '../../devserver/seed/exchangeRate.json';

import { testApp } from './appHarness';
import { testAccount } from './FakeAccountController';
import { standIn } from './StandInRegistry';

/** What one save of the whole account carried. */
export interface SentAccount {
  name: string;
  /** The file of the new picture sent with the save, none without one. */
  picture: string | null;
  locationPretty: string | null;
  selectedCurrencyId: string | null;
  appLanguage: string | null;
  allowedNotifications: Record<string, boolean>;
}

/** The account endpoints as a server with knobs: saves are recorded and answered by `saveReply`. */
export class RecordingAccounts {
  readonly saves: SentAccount[] = [];
  verificationRequests = 0;
  verificationAnswer: () => Promise<boolean> = async () => true;
  saveReply: (account: Account) => Promise<Account | null> = async (account) => account;
  stats: unknown = { posts: 5, activePosts: 3, closedPosts: 2 };

  deletions = 0;
  deleteAnswer: () => Promise<boolean> = async () => true;

  update = (
    account: Account,
    galleryPicture: AssetEntityPath | null = null,
    cameraPhoto: CameraFile | null = null,
  ): Promise<Account | null> => {
    this.saves.push({
      name: account.name,
      picture: galleryPicture?.path ?? cameraPhoto?.path ?? null,
      locationPretty: account.locationPretty,
      selectedCurrencyId: account.selectedCurrencyId,
      appLanguage: account.meta.appLanguage,
      allowedNotifications: account.allowedNotifications.asObject(),
    });
    return this.saveReply(account);
  };
  askForVerification = (): Promise<boolean> => {
    this.verificationRequests += 1;
    return this.verificationAnswer();
  };
  loadStats = async (): Promise<unknown> => this.stats;
  delete = (): Promise<boolean> => {
    this.deletions += 1;
    return this.deleteAnswer();
  };
}

/** The advertisement endpoints: each registration gets a reward id unless `register` says not. */
export class RecordingAds {
  readonly stored: { adUnitId: string; hashCode: string }[] = [];
  readonly rewarded: string[] = [];
  register = true;
  /** While set, registrations wait for it. */
  held: Promise<unknown> | null = null;

  storeRewardAd = async (adUnitId: string, hashCode: string): Promise<string | null> => {
    this.stored.push({ adUnitId, hashCode });
    await this.held;
    return this.register ? `reward-${this.stored.length}` : null;
  };
  giveReward = async (rewardAdId: string): Promise<boolean> => {
    this.rewarded.push(rewardAdId);
    return true;
  };
}

export interface ProfileAppOptions {
  account?: JsonObject;
  settings?: Partial<ZelvoraSettingsFields>;
  /** Rewarded advertisements' units are known, so that the card can ask for one. */
  withAdUnits?: boolean;
}

/**
 * The app over recording account and advertisement endpoints, signed in as "acc-me" with the
 * devserver's demo currencies and rates loaded.
 */
export function profileApp({
  account = {},
  settings = {},
  withAdUnits = false,
}: ProfileAppOptions = {}) {
  const accounts = new RecordingAccounts();
  const ads = new RecordingAds();
  const app = testApp({
    standIns: [
      standIn(AccountsRepository, accounts as unknown as AccountsRepository),
      standIn(AdsRepository, ads as unknown as AdsRepository),
    ],
  });
  const record = new ZelvoraSettings({ ...new ZelvoraSettings(), ...settings });
  app.registry.find(SettingsController).settings.value = record;
  if (withAdUnits)
    app.registry
      .find(AdsController)
      .initCredentials(
        new ZelvoraSettings({ ...record, androidAdsCredentials: AdsCredentials.androidSamples() }),
      );
  const loaded = currencies.map((json) => Currency.fromJSON(json));
  const money = app.registry.find(CurrenciesController);
  money.currencies.assignAll(loaded);
  money.exchangeRate.value = ExchangeRate.fromJSON(exchangeRate, loaded);
  const accountController = app.registry.find(AccountController);
  accountController.account.value = testAccount('acc-me', {
    name: 'Ana Popescu',
    email: 'ana@zelvora.test',
    ...account,
  });
  return { ...app, accounts, ads, accountController };
}

/** The app whose own-posts endpoint is `loadForAccount`, answering in place of the server. */
export function ownPostsApp(loadForAccount: PostRepository['loadForAccount']) {
  return testApp({
    standIns: [standIn(PostRepository, { loadForAccount } as unknown as PostRepository)],
  });
}

const Stack = createNativeStackNavigator();

/** A pushed screen as its navigator shows it, the only route of a stack. */
export function inStack(element: ReactElement): ReactElement {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="screen">{() => element}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}
