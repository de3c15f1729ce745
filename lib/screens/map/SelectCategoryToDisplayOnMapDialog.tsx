/*
 * Leads from the home screen to the map of posts, asking for a category first when none is set.
 * `openMapOfPosts` decides by the category held in `MapPostsController`: an empty string brings up
 * the dialog, anything else opens the map directly. The dialog passes no choice along itself; its
 * dropdown and the map meet in that controller, and confirming only makes sure the category is no
 * longer empty.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { allCategoriesOnMap, MapPostsController } from '@/core/controllers/MapPostsController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useAppContext, useService } from '@/widgets/AppContext';
import { DialogFrame } from '@/widgets/dialogs/DialogFrame';
import type { DialogControls, DialogStack } from '@/widgets/dialogs/DialogStack';
import { SimpleButton } from '@/widgets/SimpleButton';

import { MapPostsCategorySelectDropdown } from './MapPostsCategorySelectDropdown';
import { mapPostsRoute } from './mapRoutes';

/** Asks which category the map shows before its first opening, then opens the map. */
export function SelectCategoryToDisplayOnMapDialog({ close }: DialogControls<undefined>) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const mapPosts = useService(MapPostsController);
  const navigator = useService(NavigatorService);
  const { GOOGLE_MAPS_API_KEY } = useAppContext().environment;

  // Closes the dialog before pushing the route, so that it does not stay over the map. Cancelling
  // closes it too but leaves the category as it stands.
  const handleShowOnMap = () => {
    close();
    // Confirming without a choice counts as choosing all categories. Were the empty string left in
    // place, `openMapOfPosts` would ask again at the next tap.
    if (mapPosts.categoryToDisplayOnMap.peek() === '') {
      mapPosts.setCategoryToDisplayOnMap(allCategoriesOnMap);
    }
    void navigator.push({ name: mapPostsRoute, params: {} }, { style: 'Default' });
  };

  return (
    <DialogFrame
      testID="select-category-to-display-on-map"
      title={t('map_posts.select_category')}
      buttons={[
        <SimpleButton
          key="cancel"
          height={42}
          filled={false}
          text={t('generic.cancel')}
          onPressed={() => close()}
        />,
        <SimpleButton
          key="confirm"
          height={42}
          filled
          color={theme.accentColor}
          text={t('map_posts.show_on_map')}
          onPressed={handleShowOnMap}
          testID="map-show-on-map"
        />,
      ]}
    >
      <MapPostsCategorySelectDropdown backgroundColor={theme.secondarySurfaceColor} />
      {!GOOGLE_MAPS_API_KEY && (
        <Text style={[theme.captionStyle, styles.warning]}>
          GOOGLE_MAPS_API_KEY not provided in the .env file. Location system might not work
          properly.
        </Text>
      )}
    </DialogFrame>
  );
}

export function showSelectCategoryToDisplayOnMapDialog(dialogs: DialogStack): Promise<undefined> {
  return dialogs.show<undefined>((controls) => (
    <SelectCategoryToDisplayOnMapDialog {...controls} />
  ));
}

/**
 * What the home app bar's map button does: the map at once once a category was chosen, else
 * the dialog that asks for one first.
 */
export function openMapOfPosts(
  mapPosts: Pick<MapPostsController, 'categoryToDisplayOnMap'>,
  navigator: Pick<NavigatorService, 'push'>,
  dialogs: DialogStack,
): void {
  // `peek` is enough here: the category matters only at the moment of the tap, so nothing needs to
  // follow it.
  if (mapPosts.categoryToDisplayOnMap.peek() === '') {
    void showSelectCategoryToDisplayOnMapDialog(dialogs);
    return;
  }
  void navigator.push({ name: mapPostsRoute, params: {} }, { style: 'Default' });
}

const styles = StyleSheet.create({
  warning: { marginTop: 12 },
});
