/*
 * Builds a sorted list of choices and draws it twice, as the closed box's current entry and as the
 * menu's rows. The chosen id lives in the map controller, while this component holds only whether
 * the menu is open and where it goes. Opening shows the menu and measures the button; the answer
 * then moves the menu under it. Picking an entry closes the menu and hands the id to the
 * controller, whose change redraws the box.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ComponentRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CategoriesController } from '@/core/controllers/CategoriesController';
import { allCategoriesOnMap, MapPostsController } from '@/core/controllers/MapPostsController';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { AppModal } from '@/widgets/AppModal';
import { useService } from '@/widgets/AppContext';
import { CategoryIcon } from '@/widgets/CategoryIcon';
import { SvgIcon } from '@/widgets/SvgIcon';

/**
 * The common shape of a real category and the "all" choice, so both can share one row component
 * and one selection check.
 */
interface Entry {
  id: string;
  name: string;
}

const iconSize = 32;
const menuGap = 4;

/** The "all" entry first, then every category by its name in the app's language. */
function useEntries(): { all: Entry; entries: Entry[] } {
  // The observable categories are read while the calling component renders; as that component is
  // an observer, the menu follows categories that load or change later.
  const categories = useService(CategoriesController);
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  // Mapping makes new arrays before the sort, so the controller's own order is untouched. Names
  // are compared by character code, not by language rules: "Zoo" comes before "apple".
  const named = categories.categories.items
    .map((holder) => holder.value)
    .map((category) => ({ id: category.id, name: category.name[language] ?? '' }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  // Uses the controller's own id for "all", so choosing it goes the same way as choosing a
  // category.
  const all = { id: allCategoriesOnMap, name: t('home.categories.all') };
  return { all, entries: [all, ...named] };
}

/**
 * Serves both the closed box and the menu rows; the "all" id has no category behind it and so gets
 * its own icon.
 */
function EntryRow({ entry }: { entry: Entry }) {
  const theme = useCustomTheme();
  const { i18n } = useTranslation();
  return (
    <View style={styles.row}>
      {entry.id === allCategoriesOnMap ? (
        <SvgIcon asset="assets/icons/categories/all.svg" height={iconSize} label={entry.name} />
      ) : (
        <CategoryIcon categoryId={entry.id} languageCode={i18n.language} size={iconSize} />
      )}
      <Text style={[theme.bodyStyle, styles.name]} numberOfLines={1} ellipsizeMode="tail">
        {entry.name}
      </Text>
    </View>
  );
}

/**
 * Where the menu goes, in window coordinates. Here y is the menu's top edge, already below the
 * button, not the button's own top.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
}

/**
 * The category the map shows: a bordered box with the chosen category's icon and name, opening
 * a menu of "all" and every category under it.
 */
export const MapPostsCategorySelectDropdown = observer(function MapPostsCategorySelectDropdown({
  backgroundColor,
}: {
  backgroundColor?: string;
}) {
  const theme = useCustomTheme();
  const mapPosts = useService(MapPostsController);
  const { all, entries } = useEntries();
  const window = useWindowDimensions();
  // Points at the wrapper around the button, which is marked as not collapsable so that a native
  // view exists to be measured.
  const button = useRef<ComponentRef<typeof View>>(null);
  const [open, setOpen] = useState(false);
  // Null until the measurement arrives; meanwhile the menu uses its centred place.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const chosen = mapPosts.categoryToDisplayOnMap.value;
  // Falls back to "all" when the chosen id is not in the list, for instance before categories have
  // loaded. The menu marks its selected row from this same entry, so box and menu agree.
  const shown = entries.find((entry) => entry.id === chosen) ?? all;

  // The menu opens at once, and moves under the button once the button's place is known.
  const handleOpen = () => {
    setOpen(true);
    // The result comes through a callback, after the menu may already be showing. A button at y
    // 200 and 48 high puts the menu at 252, which in a window 800 high allows it 524.
    button.current?.measureInWindow((x: number, y: number, width: number, height: number) =>
      setAnchor({ x, y: y + height + menuGap, width }),
    );
  };
  const close = () => {
    setOpen(false);
    // Forgets the old place, so the next opening starts centred instead of where the button used
    // to be.
    setAnchor(null);
  };
  const choose = (id: string) => {
    // The menu is closed before the controller is told, and choosing the current entry again
    // closes it too.
    close();
    mapPosts.setCategoryToDisplayOnMap(id);
  };

  return (
    <View ref={button} collapsable={false}>
      <Pressable
        testID="map-category-dropdown"
        accessibilityRole="button"
        accessibilityLabel={shown.name}
        onPress={handleOpen}
        style={[
          styles.button,
          { backgroundColor: backgroundColor ?? theme.brandColor, borderColor: theme.dividerColor },
        ]}
      >
        <View style={styles.grow}>
          <EntryRow entry={shown} />
        </View>
        <SvgIcon
          asset="assets/icons/svg/down.svg"
          height={18}
          color={theme.textColor}
          label="Down"
        />
      </Pressable>
      <AppModal transparent visible={open} onRequestClose={close}>
        <Pressable testID="map-category-backdrop" style={styles.backdrop} onPress={close}>
          {open && (
            <View
              style={[
                styles.menu,
                { backgroundColor: theme.surfaceColor },
                anchor ? menuPlace(anchor, window.height) : styles.menuCentred,
              ]}
            >
              <ScrollView>
                {entries.map((entry) => (
                  <Pressable
                    key={entry.id}
                    testID={`map-category-${entry.id}`}
                    accessibilityRole="menuitem"
                    accessibilityState={{ selected: entry.id === shown.id }}
                    onPress={() => choose(entry.id)}
                    style={styles.item}
                  >
                    <EntryRow entry={entry} />
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          )}
        </Pressable>
      </AppModal>
    </View>
  );
});

/** Under the button, as wide as it; the window counts from the left whichever way text reads. */
const menuPlace = (anchor: Anchor, windowHeight: number) => ({
  top: anchor.y,
  left: anchor.x,
  width: anchor.width,
  maxHeight: Math.max(160, windowHeight - anchor.y - 24),
});

/**
 * The centred style applies only until the button has been measured; it uses start and end, so its
 * margins follow the reading direction, unlike the measured place.
 */
const styles = StyleSheet.create({
  button: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flexShrink: 1 },
  backdrop: { flex: 1 },
  menu: { position: 'absolute', borderRadius: 8, overflow: 'hidden', elevation: 6 },
  menuCentred: { top: '20%', start: 16, end: 16, maxHeight: '60%' },
  item: { paddingHorizontal: 12, paddingVertical: 8 },
});
