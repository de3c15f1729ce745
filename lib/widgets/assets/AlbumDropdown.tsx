/*
 * Shows the current album and lets the user choose another from a modal menu. The choice is not
 * kept here: a pick goes out through onChange, and the button's text changes only when the owner
 * passes a new value. The only local state is whether the menu is open.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

import { AppModal } from '../AppModal';
import { SvgIcon } from '../SvgIcon';

interface Props {
  /** The shown album's name, or the all-pictures label. */
  value: string;
  /** The all-pictures label first, then each album's name. */
  items: readonly string[];
  onChange: (value: string) => void;
}

/** The picker's album switch: the shown album with an arrow, opening a menu of the albums. */
export function AlbumDropdown({ value, items, onChange }: Props) {
  const theme = useCustomTheme();
  const [open, setOpen] = useState(false);

  // Picking the album that is already shown is reported like any other pick.
  const handlePick = (item: string) => {
    setOpen(false);
    onChange(item);
  };

  // The backdrop fills the modal, so a press beside the menu closes it without a pick. Items are
  // keyed by their text, so names must be unique, the all-pictures label included.
  return (
    <View>
      <Pressable
        testID="album-dropdown"
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <Text style={theme.bodyStyle} numberOfLines={1}>
          {value}
        </Text>
        <SvgIcon
          asset="assets/icons/svg/down.svg"
          height={18}
          color={theme.textColor}
          label="Down"
        />
      </Pressable>
      <AppModal transparent visible={open} onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={[styles.menu, { backgroundColor: theme.surfaceColor }]}>
            <ScrollView>
              {items.map((item) => (
                <Pressable
                  key={item}
                  accessibilityRole="menuitem"
                  onPress={() => handlePick(item)}
                  style={styles.item}
                >
                  <Text style={theme.bodyStyle} numberOfLines={1} ellipsizeMode="tail">
                    {item}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </AppModal>
    </View>
  );
}

/**
 * The menu is placed by fixed margins, not measured from the button; a list taller than 400
 * scrolls inside it.
 */
const styles = StyleSheet.create({
  button: { height: 32, flexDirection: 'row', alignItems: 'center', gap: 4 },
  backdrop: { flex: 1 },
  menu: { marginTop: 70, marginStart: 56, maxWidth: 280, maxHeight: 400, borderRadius: 8 },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
});
