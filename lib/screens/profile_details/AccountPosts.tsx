/*
 * Shows the few posts handed in by the parent as cards in two columns and leads to the screen with
 * all of them. The posts are turned into holders once, at mount, and the cards work on those
 * holders. The heading and the button below the cards share one navigation function, which passes
 * the account's id, name and post count along as route parameters.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { NavigatorService } from '@/core/controllers/NavigatorService';
import { PostHolders } from '@/core/controllers/PostHolders';
import type { Account } from '@/core/models/Account';
import type { Post } from '@/core/models/Post';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { GenericUtils } from '@/utils/GenericUtils';
import { useService } from '@/widgets/AppContext';
import { PostCard } from '@/widgets/post_card/PostCard';
import { SectionHeading } from '@/widgets/SectionHeading';
import { SimpleButton } from '@/widgets/SimpleButton';

import { allAccountPostsRoute, type AllAccountPostsParams } from './profileDetailsRoutes';

/** From this many active posts on, a button under the cards opens them all. */
export const seeAllButtonFrom = 6;

interface Props {
  account: Account;
  posts: readonly Post[];
  /**
   * The account's total, which may exceed posts.length. It feeds the heading, the button and the
   * next screen, while posts only fills the cards.
   */
  activePostsCount: number;
}

/** The posts that came with the account's page, and the ways to see all of them. */
export function AccountPosts({ account, posts, activePostsCount }: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const navigator = useService(NavigatorService);
  const holders = useService(PostHolders);
  // The initializer runs only at mount, so a later change of the posts prop does not change the
  // cards; showing another set takes a remount.
  const [shown] = useState(() => holders.holdersFor(posts));
  // Deals the posts out by turns, so they read from left to right: five posts put indexes 0, 2, 4
  // in the first column and 1, 3 in the second.
  const columns = [0, 1].map((column) => shown.filter((_, index) => index % 2 === column));

  // The name is made here and travels with the route, so the next screen can write its title
  // without looking up the account.
  const openAll = () => {
    const params: AllAccountPostsParams = {
      accountId: account.id,
      accountName: GenericUtils.generateNameForAccount(account),
      postsCount: activePostsCount,
    };
    void navigator.push({ name: allAccountPostsRoute, params }, { style: 'SharedAxis' });
  };

  // The button needs both a card and a total of at least 6: a total of 5 leaves only the heading's
  // link. Without cards the text replaces the grid and the button is left out, whatever the total
  // is.
  return (
    <View testID="account-posts">
      <SectionHeading
        title={t('home.posts.posts')}
        titleSufix={`(${activePostsCount})`}
        showSeeAll
        onMorePressed={openAll}
      />
      {shown.length === 0 ? (
        <Text style={[theme.bodyStyle, styles.side]}>{t('profile.no_posts')}</Text>
      ) : (
        <View style={[styles.side, styles.grid]}>
          {columns.map((column, index) => (
            <View key={index} style={styles.column}>
              {column.map((post) => (
                <PostCard key={post.peek().id} post={post} />
              ))}
            </View>
          ))}
        </View>
      )}
      {shown.length > 0 && activePostsCount >= seeAllButtonFrom && (
        <View style={[styles.side, styles.button]}>
          <SimpleButton
            testID="account-posts-see-all"
            height={42}
            filled
            color={theme.accentColor}
            onPressed={openAll}
            child={
              <Text style={[withWeight(theme.bodyStyle, '700'), styles.light]} numberOfLines={1}>
                {t('home.posts.see_all', { no: activePostsCount })}
              </Text>
            }
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  side: { paddingHorizontal: 16 },
  grid: { flexDirection: 'row', gap: 8 },
  column: { flex: 1, gap: 8 },
  button: { paddingTop: 16 },
  light: { color: '#FFFFFF' },
});
