import type { GeneratedDataResult } from '@/core/models/GeneratedDataResult';
import type { AIRepository } from '@/core/repositories/AIRepository';
import { i18n } from '@/utils/localization';

import type { CurrenciesController } from './CurrenciesController';
import type { FlashController } from './FlashController';
import type { PickedPictures, SignedInAccount } from './postControllerNeighbours';
import type { SettingsController } from './SettingsController';

export interface AiControllerNeighbours {
  settings: Pick<SettingsController, 'settings'>;
  pictures: Pick<PickedPictures, 'getGalleryAssetPaths' | 'cameraAssets'>;
  assistant: Pick<AIRepository, 'generateData'>;
  currencies: Pick<CurrenciesController, 'selectedCurrency'>;
  accounts: SignedInAccount;
  flash: Pick<FlashController, 'showMessageFlash'>;
}

/**
 * The assistant that proposes a new post's fields from its pictures, within the settings' limits:
 * a number of free answers, then a price in coins per answer, up to a maximum per account.
 */
export class AiController {
  constructor(private readonly n: AiControllerNeighbours) {}

  async generateAuctionDataFromImages(): Promise<GeneratedDataResult | null> {
    const settings = this.n.settings.settings.peek();
    const account = this.n.accounts.account.peek();
    if (settings.aiEnabled !== true) return this.refuse('ai.ai_disabled');
    const answered = account.aiResponsesCount ?? 0;
    if (answered >= settings.maxAiResponsesPerUser) {
      return this.refuse('ai.max_ai_responses_reached');
    }
    const price = this.costOfNextAnswer();
    if (account.coins < price) return this.refuse('ai.not_enough_coins');

    const gallery = await this.n.pictures.getGalleryAssetPaths();
    const camera = [...this.n.pictures.cameraAssets.peek()];
    const currency = this.n.currencies.selectedCurrency.peek()?.name.en || 'USD';
    const result = await this.n.assistant.generateData(currency, gallery, camera);
    if (!result) return null;

    // Charged to the account that asked, unless another one signed in meanwhile.
    const charged = this.n.accounts.account.peek();
    if (charged.id !== account.id) return result;
    charged.aiResponsesCount = (charged.aiResponsesCount ?? 0) + 1;
    charged.coins -= price;
    this.n.accounts.account.refresh();
    return result;
  }

  /** What the account's next answer costs in coins: nothing while free answers are left. */
  costOfNextAnswer(): number {
    const settings = this.n.settings.settings.value;
    const answered = this.n.accounts.account.value.aiResponsesCount ?? 0;
    return answered < settings.freeAiResponses ? 0 : settings.aiResponsesPriceInCoins;
  }

  private refuse(key: 'ai.ai_disabled' | 'ai.max_ai_responses_reached' | 'ai.not_enough_coins') {
    this.n.flash.showMessageFlash(i18n.t(key), 'error');
    return null;
  }
}
