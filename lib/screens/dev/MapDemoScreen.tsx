import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { MapPostsController } from '@/core/controllers/MapPostsController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { mapPostsRoute, type MapPostsParams } from '@/screens/map/mapRoutes';
import { openMapOfPosts } from '@/screens/map/SelectCategoryToDisplayOnMapDialog';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { DialogStack } from '@/widgets/dialogs/DialogStack';
import { SimpleAppBar } from '@/widgets/SimpleAppBar';
import { SimpleButton } from '@/widgets/SimpleButton';

/** Where the demo post "post-map-camera" stands. */
const clujPost: MapPostsParams = { location: { latitude: 46.7694, longitude: 23.5899 } };

/**
 * A developer's page of the web build over the app's real controllers: opens the map of posts the
 * two ways the app does, as the home app bar's map button (the category dialog first, until a
 * category was chosen) and at a post's point, as its location preview does.
 */
export function MapDemoScreen() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const mapPosts = useService(MapPostsController);
  const navigator = useService(NavigatorService);
  const dialogs = useService(DialogStack);
  const label = (text: string) => <Text style={[theme.titleStyle, styles.light]}>{text}</Text>;
  return (
    <View style={[styles.page, { backgroundColor: theme.brandColor }]} testID="map-demo">
      <SimpleAppBar
        title={<Text style={theme.titleStyle}>{t('dev.gallery.map')}</Text>}
        withSearch={false}
        withBack={false}
      />
      <View style={styles.body}>
        <SimpleButton
          height={42}
          filled
          color={theme.accentColor}
          testID="gallery-open-map"
          onPressed={() => openMapOfPosts(mapPosts, navigator, dialogs)}
          child={label(t('map_posts.show_on_map'))}
        />
        <SimpleButton
          height={42}
          filled
          color={theme.accentColor}
          testID="gallery-open-map-at-point"
          onPressed={() =>
            void navigator.push({ name: mapPostsRoute, params: clujPost }, { style: 'Default' })
          }
          child={label(t('dev.gallery.open_map_at_point'))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 16 },
  light: { color: '#F7F3F2' },
});
