/*
 * Checks when the assistant refuses, what it charges and which currency it is asked about. The
 * helper builds a controller around an observable account, one picked picture and a generator that
 * notes its calls. Refusals must show a message without reaching the generator; answers must
 * update the account's count and coins.
 */
import { Currency } from '@/core/models/Currency';
import { GeneratedDataResult } from '@/core/models/GeneratedDataResult';
import { ZelvoraSettings } from '@/core/models/ZelvoraSettings';
import { ObservableValue } from '@/core/state/ObservableValue';
import { testAccount } from '@/test/FakeAccountController';
import { FakePickedPictures } from '@/test/FakePickedPictures';
import { RecordingMessageBars } from '@/test/RecordingMessageBars';
import { initLocalization } from '@/utils/localization';

import { AiController } from './AiController';

// The expected messages are translated texts, so the English strings must be loaded before a
// refusal is compared.
beforeAll(() => initLocalization('en'));

function assistantWith(fields: Partial<ZelvoraSettings>, coins: number, answered: number | null) {
  const asked: string[] = [];
  const bars = new RecordingMessageBars();
  const accounts = {
    account: new ObservableValue(testAccount('acc-ana', { coins, aiResponsesCount: answered })),
  };
  const pictures = new FakePickedPictures();
  pictures.pickFromGallery('/pictures/lamp.jpg');
  const controller = new AiController({
    settings: { settings: new ObservableValue(Object.assign(new ZelvoraSettings(), fields)) },
    pictures,
    assistant: {
      generateData: async (currency) => {
        asked.push(currency);
        return new GeneratedDataResult({
          title: 'Lamp',
          description: 'A lamp',
          category: 'cat-home',
          price: '20',
        });
      },
    },
    currencies: {
      selectedCurrency: new ObservableValue<Currency | null>(
        new Currency({ id: 'cur-eur', code: 'EUR', symbol: '€', name: { en: 'Euro' } }),
      ),
    },
    accounts,
    flash: bars,
  });
  return { controller, asked, bars, account: () => accounts.account.peek() };
}

const limits = { aiEnabled: true, maxAiResponsesPerUser: 5, freeAiResponses: 2 };

describe('the assistant', () => {
  // The checks run in order: enabled, maximum, coins. The disabled case would also fail the
  // default maximum of 0, but the first check decides its message. A null count is read as 0, and
  // 0 has already reached a maximum of 0. In the last case 2 answers use up the 2 free ones, so
  // the price is 5 and 4 coins fall short.
  it.each([
    ['disabled', { aiEnabled: false }, 100, 0, 'The assistant is not available right now'],
    ['at the maximum', limits, 100, 5, "You have used all the assistant's answers"],
    [
      'the default maximum of 0',
      { aiEnabled: true },
      100,
      null,
      "You have used all the assistant's answers",
    ],
    [
      'short of coins',
      { ...limits, aiResponsesPriceInCoins: 5 },
      4,
      2,
      'You do not have enough coins for the assistant',
    ],
  ])('refuses when %s', async (_case, settings, coins, answered, message) => {
    const { controller, asked, bars } = assistantWith(settings, coins, answered);
    expect(await controller.generateAuctionDataFromImages()).toBeNull();
    expect(asked).toEqual([]);
    expect(bars.shown).toEqual([{ text: message, type: 'error' }]);
  });

  // The count starts at null, read as 0. Answers at counts 0 and 1 are below the 2 free ones and
  // cost nothing; at count 2 the price applies, taking 12 coins to 7.
  it('answers twice for free, then for its price in coins', async () => {
    const { controller, asked, account } = assistantWith(
      { ...limits, aiResponsesPriceInCoins: 5 },
      12,
      null,
    );
    const coinsAfter: number[] = [];
    for (let answer = 0; answer < 3; answer += 1) {
      expect((await controller.generateAuctionDataFromImages())?.title).toBe('Lamp');
      coinsAfter.push(account().coins);
    }
    expect(coinsAfter).toEqual([12, 12, 7]);
    // The generator receives the currency's English name, not its code or id.
    expect([account().aiResponsesCount, asked]).toEqual([3, ['Euro', 'Euro', 'Euro']]);
  });
});
