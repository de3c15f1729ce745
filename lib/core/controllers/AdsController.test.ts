/*
 * Exercises the three advertisement pools through one set of helpers, so the same case can run for
 * banners, interstitials and rewarded advertisements. A fake factory holds loads open until a test
 * finishes or fails them, and counts those started. Most cases fill a pool, take from it, then
 * compare the advertisement received and the number of new loads with the pool's refill rules.
 */
import { AdsCredentials } from '@/core/models/AdsCredentials';
import { ZelvoraSettings } from '@/core/models/ZelvoraSettings';
import { flushPromises } from '@/test/deferred';
import { FakeAdFactory, type AnyFakeAd, type FakeAd, type FakeAdKind } from '@/test/FakeAdFactory';

import { AdsController } from './AdsController';

/**
 * Sets just the two Android fields, which are what initCredentials copies into the controller.
 */
function settings(credentials: AdsCredentials | null, adsEnabled = true): ZelvoraSettings {
  const record = new ZelvoraSettings();
  record.androidAdsCredentials = credentials;
  record.adsEnabledOnAndroid = adsEnabled;
  return record;
}

function setUp(
  credentials: AdsCredentials | null = AdsCredentials.androidSamples(),
  enabled = true,
) {
  const factory = new FakeAdFactory();
  const repository = { storeRewardAd: jest.fn(), giveReward: jest.fn() };
  const controller = new AdsController(repository, factory);
  controller.initCredentials(settings(credentials, enabled));
  return { factory, controller };
}

type Setup = ReturnType<typeof setUp>;

/**
 * The object holds closures, so only the chosen kind's preload runs, and it runs synchronously; a
 * missing unit therefore throws straight out of this helper.
 */
const preload = (controller: AdsController, kind: FakeAdKind, count: number) =>
  ({
    banner: () => controller.preloadBannerAds({ count }),
    interstitial: () => controller.preloadInterstitialAds({ count }),
    rewarded: () => controller.preloadRewardedAds({ count }),
  })[kind]();

const take = (controller: AdsController, kind: FakeAdKind) =>
  ({
    banner: () => controller.getBannerAd(),
    interstitial: () => controller.getInterstitialAd(),
    rewarded: () => controller.getRewardedAd(),
  })[kind]() as Promise<AnyFakeAd | null>;

/** Loads `count` advertisements of the kind into its pool, oldest first. */
async function fill({ factory, controller }: Setup, kind: FakeAdKind, count: number) {
  preload(controller, kind, count);
  const ads = Array.from({ length: count }, () => factory.finish(kind));
  // A finished load enters the pool in a promise callback, so the pool is still empty until this
  // flush.
  await flushPromises();
  return ads;
}

const kinds: FakeAdKind[] = ['banner', 'interstitial', 'rewarded'];

