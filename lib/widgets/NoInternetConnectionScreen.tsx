/*
 * Fills a screen with a no-connection picture, a translated message and a button that asks
 * `MainController` to check the network again. It doesn't read the result of that check: it only
 * shows the button as loading until the call settles. Leaving this screen is up to whoever renders
 * it.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MainController } from '@/core/controllers/MainController';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';

import { useService } from './AppContext';
import { SimpleButton } from './SimpleButton';
import { SvgIcon } from './SvgIcon';

/** Shown instead of a screen's body while there is no connection; its button asks for a recheck. */
export function NoInternetConnectionScreen() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const main = useService(MainController);
  const [busy, setBusy] = useState(false);
  // Guards against a second tap that arrives before React has re-rendered: the `busy` state seen
  // by the handler would still be false then, while the ref changes at once.
  const busyRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleTryAgain = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await main.recheckNetworkConnectivity();
    } finally {
      // In `finally`, so a recheck that fails also frees the button for another try.
      busyRef.current = false;
      // A successful recheck may already have taken this screen away, so the state is set only
      // while it is mounted.
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <SafeAreaView style={styles.safe}>
      <View style={styles.column}>
        <SvgIcon
          asset="assets/icons/svg/no-wifi.svg"
          height={120}
          color={theme.mutedTextColor}
          label="No internet connection"
        />
        <Text style={[theme.titleStyle, styles.title]}>{t('errors.no_internet')}</Text>
        <SimpleButton
          height={42}
          filled
          color={theme.accentColor}
          isLoading={busy}
          onPressed={() => void handleTryAgain()}
          child={
            <Text style={[withWeight(theme.bodyStyle, '500'), { color: theme.textColor }]}>
              {t('errors.try_again')}
            </Text>
          }
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: { textAlign: 'center', marginVertical: 32 },
});
