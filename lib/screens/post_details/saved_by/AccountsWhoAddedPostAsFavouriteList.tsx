/*
 * Lists the accounts that saved one post in a bottom sheet and leads from a row to that account's
 * profile. The exported function opens the sheet; the component inside it creates one AccountPages
 * object, asks it for a page on mount and again when the list nears its end, and draws from its
 * state and accounts. The state decides what stands with the rows: a spinner, a line that retries
 * when pressed, or a message once loading is done with nobody found.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { FavouritesController } from '@/core/controllers/FavouritesController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import type { Account } from '@/core/models/Account';
import { profileDetailsRoute } from '@/screens/profile_details/profileDetailsRoutes';
import { withOpacity } from '@/theme/colorLerp';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { GenericUtils } from '@/utils/GenericUtils';
import { useService } from '@/widgets/AppContext';
import { showBottomSheet } from '@/widgets/dialogs/BottomSheet';
import { BottomSheetHeader } from '@/widgets/dialogs/BottomSheetHeader';
import type { DialogStack } from '@/widgets/dialogs/DialogStack';
import { NoDataMessage } from '@/widgets/NoDataMessage';
import { UserAvatar } from '@/widgets/UserAvatar';

import { AccountPages } from './AccountPages';

interface Props {
  postId: string;
  /**
   * Called without a result, both by the header and just before a profile is opened.
   */
  close: () => void;
}

/** The accounts that have the post among their favourites, 20 a page; a row opens a profile. */
export const AccountsWhoAddedPostAsFavouriteList = observer(
  function AccountsWhoAddedPostAsFavouriteList({ postId, close }: Props) {
    const theme = useCustomTheme();
    const { t } = useTranslation();
    const favourites = useService(FavouritesController);
    const navigator = useService(NavigatorService);
    // The initialiser runs on the first render only, so the same AccountPages serves later
    // renders. Its loader keeps the postId of that first render, so showing another post takes a
    // new mount.
    const [pages] = useState(
      () =>
        new AccountPages((page) => favourites.loadAccountsThatHavePostInFavourites(postId, page)),
    );
    const state = pages.state.value;
    const accounts = pages.accounts.items;

    // Asks for the first page. As pages stays the same object, a re-render caused by a state
    // change does not run this again.
    useEffect(() => {
      void pages.fetchNextPage();
    }, [pages]);

    // The sheet is closed before the push, so that it does not stay over the profile it leads to.
    const open = (account: Account) => {
      close();
      void navigator.push(
        { name: profileDetailsRoute, params: { accountId: account.id } },
        { style: 'SharedAxis' },
      );
    };

    // Stays undefined in states other than loading and error. The error text is itself the retry
    // button: pressing it calls the same fetchNextPage as scrolling does.
    let footer: React.JSX.Element | undefined;
    if (state === 'loading') footer = <ActivityIndicator style={styles.footer} />;
    if (state === 'error') {
      footer = (
        <Pressable onPress={() => void pages.fetchNextPage()} style={styles.footer}>
          <Text style={[theme.bodyStyle, styles.centre]} testID="saved-by-error">
            {t('generic.something_went_wrong')}
          </Text>
        </Pressable>
      );
    }

    // The empty message needs both the done state and no accounts. While loading or after an error
    // the FlatList is drawn even without rows, because the spinner and the retry line live in its
    // footer.
    return (
      <View style={styles.sheet} testID="saved-by-sheet">
        <BottomSheetHeader title={t('favourites.users_who_added_to_favourites')} onClose={close} />
        {state === 'done' && accounts.length === 0 ? (
          <NoDataMessage message={t('favourites.nobody_added_to_favourites')} />
        ) : (
          <FlatList
            data={accounts}
            keyExtractor={(account) => account.id}
            onEndReached={() => void pages.fetchNextPage()}
            onEndReachedThreshold={0.2}
            ListFooterComponent={footer}
            alwaysBounceVertical
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => open(item)}
                testID={`saved-by-${item.id}`}
                style={[
                  styles.row,
                  {
                    borderColor: theme.dividerColor,
                    backgroundColor: withOpacity(theme.dividerColor, 0.3),
                  },
                ]}
              >
                <View pointerEvents="none">
                  <UserAvatar account={item} small />
                </View>
                <Text style={[theme.bodyStyle, styles.name]} numberOfLines={2}>
                  {GenericUtils.generateNameForAccount(item)}
                </Text>
              </Pressable>
            )}
          />
        )}
      </View>
    );
  },
);

/** Opens the list in a tall bottom sheet over the app. */
export function showAccountsWhoSavedPost(dialogs: DialogStack, postId: string): Promise<void> {
  // The list hands nothing back, so close is wrapped to pass no argument and the result is mapped
  // to undefined to fit Promise<void>.
  return showBottomSheet<undefined>(
    dialogs,
    ({ close }) => <AccountsWhoAddedPostAsFavouriteList postId={postId} close={() => close()} />,
    { size: 'tall', background: 'surface', testID: 'saved-by-bottom-sheet' },
  ).then(() => undefined);
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  row: {
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    padding: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  name: { flex: 1 },
  footer: { padding: 16 },
  centre: { textAlign: 'center' },
});
