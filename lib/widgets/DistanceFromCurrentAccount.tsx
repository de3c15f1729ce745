/*
 * Shows the distance between a post and the signed-in account as translated text. The outer
 * component deals with a post without a location; the inner one watches the account, so the text
 * follows when the user's own location changes.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import type { Post } from '@/core/models/Post';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { GenericUtils } from '@/utils/GenericUtils';

import { useService } from './AppContext';
import { formatDistance } from './distanceText';

/** How far the post is from the signed-in user; nothing when either has no location. */
export function DistanceFromCurrentAccount({ post }: { post: Pick<Post, 'location'> }) {
  if (!post.location) return <View />;
  return <WatchedDistance latitude={post.location.latitude} longitude={post.location.longitude} />;
}

/**
 * Wrapped in observer because it reads the account's observable value. It takes two plain numbers,
 * so a new post object with equal coordinates doesn't by itself render it again.
 */
const WatchedDistance = observer(function WatchedDistance({
  latitude,
  longitude,
}: {
  latitude: number;
  longitude: number;
}) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const own = useService(AccountController).account.value.location;
  // Tests the location object, not its numbers, so a latitude or longitude of 0 still counts.
  if (!own) return <View />;
  const km = GenericUtils.calculateDistanceBetweenPoints(
    latitude,
    longitude,
    own.latitude,
    own.longitude,
  );
  return (
    <Text style={theme.captionStyle}>{t('location.distance', { no: formatDistance(km) })}</Text>
  );
});
