import { AccountController } from '@/core/controllers/AccountController';
import { CategoriesController } from '@/core/controllers/CategoriesController';
import { CurrenciesController } from '@/core/controllers/CurrenciesController';
import { SocketController } from '@/core/controllers/SocketController';
import { Account } from '@/core/models/Account';
import { Category } from '@/core/models/Category';
import { Currency } from '@/core/models/Currency';
import { ExchangeRate } from '@/core/models/ExchangeRate';
import { ObservableValue } from '@/core/state/ObservableValue';
import type { ServiceRegistry } from '@/core/state/ServiceRegistry';

const names = (text: string) => ({ en: text, ro: text, fr: text, de: text, ar: text });

export const galleryCategory = Category.fromJSON({
  id: 'cat-all',
  name: names('Everything'),
  icon: 'all',
});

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
 * Fills the app's own controllers with demo data, so that every part can be shown offline: a
 * signed-in account, two currencies with rates, one category and one online account.
 */
export function showGalleryDemoData(registry: ServiceRegistry): void {
  const euro = new Currency({ id: 'cur-eur', code: 'EUR', symbol: '€', name: names('Euro') });
  const leu = new Currency({ id: 'cur-ron', code: 'RON', symbol: 'lei', name: names('Leu') });
  const currencies = registry.find(CurrenciesController);
  currencies.currencies.assignAll([euro, leu]);
  currencies.exchangeRate.value = new ExchangeRate({
    id: 'rates',
    baseCurrencyId: 'cur-eur',
    rates: new Map([
      ['EUR', 1],
      ['RON', 4.97],
    ]),
  });
  currencies.selectedCurrency.value = euro;
  registry.find(AccountController).account.value = Account.fromJSON(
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
  registry.find(CategoriesController).categories.assignAll([new ObservableValue(galleryCategory)]);
  registry.find(SocketController).connectedAccounts.assignAll(['demo-ana']);
}
