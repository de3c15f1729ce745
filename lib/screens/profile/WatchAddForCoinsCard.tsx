import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AdsController } from '@/core/controllers/AdsController';
import { SettingsController } from '@/core/controllers/SettingsController';
import type { RewardedAdvert } from '@/platform/ads';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { reportUncaught } from '@/utils/errorCapture';
import { useService } from '@/widgets/AppContext';
import { SimpleButton } from '@/widgets/SimpleButton';
import { SvgIcon } from '@/widgets/SvgIcon';
import { TapScale } from '@/widgets/TapScale';

const lightText = '#F7F3F2';

/**
 * Offers a rewarded advertisement while one is at hand: watching it to the end earns the coins
 * the settings promise. The server registers the advertisement before it is shown and credits
 * the reward; the new balance comes back on the live channel, never from this card.
 */
export const WatchAddForCoinsCard = observer(function WatchAddForCoinsCard() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const ads = useService(AdsController);
  const reward = useService(SettingsController).settings.value.rewardCoinsForWatchingAd;
  const { ad, busy, handleWatchAdd } = useRewardedAd(ads);
  if (!ad) return null;
  return (
    <TapScale testID="watch-ad-card" onPress={handleWatchAdd}>
      <View style={[styles.card, { backgroundColor: `${theme.secondarySurfaceColor}99` }]}>
        <View style={styles.row}>
          <SvgIcon asset="assets/icons/svg/coin.svg" height={24} label="Coins" />
          <Text style={[theme.bodyStyle, styles.offer]}>
            {t('ads.win_coins', { no: String(reward) })}
          </Text>
        </View>
        <SimpleButton
          height={42}
          filled
          color={theme.accentColor}
          isLoading={busy}
          testID="watch-ad-button"
          onPressed={handleWatchAdd}
          child={
            <Text style={[withWeight(theme.bodyStyle, '500'), { color: lightText }]}>
              {t('ads.watch_ad')}
            </Text>
          }
        />
      </View>
    </TapScale>
  );
});

/** The advertisement the card holds and its flow: empty, offering, busy while it is shown. */
function useRewardedAd(ads: AdsController) {
  const [ad, setAd] = useState<RewardedAdvert | null>(null);
  const [busy, setBusy] = useState(false);
  const held = useRef<RewardedAdvert | null>(null);
  const busyRef = useRef(false);
  const mounted = useRef(true);

  const hold = (next: RewardedAdvert | null) => {
    held.current = next;
    setAd(next);
  };

  const loadRewardedAd = useCallback(async () => {
    const next = await ads.getRewardedAd().catch(() => null);
    if (!mounted.current) {
      // Not shown to anyone: back to the pool for the next card.
      if (next) ads.releaseRewardedAd(next);
      return;
    }
    hold(next);
  }, [ads]);

  useEffect(() => {
    mounted.current = true;
    void loadRewardedAd();
    return () => {
      mounted.current = false;
      // One being shown is disposed by its flow when it closes.
      if (!busyRef.current) held.current?.dispose();
      held.current = null;
    };
  }, [loadRewardedAd]);

  const handleWatchAdd = () => {
    const current = held.current;
    if (!current || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    ads
      .showRewardedAd(current)
      .catch((error: unknown) => {
        reportUncaught(error);
        return 'closedEarly' as const;
      })
      .then((outcome) => {
        busyRef.current = false;
        if (!mounted.current) {
          if (outcome === 'notRegistered') ads.releaseRewardedAd(current);
          return;
        }
        setBusy(false);
        // A registered advertisement was shown and is spent: the next one takes its place.
        if (outcome !== 'notRegistered' && held.current === current) {
          hold(null);
          void loadRewardedAd();
        }
      })
      .catch(reportUncaught);
  };

  return { ad, busy, handleWatchAdd };
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16, padding: 16, borderRadius: 8, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  offer: { flex: 1 },
});
