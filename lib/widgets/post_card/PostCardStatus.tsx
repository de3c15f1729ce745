import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { PostHolder } from '@/core/controllers/PostHolders';
import { postIsActive } from '@/core/controllers/postLifetime';
import { SettingsController } from '@/core/controllers/SettingsController';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { GenericUtils } from '@/utils/GenericUtils';
import { useService } from '@/widgets/AppContext';

/**
 * A post card's status line: the "closed" pill for a post that is closed, inactive or past its
 * life, else the day it was posted. It follows the post's holder; time passing alone changes
 * nothing until the post is shown again.
 */
export const PostCardStatus = observer(function PostCardStatus({ post }: { post: PostHolder }) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const lifetime = useService(SettingsController).settings.value.postActiveTimeInDays;
  const shown = post.value;
  if (!postIsActive(shown, lifetime)) {
    return (
      <View
        testID="post-status-closed"
        style={[styles.pill, { backgroundColor: theme.surfaceColor }]}
      >
        <Text style={theme.bodyStyle}>{t('post_details.closed')}</Text>
      </View>
    );
  }
  return (
    <Text
      testID="post-status-date"
      style={[withWeight(theme.captionStyle, '700'), { color: theme.textColor }]}
    >
      {GenericUtils.getFormattedDate(shown.createdAt)}
    </Text>
  );
});

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
});