describe('AdsController pools', () => {
  // The take removes its advertisement first and compares what is left with the refill mark, 10
  // for banners and 20 for the others. Ten banners leave 9, which starts a load; eleven leave 10,
  // which does not. Likewise 20 interstitials leave 19 and start one, while 21 leave 20 and start
  // none.
  it.each<[FakeAdKind, number, number]>([
    // kind, pooled -> loads started by the take
    ['banner', 5, 1],
    ['banner', 10, 1],
    ['banner', 11, 0],
    ['interstitial', 20, 1],
    ['interstitial', 21, 0],
    ['rewarded', 5, 1],
    ['rewarded', 21, 0],
  ])(
    'a take from %i pooled %ss gives the oldest and starts %i loads',
    async (kind, pooled, loads) => {
      const setup = setUp();
      const [oldest] = await fill(setup, kind, pooled);
      // Filling the pool started loads of its own, so the take is measured by the difference.
      const before = setup.factory.loadsOf(kind);

      expect(await take(setup.controller, kind)).toBe(oldest);
      expect(setup.factory.loadsOf(kind) - before).toBe(loads);
    },
  );

  it.each(kinds)(
    '%s: the oldest waiting take gets the next load, the others nothing',
    async (kind) => {
      const { factory, controller } = setUp();
      const first = take(controller, kind);
      const second = take(controller, kind);
      // Both takes found an empty pool, and each queued itself and started a load before returning
      // its promise, so no flush is needed here.
      expect(factory.loadsOf(kind)).toBe(2);

      const loaded = factory.finish(kind);
      // One load ends both waits: the first take receives it, the pool is then empty, and the
      // remaining request is completed with null although its own load is still open.
      expect([await first, await second]).toEqual([loaded, null]);
      // Serving a waiting take refills a pool below 20.
      expect(factory.loadsOf(kind)).toBe(3);
    },
  );

  it('keeps a take waiting through a failed load until another one arrives', async () => {
    const { factory, controller } = setUp();
    // Stays undefined while the take is pending, which tells waiting apart from a take that ended
    // with null.
    let result: AnyFakeAd | null | undefined;
    void take(controller, 'interstitial').then((ad) => (result = ad));
    factory.fail('interstitial');
    await flushPromises();
    expect(result).toBeUndefined();

    // The failed load is not retried by itself, so a new one has to be started for the waiting
    // take.
    controller.preloadInterstitialAds();
    const ad = factory.finish('interstitial');
    await flushPromises();
    expect(result).toBe(ad);
  });

  it('disposes loads that arrive while the pool holds more than 50', async () => {
    const setup = setUp();
    const ads = await fill(setup, 'banner', 53);
    // The limit is tested before adding: the 51st load finds 50 pooled and still enters, while the
    // 52nd and 53rd find 51 and are disposed.
    expect(setup.controller.bannerAds.ads).toHaveLength(51);
    expect(ads.map((ad) => ad.disposals).filter((count) => count > 0)).toEqual([1, 1]);
    expect(await take(setup.controller, 'banner')).toBe(ads[0]);
  });

  it('never pools a load again under a hash code that entered a pool before', async () => {
    const setup = setUp();
    const [ad] = await fill(setup, 'rewarded', 1);
    expect(await take(setup.controller, 'rewarded')).toBe(ad);

    setup.controller.preloadRewardedAds();
    // Finishes a second load under the first one's hash code. Taking the advertisement out did not
    // remove its hash from loadedAdHashes, so this load is dropped before it reaches the pool.
    setup.factory.finish('rewarded', ad?.hashCode);
    await flushPromises();
    expect(setup.controller.rewardedAds.ads).toHaveLength(0);
  });

  it('takes back banners and unshown full-screen ads once, without loading', async () => {
    const setup = setUp();
    const [banner] = await fill(setup, 'banner', 12);
    const [interstitial, spent] = await fill(setup, 'interstitial', 25);
    const { controller, factory } = setup;
    await take(controller, 'banner');
    await take(controller, 'interstitial');
    await take(controller, 'interstitial');
    // Counted after the takes, though these start no loads: 12 banners drop to 11 and 25
    // interstitials to 23, all above their refill marks.
    const loads = factory.started.length;

    controller.releaseBannerAd(banner as FakeAd);
    // The second release finds the same hash code in the pool and changes nothing; otherwise two
    // screens could be handed one banner.
    controller.releaseBannerAd(banner as FakeAd);
    controller.releaseInterstitialAd(interstitial as FakeAd);
    await spent?.show();
    controller.releaseInterstitialAd(spent as FakeAd);

    expect(controller.bannerAds.ads.at(-1)).toBe(banner);
    expect(controller.bannerAds.ads.filter((ad) => ad === banner)).toHaveLength(1);
    expect(controller.interstitialAds.ads.at(-1)).toBe(interstitial);
    // A shown full-screen advertisement cannot be shown again: it is disposed, not pooled.
    expect([controller.interstitialAds.ads.includes(spent as FakeAd), spent?.disposals]).toEqual([
      false,
      1,
    ]);
    expect(factory.started.length).toBe(loads);
  });

  it.each(kinds)('with ads disabled a %s take gives nothing and loads nothing', async (kind) => {
    const setup = setUp(AdsCredentials.androidSamples(), false);
    expect(await take(setup.controller, kind)).toBeNull();
    expect(setup.factory.started).toHaveLength(0);

    // Preloading does not look at the enabled flag, so the pool really fills here, and the take
    // must still refuse with two advertisements ready.
    await fill(setup, kind, 2);
    expect(await take(setup.controller, kind)).toBeNull();
  });

  it.each(kinds)('without units, %s preloads and empty takes fail', async (kind) => {
    const { controller, factory } = setUp(null);
    // The preload throws synchronously, hence the wrapping function, whereas take is async and
    // turns the same error into a rejection.
    expect(() => preload(controller, kind, 1)).toThrow('Ads credentials are not set');
    await expect(take(controller, kind)).rejects.toThrow('Ads credentials are not set');

    // The failed take left no request behind to swallow the next advertisement.
    controller.initCredentials(settings(AdsCredentials.androidSamples()));
    const ad = (await fill({ controller, factory }, kind, 1))[0];
    expect(await take(controller, kind)).toBe(ad);
  });

  it('loads each kind from its own unit', async () => {
    const { factory, controller } = setUp(
      new AdsCredentials({ banner: 'b-unit', interstitial: 'i-unit', rewarded: 'r-unit' }),
    );
    controller.preloadBannerAds({ count: 2 });
    controller.preloadInterstitialAds();
    controller.preloadRewardedAds();
    expect(factory.started.map((load) => `${load.kind}:${load.unitId}`)).toEqual([
      'banner:b-unit',
      'banner:b-unit',
      'interstitial:i-unit',
      'rewarded:r-unit',
    ]);
  });

  it('disposes everything pooled on close, ends waiting takes and late loads', async () => {
    const setup = setUp();
    const pooled = [...(await fill(setup, 'banner', 3)), ...(await fill(setup, 'rewarded', 2))];
    const waiting = take(setup.controller, 'interstitial');

    setup.controller.onClose();
    // Finishes the load that the waiting take started. It arrives after closing, so it is disposed
    // instead of pooled.
    const late = setup.factory.finish('interstitial');
    await flushPromises();

    expect(pooled.map((ad) => ad.disposals)).toEqual([1, 1, 1, 1, 1]);
    expect([setup.controller.bannerAds.ads, setup.controller.rewardedAds.ads]).toEqual([[], []]);
    expect([await waiting, late.disposals]).toEqual([null, 1]);
  });
});
