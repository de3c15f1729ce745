import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { NavigatorService } from '@/core/controllers/NavigatorService';
import type { Account } from '@/core/models/Account';
import {
  profileDetailsRoute,
  type ProfileDetailsParams,
} from '@/screens/profile_details/profileDetailsRoutes';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { ImageErrorWidget } from '@/widgets/ImageErrorWidget';
import { SvgIcon } from '@/widgets/SvgIcon';

const side = 40;

/** The author's round picture beside a message; a tap opens the author's profile. */
export function MessageAvatar({ account }: { account: Account | null }) {
  const theme = useCustomTheme();
  const navigator = useService(NavigatorService);
  const [failed, setFailed] = useState(false);
  const picture = account?.picture ?? '';
  const open = () => {
    if (!account) return;
    void navigator.push<ProfileDetailsParams>(
      { name: profileDetailsRoute, params: { accountId: account.id } },
      { style: 'SharedAxis' },
    );
  };
  let content;
  if (picture === '') {
    content = <SvgIcon asset="assets/icons/svg/user.svg" height={side - 4} label="User" />;
  } else if (failed) {
    content = <ImageErrorWidget />;
  } else {
    content = (
      <Image
        source={{ uri: picture }}
        contentFit="cover"
        cachePolicy="disk"
        recyclingKey={account?.id}
        onError={() => setFailed(true)}
        style={styles.picture}
      />
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      testID={`message-avatar-${account?.id ?? ''}`}
      onPress={open}
      style={[styles.circle, { borderColor: theme.surfaceColor }]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: side,
    height: side,
    borderRadius: side / 2,
    borderWidth: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: side - 4, height: side - 4 },
});
