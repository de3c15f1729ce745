import type { Currency } from '@/core/models/Currency';
import { ExchangeRate } from '@/core/models/ExchangeRate';
import type { Post } from '@/core/models/Post';
import type { MainRepository } from '@/core/repositories/MainRepository';
import { ObservableList } from '@/core/state/ObservableList';
import { ObservableValue } from '@/core/state/ObservableValue';
import { logger } from '@/utils/logger';
import type { StartHook, CloseHook } from '@/core/state/ServiceRegistry';
import {
  convertPrice,
  priceCurrencyId,
  priceInDisplayCurrency,
  type CurrencyState,
  type PriceInCurrency,
} from '@/utils/priceConversion';

type Watched<T> = Pick<ObservableValue<T>, 'peek' | 'listen'>;

/** What the currencies need of the signed-in account (AccountController). */
export interface CurrencyAccountSource {
  readonly account: Watched<{ selectedCurrencyId: string | null }>;
}

/** What the currencies need of the server's settings record (SettingsController). */
export interface CurrencySettingsSource {
  readonly settings: Watched<{ defaultCurrencyId: string | null }>;
}

export type CurrencyRepository = Pick<MainRepository, 'fetchCurrencies' | 'fetchExchangeRate'>;

/** A post's price for the details' price information, and the currency it is in. */
export type AuctionMaxPriceResult = PriceInCurrency;

/**
 * The currencies the server knows, the latest exchange rates and the display currency, which
 * follows the account's choice and else the settings' default.
 */
export class CurrenciesController implements StartHook, CloseHook {
  readonly currencies = new ObservableList<Currency>();
  readonly exchangeRate = new ObservableValue<ExchangeRate | null>(null);
  readonly selectedCurrency = new ObservableValue<Currency | null>(null);
  private accountSubscription?: () => void;
  private settingsSubscription?: () => void;

  constructor(
    private readonly mainRepository: CurrencyRepository,
    private readonly accountController: CurrencyAccountSource,
    private readonly settingsController: CurrencySettingsSource,
  ) {}

  onInit(): void {
    this.accountSubscription = this.accountController.account.listen(() => this.followAccount());
    this.settingsSubscription = this.settingsController.settings.listen(() =>
      this.followSettings(),
    );
  }

  onClose(): void {
    this.accountSubscription?.();
    this.settingsSubscription?.();
  }

  async load(): Promise<void> {
    this.currencies.assignAll(await this.mainRepository.fetchCurrencies());
    this.exchangeRate.value = await this.mainRepository.fetchExchangeRate(this.currencies.peek());
    // An account or settings report made before the list arrived selected nothing.
    this.followAccount();
    this.followSettings();
  }

  /** A live newExchangeRate payload; one that cannot be read keeps the previous rates. */
  updateExchangeRate(payload: unknown): void {
    try {
      this.exchangeRate.value = ExchangeRate.fromJSON(payload, this.currencies.peek());
    } catch (error) {
      logger.error(`Could not update exchange rate ${String(error)}`);
    }
  }

  /** The price converted from the currency with that id into the display currency. */
  convertPrice(currencyId: string, price: number): number {
    return convertPrice(this.state(), currencyId, price);
  }

  /**
   * The price to show with its currency: converted into the display currency when possible,
   * else unconverted with the source currency (so never with a symbol it was not converted into).
   */
  priceInDisplayCurrency(currencyId: string, price: number): PriceInCurrency {
    return priceInDisplayCurrency(this.state(), currencyId, price);
  }

  getMaxPriceFromPost(post: Pick<Post, 'price' | 'initialCurrencyId'>): AuctionMaxPriceResult {
    const state = this.state();
    return priceInDisplayCurrency(
      state,
      priceCurrencyId(state, post.initialCurrencyId),
      post.price,
    );
  }

  private state(): CurrencyState {
    return {
      currencies: this.currencies.peek(),
      exchangeRate: this.exchangeRate.peek(),
      selectedCurrency: this.selectedCurrency.peek(),
      defaultCurrencyId: this.settingsController.settings.peek().defaultCurrencyId,
    };
  }

  private currencyWithId(id: string): Currency | null {
    return this.currencies.peek().find((currency) => currency.id === id) ?? null;
  }

  private followAccount(): void {
    const id = this.accountController.account.peek().selectedCurrencyId;
    if (id) this.selectedCurrency.value = this.currencyWithId(id);
  }

  private followSettings(): void {
    const defaultId = this.settingsController.settings.peek().defaultCurrencyId;
    if (this.selectedCurrency.peek() || this.accountController.account.peek().selectedCurrencyId)
      return;
    if (defaultId) this.selectedCurrency.value = this.currencyWithId(defaultId);
  }
}
