import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { LocationController } from '@/core/controllers/LocationController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { LocationPreview } from '@/widgets/location/LocationPreview';
import { locationRoutes } from '@/widgets/location/locationRoutes';
import { SimpleAppBar } from '@/widgets/SimpleAppBar';
import { SimpleButton } from '@/widgets/SimpleButton';

/**
 * A developer's page of the web build over the app's real controllers: opens the location
 * selector (the browser's position and map, place search at the packed environment's address,
 * the local stack's stand-in for Google) and shows what it left in the location controller, with
 * the static map preview of the chosen point in the box the post form gives it.
 */
export const LocationDemoScreen = observer(function LocationDemoScreen() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const location = useService(LocationController);
  const navigator = useService(NavigatorService);
  const point = location.markerLatLong.value;
  const text = location.location.value;
  const openSelector = () =>
    void navigator.push({ name: locationRoutes.fullscreenLocationSelector });
  return (
    <View style={[styles.page, { backgroundColor: theme.brandColor }]} testID="location-demo">
      <SimpleAppBar
        title={<Text style={theme.titleStyle}>{t('dev.gallery.location')}</Text>}
        withSearch={false}
        withBack={false}
      />
      <View style={styles.body}>
        <Text testID="gallery-picked-place" style={theme.titleStyle}>
          {text || t('dev.gallery.no_place_picked')}
        </Text>
        {point && (
          <Text testID="gallery-picked-point" style={theme.captionStyle}>
            {`${point.latitude.toFixed(5)}, ${point.longitude.toFixed(5)}`}
          </Text>
        )}
        {point && text !== '' && (
          <View style={styles.preview}>
            <LocationPreview point={point} />
          </View>
        )}
        <SimpleButton
          height={42}
          filled
          color={theme.accentColor}
          testID="gallery-open-location-selector"
          onPressed={openSelector}
          child={
            <Text style={[theme.titleStyle, styles.light]}>{t('dev.gallery.choose_place')}</Text>
          }
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 16 },
  light: { color: '#F7F3F2' },
  preview: { height: 170 },
});
