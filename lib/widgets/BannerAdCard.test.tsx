/*
 * Follows a banner between the controller's pool and a card: loaded, shown, given back on unmount,
 * or returned at once when it arrives too late. A real AdsController runs over a fake factory, so
 * a load finishes only when a test calls `finishBanner`. The hash codes from `pooled` tell whether
 * a banner is waiting in the pool or out with a card.
 */
import { act, screen } from '@testing-library/react-native';

import { AdsController } from '@/core/controllers/AdsController';
import { ZelvoraSettings } from '@/core/models/ZelvoraSettings';
import { flushPromises } from '@/test/deferred';
import { FakeAdFactory } from '@/test/FakeAdFactory';

import { testApp } from '@/test/appHarness';
import { standIn } from '@/test/StandInRegistry';

import { BannerAdCard } from './BannerAdCard';

// The Android advertising SDK behind the banner port: a plain view that shows what it was given.
jest.mock('react-native-google-mobile-ads', () => {
  // Jest lifts the mock above the imports, so the factory fetches View itself instead of using an
  // imported name.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    BannerAd: ({ unitId, size }: { unitId: string; size: string }) => (
      <View testID="sdk-banner" accessibilityLabel={`${unitId} ${size}`} />
    ),
  };
});

const sampleBannerUnit = 'ca-app-pub-3940256099942544/6300978111';

/** The real advertising controller over advertisements that load when the test says. */
function adsHarness(settings = ZelvoraSettings.fromJSON({}, 'https://example.com/privacy')) {
  const factory = new FakeAdFactory();
  const ads = new AdsController(
    { storeRewardAd: async () => null, giveReward: async () => false },
    factory,
  );
  // The settings go in before anything is rendered, since a card asks for its banner as soon as it
  // mounts.
  ads.initCredentials(settings);
  const app = testApp({ standIns: [standIn(AdsController, ads)] });
  const renderCard = () => app.render(<BannerAdCard topMargin={24} bottomMargin={0} />);
  const pooled = () => ads.bannerAds.ads.map((ad) => ad.hashCode);
  return { factory, ads, renderCard, pooled };
}

/**
 * Finishes the pending load inside `act` and flushes the promises, so the card has received the
 * banner and redrawn before the test goes on.
 */
const finishBanner = async (factory: FakeAdFactory) => {
  let banner!: ReturnType<FakeAdFactory['finish']>;
  await act(async () => {
    banner = factory.finish('banner');
    await flushPromises();
  });
  return banner;
};

describe('BannerAdCard', () => {
  it('is empty until its banner loads, then shows it, and gives it back when it goes', async () => {
    const { factory, renderCard, pooled } = adsHarness();
    const { unmount } = await renderCard();
    expect(screen.queryByTestId('banner-ad-card')).toBeNull();

    const banner = await finishBanner(factory);
    expect(screen.getByTestId('sdk-banner')).toHaveProp(
      'accessibilityLabel',
      `${sampleBannerUnit} 468x60`,
    );
    expect(screen.getByTestId('banner-ad-card')).toHaveStyle({ marginTop: 24, marginBottom: 0 });
    // A banner on show has left the pool, so a second card cannot be handed the same one.
    expect(pooled()).toEqual([]);

    await unmount();
    expect(pooled()).toEqual([banner.hashCode]);
  });

  it('shows a pooled banner at once', async () => {
    const { factory, ads, renderCard, pooled } = adsHarness();
    ads.preloadBannerAds();
    const banner = await finishBanner(factory);
    await renderCard();
    await act(flushPromises);
    expect(screen.getByTestId('banner-ad-card')).toBeOnTheScreen();
    // Only this banner must be gone; the check leaves open whether the pool holds others.
    expect(pooled()).not.toContain(banner.hashCode);
  });

  it('sends a banner that arrives after the card went straight back, for the next card', async () => {
    const { factory, renderCard, pooled } = adsHarness();
    const { unmount } = await renderCard();
    // The load is still pending here, so the banner finished below reaches a card whose `shown`
    // flag is already false.
    await unmount();

    const late = await finishBanner(factory);
    expect(pooled()).toEqual([late.hashCode]);
    // Returned but not disposed, as the next card has to be able to show it.
    expect(late.disposals).toBe(0);

    await renderCard();
    await act(flushPromises);
    expect(screen.getByTestId('banner-ad-card')).toBeOnTheScreen();
    expect(pooled()).toEqual([]);
  });

  it.each([
    [
      'advertisements are disabled',
      ZelvoraSettings.fromJSON({ adsEnabledOnAndroid: false }, 'https://example.com/privacy'),
    ],
    ['the settings carry no advertising units', new ZelvoraSettings()],
  ])('stays empty, loading nothing, when %s', async (_, settings) => {
    const { factory, renderCard } = adsHarness(settings);
    await renderCard();
    await act(flushPromises);
    expect(screen.queryByTestId('banner-ad-card')).toBeNull();
    // An empty card alone would not prove this, since a load still pending looks the same; the
    // count has to be zero.
    expect(factory.loadsOf('banner')).toBe(0);
  });
});
