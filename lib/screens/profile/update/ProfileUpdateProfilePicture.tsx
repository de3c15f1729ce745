/*
 * Draws the account's picture with a button that opens the gallery picker. The picked picture
 * isn't held here: it lives in ImagePickerController, whose lists are read during render, so the
 * observer redraws once something is picked or cleared. Saving is left to the surrounding screen.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { ImagePickerController } from '@/core/controllers/ImagePickerController';
import type { GalleryEntry } from '@/core/models/GalleryEntry';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useThumbnail } from '@/widgets/assets/useThumbnail';
import { useService } from '@/widgets/AppContext';
import { SimpleButton } from '@/widgets/SimpleButton';

import { AccountPicture, accountPictureSize } from '../AccountPicture';

const thumbnailSize = 250;

/**
 * The account's picture, or the picture just picked to replace it, and the button that opens the
 * gallery (with its camera tile) to pick one.
 */
export const ProfileUpdateProfilePicture = observer(function ProfileUpdateProfilePicture() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const account = useService(AccountController).account.value;
  const pictures = useService(ImagePickerController);
  // Only the first entry of each list counts, and a gallery picture wins over a camera photo.
  const picked = pictures.galleryAssets.items[0];
  const photo = pictures.cameraAssets.items[0];

  // Stays undefined when nothing is picked, and the account's own picture is then the only one
  // handed over.
  let replacement;
  if (picked) replacement = <PickedThumbnail entry={picked} />;
  else if (photo)
    replacement = (
      <Image
        testID="profile-picked-photo"
        source={{ uri: photo.path }}
        contentFit="cover"
        style={styles.fill}
      />
    );

  // A rejected opening is swallowed, so it leaves the screen as it was and raises no unhandled
  // rejection.
  const _openImagePicker = () =>
    void pictures.openImageGalleryPicker({ allowMultiple: false }).catch(() => undefined);

  return (
    <View style={styles.box}>
      <AccountPicture
        picture={account.picture}
        verified={account.verified}
        badgeSize={40}
        replacement={replacement}
      />
      <SimpleButton
        height={42}
        width="auto"
        filled
        color={theme.secondarySurfaceColor}
        testID="profile-change-picture"
        onPressed={_openImagePicker}
        child={
          <Text style={[theme.bodyStyle, styles.label]} numberOfLines={1}>
            {t('profile.update.change_profile_picture')}
          </Text>
        }
      />
    </View>
  );
});

/** The first picked gallery picture; empty until its thumbnail is ready. */
function PickedThumbnail({ entry }: { entry: GalleryEntry }) {
  const pictures = useService(ImagePickerController);
  // The hook needs an entry and hooks can't be called conditionally, which is why this is a
  // component of its own, mounted only when there is one.
  const uri = useThumbnail(pictures, entry, thumbnailSize);
  // The empty box has the picture's size, so nothing moves when the thumbnail arrives.
  if (uri === null) return <View style={styles.fill} />;
  return (
    <Image
      testID="profile-picked-picture"
      source={{ uri }}
      recyclingKey={entry.id}
      contentFit="cover"
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 16 },
  label: { paddingHorizontal: 16 },
  fill: { width: accountPictureSize, height: accountPictureSize },
});
