/*
 * Draws an account's picture clipped to a circle, with the status circle and the verified badge
 * laid over it. The account comes from the prop or, without one, from the account controller. Its
 * id then serves the tap target, the photo's recycling key and the status circle.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import type { Account } from '@/core/models/Account';

import { AccountPhoto } from './AccountPhoto';
import { AccountStatusCircle } from './AccountStatusCircle';
import { useService } from './AppContext';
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
  // An explicit size wins over small: size 80 with small set gives 80, small alone gives 46, and
  // neither gives 60.
  const side = size ?? (small ? 46 : 60);

  const openProfile = () =>
    void navigator.push(
      { name: 'ProfileDetailsScreen', params: { accountId: shown.id } },
      { style: 'SharedAxis' },
    );

  return (
    <Pressable
      accessibilityRole="button"
      testID={`avatar-${shown.id}`}
      onPress={openProfile}
      style={{ width: side, height: side }}
    >
      <View style={[styles.clip, { width: side, height: side, borderRadius: side / 2 }]}>
        <AccountPhoto
          testID="avatar-picture"
          picture={shown.picture}
          side={side}
          recyclingKey={shown.id}
        />
      </View>
      <AccountStatusCircle accountId={shown.id} />
      <View style={styles.badge}>
        <VerifiedBadge verified={shown.verified} size={24} />
      </View>
    </Pressable>
  );
}

/**
 * The badge reaches 6 above and 10 to the right of the avatar's square. It has to stay a sibling
 * of the clipped view, since inside it the overflow rule would cut the badge off.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  badge: { position: 'absolute', top: -6, right: -10 },
});
