/*
 * Lets the reader pick between two sort orders from a small menu under a button. The chosen order
 * belongs to the parent, which passes it in as `sortBy` and learns of a choice through `onChange`;
 * the one thing kept here is whether the menu is open. Nothing is sorted in this component.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';
import { PopupSelectedItemBullet } from '@/widgets/PopupSelectedItemBullet';
import { SvgIcon } from '@/widgets/SvgIcon';

import { ChatGroupsSortBy } from './chatGroupsOrder';

interface Props {
  sortBy: ChatGroupsSortBy;
  /**
   * Called on each tap on a menu entry, including the one already chosen, so the parent must cope
   * with receiving its current value.
   */
  onChange: (sortBy: ChatGroupsSortBy) => void;
}

/**
 * The menu shows the entries in this order. `as const` keeps the keys as literal types, which lets
 * `t` check them, and `value` also serves as React key and as part of the test id.
 */
const choices = [
  {
    value: ChatGroupsSortBy.newest,
    icon: 'assets/icons/svg/hourglass-top.svg',
    label: 'Newest',
    key: 'generic.newest',
  },
  {
    value: ChatGroupsSortBy.oldest,
    icon: 'assets/icons/svg/hourglass-bottom.svg',
    label: 'Oldest',
    key: 'generic.oldest',
  },
] as const;

/** The order of the chat tab's lists: a button that opens a menu of the two orders. */
export function ChatGroupsSortPopup({ sortBy, onChange }: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        testID="chat-sort"
        onPress={() => setOpen((shown) => !shown)}
        style={[styles.button, { backgroundColor: theme.surfaceColor }]}
      >
        <SvgIcon
          asset="assets/icons/svg/sort.svg"
          height={28}
          color={theme.textColor}
          label="Sort"
        />
      </Pressable>
      {open && (
        <View
          style={[styles.menu, { backgroundColor: theme.surfaceColor }]}
          testID="chat-sort-menu"
        >
          {choices.map((choice) => (
            <Pressable
              key={choice.value}
              accessibilityRole="menuitem"
              testID={`chat-sort-${choice.value}`}
              onPress={() => {
                // The menu closes whatever the parent does with the choice; the bullet moves once
                // the parent passes the new `sortBy` back.
                setOpen(false);
                onChange(choice.value);
              }}
              style={styles.row}
            >
              <SvgIcon
                asset={choice.icon}
                height={20}
                color={theme.textColor}
                label={choice.label}
              />
              <Text style={[theme.bodyStyle, styles.label]}>{t(choice.key)}</Text>
              {sortBy === choice.value && <PopupSelectedItemBullet />}
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The menu floats over what lies below instead of pushing it down. The button is 56 high (icon 28
 * plus padding 14 twice), so `top: 60` leaves a gap of 4. `end: 0` follows the reading direction.
 * `elevation` draws the shadow on Android and the `shadow` values on iOS, and `zIndex` lifts the
 * menu above its siblings.
 */
const styles = StyleSheet.create({
  button: { padding: 14, borderRadius: 12 },
  menu: {
    position: 'absolute',
    top: 60,
    end: 0,
    minWidth: 180,
    borderRadius: 8,
    paddingVertical: 4,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    zIndex: 10,
  },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  label: { flex: 1 },
});
