import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AccountPhoto } from '@/widgets/AccountPhoto';
import { VerifiedBadge } from '@/widgets/VerifiedBadge';

export const accountPictureSize = 120;

interface Props {
  /** The picture's address; "" for none. */
  picture: string;
  verified: boolean;
  badgeSize: number;
  /** Shown in place of the account's picture (a picture picked to replace it). */
  replacement?: ReactNode;
}

/** The signed-in account's large round picture with its verified badge over the top corner. */
export function AccountPicture({ picture, verified, badgeSize, replacement }: Props) {
  const { width, height } = useWindowDimensions();
  let content: ReactNode;
  if (replacement !== undefined) content = replacement;
  else
    content = (
      <AccountPhoto
        testID="account-picture"
        picture={picture}
        side={accountPictureSize}
        label="User picture"
        sourceSize={{ width: Math.round(width), height: Math.round(height) }}
      />
    );
  return (
    <View style={styles.box}>
      <View style={styles.circle}>{content}</View>
      <View style={styles.badge}>
        <VerifiedBadge verified={verified} size={badgeSize} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: accountPictureSize, height: accountPictureSize, alignSelf: 'center' },
  circle: {
    width: accountPictureSize,
    height: accountPictureSize,
    borderRadius: accountPictureSize / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', top: -6, end: -6 },
});
