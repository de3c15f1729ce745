/*
 * Renders the account behind a post as a heading over one row, and leads from there to that
 * account's profile. The row and the button inside it share one handler, which pushes the profile
 * route with the owner's id through the navigator service.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigatorService } from '@/core/controllers/NavigatorService';
import type { Post } from '@/core/models/Post';
import {
  profileDetailsRoute,
  type ProfileDetailsParams,
} from '@/screens/profile_details/profileDetailsRoutes';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { AccountInfo } from '@/widgets/AccountInfo';
import { useService } from '@/widgets/AppContext';
import { SectionHeading } from '@/widgets/SectionHeading';
import { SimpleButton } from '@/widgets/SimpleButton';

/** Who posted it, with a way to their page; nothing for a post without an account. */
export function PostOwner({ post }: { post: Pick<Post, 'account'> }) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const navigator = useService(NavigatorService);
  const owner = post.account;
  // The hooks above run on every render, so this early return has to stay below them: React needs
  // the same hooks in the same order each time.
  if (!owner) return null;
  const openProfile = () => {
    // Only the id travels with the route. The type ties it to the profile screen, so a change of
    // that screen's parameters shows up here at compile time.
    const params: ProfileDetailsParams = { accountId: owner.id };
    void navigator.push({ name: profileDetailsRoute, params }, { style: 'SharedAxis' });
  };
  return (
    <View testID="post-details-owner">
      <SectionHeading title={t('post_details.details.created_by')} showSeeAll={false} />
      <Pressable accessibilityRole="button" onPress={openProfile} style={styles.row}>
        <View style={styles.account}>
          <AccountInfo account={owner} />
        </View>
        <SimpleButton
          testID="post-details-owner-see-more"
          height={30}
          width={100}
          filled={false}
          child={<Text style={theme.captionStyle}>{t('generic.see_more')}</Text>}
          onPressed={openProfile}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 16 },
  account: { flex: 1 },
});
