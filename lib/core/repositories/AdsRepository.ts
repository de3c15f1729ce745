import { RecordReader } from '@/core/models/json/RecordReader';

import type { Api } from './Api';
import { attempt } from './attempt';

/** The server side of rewarded advertisements: registering one, then claiming its coins. */
export class AdsRepository {
  constructor(private readonly api: Api) {}

  /** The id under which the reward is claimed later; null when the server gave none. */
  storeRewardAd(adUnitId: string, hashCode: string): Promise<string | null> {
    return attempt(['error storing reward ad: ', 'bare'], null, async () => {
      const reply = (await this.api.post('/ad/store', { adUnitId, hashCode })).data as unknown;
      return RecordReader.of('Stored reward ad', reply).optionalText('rewardAdId');
    });
  }

  giveReward(rewardAdId: string): Promise<boolean> {
    return attempt(['error giving reward for ad: ', 'bare'], false, async () => {
      await this.api.post('/ad/reward', { rewardAdId });
      return true;
    });
  }
}
