import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Account } from '@/core/models/Account';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { ImageErrorWidget } from '@/widgets/ImageErrorWidget';
import { SvgIcon } from '@/widgets/SvgIcon';

interface Props {
  account: Account;
  small?: boolean;
  /** Opens the author's profile. */
  onOpen: (account: Account) => void;
}

/** A comment author's round picture; a tap opens the author's profile. */
export function CommentAccountAvatar({ account, small = false, onOpen }: Props) {
  const theme = useCustomTheme();
  const size = small ? 30 : 40;
  const [failed, setFailed] = useState(false);
  let picture;
  if (account.picture === '') {
    picture = <SvgIcon asset="assets/icons/svg/user.svg" height={size - 4} label="User" />;
  } else if (failed) {
    picture = <ImageErrorWidget />;
  } else {
    picture = (
      <Image
        source={{ uri: account.picture }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="disk"
        recyclingKey={account.id}
        onError={() => setFailed(true)}
      />
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={account.name}
      onPress={() => onOpen(account)}
      testID={`comment-avatar-${account.id}`}
    >
      <View
        style={[
          styles.circle,
          { width: size, height: size, borderRadius: size / 2, borderColor: theme.surfaceColor },
        ]}
      >
        {picture}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { borderWidth: 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
