/*
 * Turns any content into a button that opens a modal list of rows beside it. Pressing it measures
 * the button in the window, and the callback works out the menu's position; storing that position
 * is what makes the modal visible. Choosing a row, pressing the backdrop or the system's close
 * request clears the position and so closes the menu. The selected value belongs to the owner, and
 * this component only compares rows with it.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type HostInstance,
} from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

import { AppModal } from './AppModal';
import type { IconAsset } from './icons/iconAssets';
import { PopupSelectedItemBullet } from './PopupSelectedItemBullet';
import { SvgIcon } from './SvgIcon';
import { useIsRtl } from './useIsRtl';

export interface PopupMenuItem<T> {
  value: T;
  /**
   * Also serves as the row's React key, so labels must differ within one menu.
   */
  label: string;
  icon: IconAsset;
  /** The icon's label for screen readers. */
  iconLabel: string;
}

interface Props<T> {
  items: readonly PopupMenuItem<T>[];
  /** The row that carries the bullet. */
  selected: T;
  /**
   * Called for the row already selected as well; an owner that cares only about changes must
   * compare for itself.
   */
  onSelected: (value: T) => void;
  /** What opens the menu. */
  children: ReactNode;
  accessibilityLabel: string;
  testID?: string;
}

const menuWidth = 240;
/**
 * Used both for the row style and to work out the menu's height, so the two can't drift apart.
 */
const rowHeight = 48;

/**
 * A button that opens a small menu under it, at the end side of the screen, with the chosen row
 * marked by a bullet; choosing a row closes the menu and reports the row's value.
 */
export function PopupMenu<T>({
  items,
  selected,
  onSelected,
  children,
  accessibilityLabel,
  testID,
}: Props<T>) {
  const theme = useCustomTheme();
  const rtl = useIsRtl();
  const window = useWindowDimensions();
  const anchor = useRef<HostInstance>(null);
  // Null means closed; there is no separate visibility flag to keep in step.
  const [place, setPlace] = useState<{ top: number; start: number } | null>(null);

  const open = () => {
    anchor.current?.measureInWindow((x, y, width, height) => {
      // The gap between the button and the end side of the screen. In a window 400 wide, a button
      // at x 350 and 40 wide leaves 10, so `start` is 400 - 10 - 240 = 150 and the menu ends at
      // 390, level with the button. The floor of 8 keeps a menu that would not fit from starting
      // off screen.
      const endEdge = rtl ? x : window.width - (x + width);
      const start = Math.max(8, window.width - endEdge - menuWidth);
      // Normally just under the button, but moved up when the rows would run off the bottom: with
      // 4 rows in a window 800 high, `top` is at most 800 - 192 - 16 = 592.
      const top = Math.min(y + height, window.height - items.length * rowHeight - 16);
      // `start` is laid out from the start edge of the screen, the right one in right-to-left.
      setPlace({ top, start });
    });
  };
  const choose = (value: T) => {
    setPlace(null);
    onSelected(value);
  };
  // `collapsable={false}` keeps Android from flattening this view away, which would leave nothing
  // to measure.
  return (
    <View ref={anchor} collapsable={false}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        onPress={open}
        hitSlop={4}
      >
        {children}
      </Pressable>
      <AppModal
        transparent
        visible={place !== null}
        animationType="fade"
        onRequestClose={() => setPlace(null)}
      >
        <Pressable style={styles.backdrop} onPress={() => setPlace(null)} testID="popup-backdrop">
          {place && (
            <View
              style={[
                styles.menu,
                { top: place.top, start: place.start, backgroundColor: theme.surfaceColor },
              ]}
            >
              {items.map((item) => (
                <Pressable
                  key={item.label}
                  accessibilityRole="menuitem"
                  testID={`popup-item-${String(item.value)}`}
                  onPress={() => choose(item.value)}
                  android_ripple={{ color: theme.dividerColor }}
                  style={styles.row}
                >
                  <SvgIcon
                    asset={item.icon}
                    height={20}
                    color={theme.textColor}
                    label={item.iconLabel}
                  />
                  <Text style={[theme.bodyStyle, styles.label]} numberOfLines={1}>
                    {item.label}
                  </Text>
                  {item.value === selected && <PopupSelectedItemBullet />}
                </Pressable>
              ))}
            </View>
          )}
        </Pressable>
      </AppModal>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    width: menuWidth,
    borderRadius: 8,
    paddingVertical: 4,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  row: {
    height: rowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  label: { flex: 1 },
});
