/*
 * Shows a message's pictures as one pressable layout that opens them in the fullscreen view.
 * `messagePictures` sorts them into stored urls, camera files and gallery assets, and the same
 * three lists feed both the layout and the fullscreen route, so the two show the same pictures.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { NavigatorService } from '@/core/controllers/NavigatorService';
import type { ChatMessage } from '@/core/models/ChatMessage';
import { useAppContext, useService } from '@/widgets/AppContext';
import { assetsRoutes } from '@/widgets/assets/assetsRoutes';

import { DynamicImageLayout } from './DynamicImageLayout';
import { messagePictures } from './messagePictures';

/** A picture message: its stored pictures, or while it is being sent the picked ones. */
export function AssetsMessageContent({ chatMessage }: { chatMessage: ChatMessage }) {
  const { t } = useTranslation();
  const navigator = useService(NavigatorService);
  const serverUrl = useAppContext().environment.SERVER_URL;
  const { urls, cameraFiles, galleryAssets } = messagePictures(chatMessage, serverUrl);
  // The press belongs to the box around the whole layout, so the view starts at index 0 and not at
  // a particular picture. The result of `push` is not waited for.
  const open = () =>
    void navigator.push(
      {
        name: assetsRoutes.fullscreenAssetsView,
        params: {
          urls,
          cameraFiles,
          galleryAssets,
          initialIndex: 0,
          title: t('chat.chat_images'),
        },
      },
      { style: 'SharedAxis' },
    );
  return (
    <Pressable accessibilityRole="imagebutton" onPress={open} style={styles.box}>
      <DynamicImageLayout
        imageUrls={urls}
        cameraFiles={cameraFiles}
        galleryAssets={galleryAssets}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { margin: 8 },
});
