/*
 * Builds a full set of widget services from plain objects and in-memory observables, so parts can
 * run without a server. Lists and values are real observables that parts can watch and change,
 * while actions either do nothing or wait a moment and report a fixed result. Each call makes
 * fresh observables, a new dialog stack and a new flash controller, so parts that must share state
 * need the result of the same call.
 */
import { FlashController } from '@/core/controllers/FlashController';
import { Account } from '@/core/models/Account';
import { Category } from '@/core/models/Category';
import { Currency } from '@/core/models/Currency';
import { ExchangeRate } from '@/core/models/ExchangeRate';
import { ZelvoraSettings } from '@/core/models/ZelvoraSettings';
import { ObservableList } from '@/core/state/ObservableList';
import { ObservableValue } from '@/core/state/ObservableValue';
import { DialogStack } from '@/widgets/dialogs/DialogStack';
import type { WidgetServices } from '@/widgets/WidgetServices';

/**
 * Stands in for the time a request would take; it never rejects, so the actions built on it always
 * succeed.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Gives all five interface languages the same text, so demo names stay unchanged when the language
 * is switched.
 */
const names = (text: string) => ({ en: text, ro: text, fr: text, de: text, ar: text });

/**
 * A module constant, so every set of services lists this same category object, and other code can
 * refer to it by import.
 */
export const galleryCategory = new Category('cat-all', names('Everything'), { icon: 'all' });

/** Demo accounts of the gallery: one online and verified with a name, one offline by e-mail. */
export const galleryAccounts = {
  verified: Account.fromJSON(
    { id: 'demo-ana', name: 'Ana Popescu', email: 'ana@zelvora.test', picture: '', verified: true },
    '',
  ),
  plain: Account.fromJSON(
    { id: 'demo-mark', name: '', email: 'mark.t@zelvora.test', picture: '' },
    '',
  ),
};

/**
 * Adds the flash controller to what the widgets themselves require, for a host that shows the
 * messages.
 */
export type GalleryServices = WidgetServices & { flash: FlashController };

/** Stand-ins of the controllers with demo data, so that every part can be shown offline. */
export function galleryServices(): GalleryServices {
  const euro = new Currency('cur-eur', 'EUR', '€', names('Euro'));
  const leu = new Currency('cur-ron', 'RON', 'lei', names('Leu'));
  // Rates are keyed by currency code, while the base is named by currency id. With the euro as
  // base at 1, 100 euros correspond to 497 lei.
  const rates = new ExchangeRate(
    'rates',
    'cur-eur',
    new Map([
      ['EUR', 1],
      ['RON', 4.97],
    ]),
  );
  // Has the same id as the verified demo account and the single entry of connectedAccounts, so
  // these must change together. Unlike that account, it also carries a location.
  const signedIn = Account.fromJSON(
    {
      id: 'demo-ana',
      name: 'Ana Popescu',
      email: 'ana@zelvora.test',
      picture: '',
      verified: true,
      locationLat: 44.4268,
      locationLong: 26.1025,
    },
    '',
  );
  // Navigation is inert: push opens nothing and resolves with undefined, as if the page had closed
  // without a result.
  return {
    account: { account: new ObservableValue(signedIn) },
    settings: { settings: new ObservableValue(new ZelvoraSettings()) },
    currencies: {
      currencies: new ObservableList([euro, leu]),
      exchangeRate: new ObservableValue<ExchangeRate | null>(rates),
      selectedCurrency: new ObservableValue<Currency | null>(euro),
    },
    categories: { categories: new ObservableList([galleryCategory]) },
    onlineAccounts: { connectedAccounts: new ObservableList(['demo-ana']) },
    navigator: { push: () => Promise.resolve(undefined), goBack: () => undefined },
    flash: new FlashController(),
    main: {
      // Takes 1.5 seconds and changes nothing, which leaves time to see how the calling part looks
      // while it waits.
      recheckNetworkConnectivity: () => wait(1500),
      // Reports success after a second though no message leaves the page.
      sendUsAMessage: async () => {
        await wait(1000);
        return true;
      },
    },
    auth: {
      // Also succeeds after a second without sending an e-mail.
      resendEmailVerification: async () => {
        await wait(1000);
        return true;
      },
      reloadFirebaseAccount: () => wait(500),
      // Stays false even after reloadFirebaseAccount, so parts that check it remain in their
      // unverified state.
      userHasEmailVerified: () => false,
    },
    dialogs: new DialogStack(),
    ads: { getBannerAd: async () => null, releaseBannerAd: () => undefined },
    serverUrl: '',
  };
}
