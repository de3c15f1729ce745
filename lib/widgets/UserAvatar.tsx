import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import type { Account } from '@/core/models/Account';

import { AccountStatusCircle } from './AccountStatusCircle';
import { useService } from './AppContext';
import { ImageErrorWidget } from './ImageErrorWidget';
import { SvgIcon } from './SvgIcon';
import { VerifiedBadge } from './VerifiedBadge';

export interface UserAvatarProps {
  /** The signed-in account when none. */
  account?: Account;
  size?: number;
  small?: boolean;
}

/** An account's round picture with its online dot and verified badge; a tap opens its profile. */
export function UserAvatar({ account, size, small = false }: UserAvatarProps) {
  const accounts = useService(AccountController);
  const navigator = useService(NavigatorService);
  // Read when drawn: the owner redraws the avatar when the account changes.
  const shown = account ?? accounts.account.peek();
  const side = size ?? (small ? 46 : 60);
  const [failed, setFailed] = useState(false);

  const openProfile = () =>
    void navigator.push(
      { name: 'ProfileDetailsScreen', params: { accountId: shown.id } },
      { style: 'SharedAxis' },
    );

  let picture;
  if (shown.picture === '') {
    picture = <SvgIcon asset="assets/icons/svg/user.svg" height={side} label="User" />;
  } else if (failed) {
    picture = <ImageErrorWidget />;
  } else {
    picture = (
      <Image
        testID="avatar-picture"
        source={{ uri: shown.picture }}
        contentFit="cover"
        cachePolicy="disk"
        recyclingKey={shown.id}
        onError={() => setFailed(true)}
        style={{ width: side, height: side }}
      />
    );
  }

  return (
    <Pressable
      accessibilityRole="button"
      testID={`avatar-${shown.id}`}
      onPress={openProfile}
      style={{ width: side, height: side }}
    >
      <View style={[styles.clip, { width: side, height: side, borderRadius: side / 2 }]}>
        {picture}
      </View>
      <AccountStatusCircle accountId={shown.id} />
      <View style={styles.badge}>
        <VerifiedBadge verified={shown.verified} size={24} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  badge: { position: 'absolute', top: -6, right: -10 },
});
