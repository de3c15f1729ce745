/*
 * Composes the profile tab as one scrolling page of sections that fetch their own controllers, so
 * the screen passes them no props. It keeps only what concerns the page as a whole: the
 * connectivity check, pull to refresh, the setting that gates the verification block and the row
 * that opens the message dialog. A pull runs reloadData, which asks AccountController for fresh
 * stats; ProfilePostsSection reads its counts from that same controller, not through this screen.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { MainController } from '@/core/controllers/MainController';
import { SettingsController } from '@/core/controllers/SettingsController';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { DialogStack } from '@/widgets/dialogs/DialogStack';
import { showSendUsAMessageDialog } from '@/widgets/dialogs/SendUsAMessageDialog';
import { useMounted } from '@/widgets/dialogs/useMounted';
import { NoInternetConnectionScreen } from '@/widgets/NoInternetConnectionScreen';
import { SectionHeading } from '@/widgets/SectionHeading';

import { ProfileBuyCoinsCard } from './ProfileBuyCoinsCard';
import { ProfileLegalSection } from './ProfileLegalSection';
import { ProfilePostsSection } from './ProfilePostsSection';
import { ProfilePreferencesSection } from './ProfilePreferencesSection';
import { ProfileSection } from './ProfileSection';
import { ProfileSignOut } from './ProfileSignOut';
import { ProfileVerificationSection } from './ProfileVerificationSection';
import { SettingsItem } from './SettingsItem';
import { WatchAddForCoinsCard } from './WatchAddForCoinsCard';

/**
 * The settings tab's page: the signed-in account's card, coins, own posts, preferences,
 * verification, legal links, a message to the operators and sign-out. Pulling it down reloads
 * the post counters.
 */
export const ProfileScreen = observer(function ProfileScreen() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const main = useService(MainController);
  const accounts = useService(AccountController);
  const dialogs = useService(DialogStack);
  const settings = useService(SettingsController).settings.value;
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();

  // Comes after all the hooks, so they run in the same order online and offline. One 'none' in the
  // list is enough to replace the whole page, which unmounts the sections and drops their local
  // state.
  if (main.connectivityResults.items.includes('none')) return <NoInternetConnectionScreen />;

  // RefreshControl is controlled by the refreshing flag, so the flag has to go up before the load
  // is awaited; otherwise the spinner would snap back while the load is still running.
  const reloadData = async () => {
    setRefreshing(true);
    try {
      await accounts.loadAccountStats();
    } finally {
      // The finally block lowers the spinner after a failed load too. The screen may be gone by
      // the time the load settles, so the state is set only while it is mounted.
      if (mounted.current) setRefreshing(false);
    }
  };

  // The verification block carries its own gap inside the fragment, so the block and its spacing
  // appear and vanish together with allowValidationRequest.
  return (
    <View style={[styles.page, { backgroundColor: theme.brandColor }]} testID="profile-screen">
      <ScrollView
        testID="profile-scroll"
        style={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void reloadData()}
            colors={[theme.accentColor]}
            tintColor={theme.accentColor}
          />
        }
      >
        <View style={styles.card}>
          <ProfileSection />
        </View>
        <ProfileBuyCoinsCard />
        <View style={styles.gap} />
        <ProfilePostsSection />
        <View style={styles.gap} />
        <WatchAddForCoinsCard />
        <View style={styles.gap} />
        <ProfilePreferencesSection />
        {settings.allowValidationRequest && (
          <>
            <ProfileVerificationSection />
            <View style={styles.gap} />
          </>
        )}
        <ProfileLegalSection />
        <View style={styles.gap} />
        <SectionHeading title={t('profile.more.title')} showSeeAll={false} />
        <SettingsItem
          testID="profile-send-message"
          title="profile.more.send_message.title"
          callback={() => void showSendUsAMessageDialog(dialogs)}
        />
        <View style={styles.gap} />
        <ProfileSignOut />
        <View style={styles.bottom} />
      </ScrollView>
    </View>
  );
});

/**
 * The bottom style belongs to an empty last view, which lets the sign-out button scroll up to 50
 * above the end of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { borderTopStartRadius: 16, borderTopEndRadius: 16 },
  card: { paddingBottom: 16 },
  gap: { height: 16 },
  bottom: { height: 50 },
});
