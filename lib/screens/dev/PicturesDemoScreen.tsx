/*
 * Puts picking and viewing on one shared ImagePickerController. The select button is handed the
 * controller, and the page reads the same gallery and camera lists to decide whether to offer the
 * viewer. As an observer it follows their lengths, so the view button comes with the first picture
 * and goes with the last.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ImagePickerController } from '@/core/controllers/ImagePickerController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { assetsRoutes } from '@/widgets/assets/assetsRoutes';
import { SelectAssetsButton } from '@/widgets/assets/SelectAssetsButton';
import { SimpleAppBar } from '@/widgets/SimpleAppBar';
import { SimpleButton } from '@/widgets/SimpleButton';

/**
 * A developer's page of the web build over the app's real controllers: pick pictures from the
 * browser's files, review and remove them in the carousel, open them full screen.
 */
export const PicturesDemoScreen = observer(function PicturesDemoScreen() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const pictures = useService(ImagePickerController);
  const navigator = useService(NavigatorService);
  // Both lists are read when the button is pressed, not when the page renders, so the viewer gets
  // the pictures held at that moment. This runs outside rendering, where there is nothing to
  // subscribe, so peek is enough.
  const openViewer = () =>
    void navigator.push({
      name: assetsRoutes.fullscreenAssetsView,
      params: {
        galleryAssets: pictures.galleryAssets.peek(),
        cameraFiles: pictures.cameraAssets.peek(),
      },
    });
  // One picture in either list is enough for the view button: 0 from the gallery and 1 from the
  // camera make 1 and show it, while 0 and 0 render nothing.
  return (
    <View style={[styles.page, { backgroundColor: theme.brandColor }]} testID="pictures-demo">
      <SimpleAppBar
        title={<Text style={theme.titleStyle}>{t('dev.gallery.pictures')}</Text>}
        withSearch={false}
        withBack={false}
      />
      <View style={styles.body}>
        <SelectAssetsButton controller={pictures} />
        {pictures.galleryAssets.length + pictures.cameraAssets.length > 0 ? (
          <SimpleButton
            text={t('dev.gallery.view_pictures')}
            height={42}
            filled
            onPressed={openViewer}
            testID="view-pictures"
          />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 16 },
});
