/*
 * Draws the bar above the home column and sends its taps on to search, filter, map and
 * notifications. The bar keeps no state: the screen tells it through a prop whether the column is
 * scrolled, and each press hands the navigator, and for the map also the dialogs, to a route push
 * or a helper. The unread count is read in a small observer of its own, so a change in it redraws
 * the dot and not the whole bar.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { MapPostsController } from '@/core/controllers/MapPostsController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { NotificationsController } from '@/core/controllers/NotificationsController';
import { filterRoutes } from '@/screens/filter/filterRoutes';
import { openMapOfPosts } from '@/screens/map/SelectCategoryToDisplayOnMapDialog';
import { notificationsRoute } from '@/screens/notifications/notificationsRoutes';
import { openSearch } from '@/screens/search/openSearch';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { AppLogo } from '@/widgets/AppLogo';
import { useService } from '@/widgets/AppContext';
import { DialogStack } from '@/widgets/dialogs/DialogStack';
import { InputLikeButton } from '@/widgets/InputLikeButton';
import { PulsatingCircle } from '@/widgets/PulsatingCircle';
import { SvgIcon } from '@/widgets/SvgIcon';

/**
 * The home tab's bar: the logo, the map and notifications buttons, and the search box with the
 * filter button at its end. It casts a shadow once the column has scrolled under it.
 */
export function HomeScreenAppBar({ raised }: { raised: boolean }) {
  const theme = useCustomTheme();
  // Used only for the search box's text. The buttons' accessibility labels are fixed texts by
  // which the home screen's tests find them, so changing one means changing those tests.
  const { t } = useTranslation();
  const navigator = useService(NavigatorService);
  const mapPosts = useService(MapPostsController);
  const dialogs = useService(DialogStack);
  // The dialog stack goes along because the map may first have to ask for a category; the map's
  // route is then pushed only after that question is answered.
  const openPostsOnMap = () => openMapOfPosts(mapPosts, navigator, dialogs);
  // While raised is false the style list ends in false, which React Native ignores, so the shadow
  // styles vanish without a second style list.
  return (
    <View
      testID="home-app-bar"
      style={[
        styles.bar,
        { backgroundColor: theme.brandColor },
        raised && [styles.raised, { shadowColor: theme.textColor }],
      ]}
    >
      <View style={styles.title}>
        <AppLogo />
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Posts map"
            hitSlop={6}
            onPress={openPostsOnMap}
            style={styles.action}
          >
            <SvgIcon
              asset="assets/icons/svg/compass.svg"
              height={30}
              color={theme.textColor}
              label="Posts map"
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Notifications"
            hitSlop={6}
            onPress={() => void navigator.push({ name: notificationsRoute }, { style: 'Default' })}
            style={styles.action}
          >
            <SvgIcon
              asset="assets/icons/svg/notification.svg"
              height={24}
              color={theme.textColor}
              label="Notifications"
            />
            <UnreadDot />
          </Pressable>
        </View>
      </View>
      <View style={styles.bottom}>
        <InputLikeButton
          testID="home-search"
          text={t('home.search.search')}
          padding={{ paddingHorizontal: 16 }}
          onTap={() => openSearch(navigator)}
          suffix={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Filter"
              hitSlop={8}
              onPress={() =>
                void navigator.push({ name: filterRoutes.homeFilter }, { style: 'Default' })
              }
            >
              <SvgIcon
                asset="assets/icons/svg/filter.svg"
                height={26}
                color={theme.textColor}
                label="Filter"
              />
            </Pressable>
          }
        />
      </View>
    </View>
  );
}

/** The dot over the bell while there are unread notifications. */
const UnreadDot = observer(function UnreadDot() {
  const theme = useCustomTheme();
  // Reading the value during the render is what subscribes this observer to the count.
  const unread = useService(NotificationsController).unreadNotificationsCount.value;
  // A count of 0 draws nothing; from 1 up the dot shows, whatever the number.
  if (unread < 1) return null;
  return (
    <View style={styles.dot} testID="unread-dot">
      <PulsatingCircle color={theme.accentColor} />
    </View>
  );
});

/**
 * The zIndex keeps the bar above the column, which is drawn after it and would otherwise cover the
 * shadow. Elevation makes the shadow on Android, the shadow properties on iOS. The dot is placed
 * inside the 40 by 40 button, and its "end" offset changes sides in right-to-left layouts. The
 * bottom part's height of 77 less 16 of padding above and below leaves 45 for the search box.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  raised: {
    elevation: 4,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  title: {
    height: 70,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  action: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 6, end: 6 },
  bottom: { height: 77, paddingHorizontal: 16, paddingVertical: 16 },
});
