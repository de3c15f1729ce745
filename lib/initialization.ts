import { AdsController } from '@/core/controllers/AdsController';
import { MainController } from '@/core/controllers/MainController';
import { SecuredController } from '@/core/controllers/SecuredController';
import { SettingsController } from '@/core/controllers/SettingsController';
import type { ServiceRegistry } from '@/core/state/ServiceRegistry';
import { logger } from '@/utils/logger';

/**
 * The first loads, before the first frame. Nothing loads while the server does not answer; any
 * later failure is printed and skips the steps after it, and start-up goes on.
 */
export async function initialization(registry: ServiceRegistry): Promise<void> {
  const main = registry.find(MainController);
  const ads = registry.find(AdsController);
  const settingsController = registry.find(SettingsController);

  if (!(await main.checkIfServerIsRunning())) return;
  try {
    await registry.find(SecuredController).init();
    const settings = await settingsController.load();
    ads.initCredentials(settings);
    if (await main.loadAccount()) {
      await main.initializeAppRequiredData();
      ads.preloadBannerAds({ count: 5 });
      ads.preloadInterstitialAds({ count: 3 });
      ads.preloadRewardedAds({ count: 3 });
    }
  } catch (error) {
    logger.error(`Error initializing app: ${String(error)}`);
  }
}
