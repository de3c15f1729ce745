/*
 * Loads an account by id and chooses what fills the page: a shimmer while the first load runs,
 * then an offline notice, a missing-account view or the profile itself. The loaded account goes
 * into one ObservableValue that the body hands to the hero and the menu, so they work on the same
 * object. The hero calls the same load function again after an edit, and its answer replaces both
 * the observable and the mounted body.
 */
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AccountController } from '@/core/controllers/AccountController';
import { MainController } from '@/core/controllers/MainController';
import type { Account } from '@/core/models/Account';
import { ObservableValue } from '@/core/state/ObservableValue';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { GenericUtils } from '@/utils/GenericUtils';
import { useService } from '@/widgets/AppContext';
import { BackGestureWrapper } from '@/widgets/BackGestureWrapper';
import { useMounted } from '@/widgets/dialogs/useMounted';
import { NoDataMessage } from '@/widgets/NoDataMessage';
import { NoInternetConnectionScreen } from '@/widgets/NoInternetConnectionScreen';

import { AccountDetailsShimmer } from './AccountDetailsShimmer';
import { AccountPosts } from './AccountPosts';
import { ProfileDetailsHero } from './ProfileDetailsHero';
import { ProfileDetailsMoreActionsPopup } from './ProfileDetailsMoreActionsPopup';
import type { ProfileDetailsParams } from './profileDetailsRoutes';
import { ProfileDetailsTitle, ProfileDetailsTitleRow } from './ProfileDetailsTitleRow';
import { shownName } from './shownName';

/**
 * Moves from loading to missing or shown, and from missing to shown if a later load succeeds.
 * Nothing leads back to loading, so a reload shows no shimmer, and shown never turns into missing.
 */
type Loaded =
  | { kind: 'loading' }
  | { kind: 'missing' }
  /** Each load gives a new observable, and a new page for it. */
  | { kind: 'shown'; account: ObservableValue<Account>; load: number };

/**
 * The page of one account, loaded each time it opens: a copy of the account held by the page,
 * the signed-in account's own included. Another account's page offers follow, message and the
 * more menu; the own page offers the profile editor.
 */
export const ProfileDetailsScreen = observer(function ProfileDetailsScreen({
  accountId,
}: ProfileDetailsParams) {
  const theme = useCustomTheme();
  const accounts = useService(AccountController);
  const main = useService(MainController);
  // Outside a navigator (the component tests) there is nothing to go back to.
  const navigation = useContext(NavigationContext);
  const mounted = useMounted();
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  const onBack = () => navigation?.goBack();

  const loadInitialData = useCallback(async () => {
    const account = await accounts.loadAccountDetailsById(accountId);
    // The page may be left before the answer comes; then nothing is stored.
    if (!mounted.current) return;
    // A reload that gives nothing keeps the page as it was.
    if (account) {
      const next = new ObservableValue(account);
      // The updater form reads the earlier state without making loaded a dependency. With that
      // dependency, every load would make a new loadInitialData, the effect below would run again,
      // and the page would load without end. The load number starts at 0 and is 1 after the first
      // refresh.
      setLoaded((before) => ({
        kind: 'shown',
        account: next,
        load: before.kind === 'shown' ? before.load + 1 : 0,
      }));
    } else setLoaded((before) => (before.kind === 'shown' ? before : { kind: 'missing' }));
  }, [accountId, accounts, mounted]);

  // Runs on mount and again when accountId changes, since that gives a new loadInitialData.
  useEffect(() => {
    void loadInitialData();
  }, [loadInitialData]);

  // Only the id is known yet, so it picks between the skeleton of the own page and that of another
  // account. This check stands before the offline one: a load still running shows the shimmer even
  // without a connection.
  if (loaded.kind === 'loading') {
    return (
      <SafeAreaView style={styles.page}>
        <AccountDetailsShimmer
          isOwnAccount={accounts.account.value.id === accountId}
          onBack={onBack}
        />
      </SafeAreaView>
    );
  }
  // Offline hides the body but keeps loaded, so when the connection returns the profile is mounted
  // again from the account already held, without a new request.
  const offline = main.connectivityResults.items.includes('none');
  return (
    <BackGestureWrapper>
      <SafeAreaView
        testID="profile-details"
        style={[styles.page, { backgroundColor: theme.brandColor }]}
      >
        <KeyboardAvoidingView style={styles.page} behavior="height">
          {offline ? (
            <NoInternetConnectionScreen />
          ) : loaded.kind === 'missing' ? (
            <MissingAccount onBack={onBack} />
          ) : (
            <ProfileBody
              key={loaded.load}
              account={loaded.account}
              onBack={onBack}
              onRefresh={loadInitialData}
            />
          )}
        </KeyboardAvoidingView>
      </SafeAreaView>
    </BackGestureWrapper>
  );
});

interface BodyProps {
  account: ObservableValue<Account>;
  onBack: () => void;
  onRefresh: () => Promise<void>;
}

const ProfileBody = observer(function ProfileBody({ account, onBack, onRefresh }: BodyProps) {
  const accounts = useService(AccountController);
  const shown = account.value;
  // Compares ids, not objects, because the page holds its own copy even of the signed-in account.
  const ownPage = accounts.account.value.id === shown.id;
  return (
    <View style={styles.page}>
      <ProfileDetailsTitleRow
        onBack={onBack}
        actions={ownPage ? undefined : <ProfileDetailsMoreActionsPopup account={account} />}
      >
        <ProfileDetailsTitle text={shownName(GenericUtils.generateNameForAccount(shown))} />
      </ProfileDetailsTitleRow>
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileDetailsHero account={account} onRefresh={onRefresh} />
        <View style={styles.posts}>
          <AccountPosts
            account={shown}
            posts={shown.posts}
            activePostsCount={shown.activePostsCount ?? 0}
          />
        </View>
      </ScrollView>
    </View>
  );
});

/** No account came for the id: nothing to show but the way back. */
function MissingAccount({ onBack }: { onBack: () => void }) {
  // The row gets null for a title as there is no account to name; its title box still fills the
  // middle.
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="profile-missing">
      <ProfileDetailsTitleRow onBack={onBack}>{null}</ProfileDetailsTitleRow>
      <View style={styles.missing}>
        <NoDataMessage message={t('generic.something_went_wrong')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 80 },
  posts: { paddingTop: 24 },
  missing: { flex: 1, justifyContent: 'center' },
});
