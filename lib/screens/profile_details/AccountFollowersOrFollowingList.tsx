/*
 * Fills a sheet with the followers or followings of one account and reports a tapped row to the
 * caller instead of navigating itself. An effect gives the paging object a loader for the chosen
 * direction, and the FlatList draws the pages gathered so far and asks for more near its end.
 * Items and loading flag live in that paging object, and the observer redraws when they change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { FollowersController } from '@/core/controllers/FollowersController';
import type { Account } from '@/core/models/Account';
import { withOpacity } from '@/theme/colorLerp';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { GenericUtils } from '@/utils/GenericUtils';
import { useService } from '@/widgets/AppContext';
import { BottomSheetHeader } from '@/widgets/dialogs/BottomSheetHeader';
import { NoDataMessage } from '@/widgets/NoDataMessage';
import { PagedItems } from '@/widgets/paging/PagedItems';
import { UserAvatar } from '@/widgets/UserAvatar';

/** Accounts a page of followers or followings holds; a shorter page is the last one. */
export const followPageSize = 20;

interface Props {
  /**
   * A plain account, not an observable: its id selects the pages and its name fills the empty
   * message.
   */
  account: Account;
  /** The accounts it follows; else its followers. */
  following: boolean;
  onClose: () => void;
  /** A row was tapped: the sheet gives way to that account's page. */
  onOpenAccount: (accountId: string) => void;
}

/** The followers or the followings of an account, page by page, in a sheet. */
export const AccountFollowersOrFollowingList = observer(function AccountFollowersOrFollowingList({
  account,
  following,
  onClose,
  onOpenAccount,
}: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const followers = useService(FollowersController);
  // The lazy initializer makes one paging object for the life of the component; a new one in each
  // render would lose the loaded pages. The size is not sent with the requests below, so it must
  // match the pages the controller returns. With 45 followers the pages hold 20, 20 and 5, and the
  // third ends the paging.
  const [list] = useState(() => new PagedItems<Account>(followPageSize));
  const { items, loading } = list.pages.value;
  const name = GenericUtils.generateNameForAccount(account);

  // Starts again from the first page when the account id or the direction changes. Depending on
  // account.id rather than the account means that a new object for the same account does not
  // reload the list.
  useEffect(() => {
    list.restart((page) =>
      following
        ? followers.getFollowing(account.id, page)
        : followers.getFollowers(account.id, page),
    );
    // React runs this before the effect runs again and at unmount, so the old run is closed before
    // a new one starts, and restart must work on a closed list.
    return () => list.close();
  }, [account.id, followers, following, list]);

  // The empty message is withheld while loading, so it does not claim there is nobody before the
  // answer is in. The footer spinner serves the first page and later ones alike. A threshold of
  // 0.2 asks for the next page once the end is within a fifth of the list's visible height.
  return (
    <View style={styles.column} testID={following ? 'following-list' : 'followers-list'}>
      <BottomSheetHeader
        title={t(following ? 'profile.following' : 'profile.followers')}
        onClose={onClose}
        closeTestID="follow-list-close"
      />
      <FlatList
        testID="follow-list"
        data={items}
        initialNumToRender={followPageSize}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <FollowRow account={item} onPress={() => onOpenAccount(item.id)} />
        )}
        onEndReached={() => list.loadMore()}
        onEndReachedThreshold={0.2}
        alwaysBounceVertical
        ListEmptyComponent={
          loading ? undefined : (
            <View style={styles.empty}>
              <NoDataMessage
                message={t(following ? 'profile.no_following' : 'profile.no_followers', { name })}
              />
            </View>
          )
        }
        ListFooterComponent={
          loading ? (
            <ActivityIndicator testID="follow-list-loading" size={24} color={theme.textColor} />
          ) : undefined
        }
      />
    </View>
  );
});

function FollowRow({ account, onPress }: { account: Account; onPress: () => void }) {
  const theme = useCustomTheme();
  // 77 / 255 is about 0.30, so the row is a faint tint of the divider colour, and its border uses
  // the same tint.
  const fill = withOpacity(theme.dividerColor, 77 / 255);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`follow-row-${account.id}`}
      onPress={onPress}
      android_ripple={{ color: theme.dividerColor, borderless: false }}
      style={[styles.row, { backgroundColor: fill, borderColor: fill }]}
    >
      {/* The row opens the account: the avatar's own tap would open it under the sheet. */}
      <View pointerEvents="none">
        <UserAvatar account={account} small />
      </View>
      <Text style={[theme.bodyStyle, styles.name]} numberOfLines={2} ellipsizeMode="tail">
        {GenericUtils.generateNameForAccount(account)}
      </Text>
    </Pressable>
  );
}

/**
 * In name, flex with minWidth 0 lets a long name shrink to the space beside the avatar and wrap to
 * two lines.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    overflow: 'hidden',
  },
  name: { flex: 1, minWidth: 0 },
  empty: { paddingTop: 48 },
});
