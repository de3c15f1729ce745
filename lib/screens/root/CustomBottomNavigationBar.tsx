/*
 * Lays out four tabs in a row with a space in the middle, over a drawn background whose notch sits
 * in that space. The bar keeps no selection of its own: currentIndex comes in from the parent, and
 * a press only reports the tab's index through onTap. Tabs are known by position alone, so the
 * order of items, chatIndex, the gap after index 1 and the parent's page order have to change
 * together.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { ChatController } from '@/core/controllers/ChatController';
import type { TranslationKey } from '@/lang';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { FittedText } from '@/widgets/fitting/FittedText';
import type { IconAsset } from '@/widgets/icons/iconAssets';
import { PulsatingCircle } from '@/widgets/PulsatingCircle';
import { SvgIcon } from '@/widgets/SvgIcon';

import { BottomBarShape } from './BottomBarShape';

/**
 * Used both for the row's style and for the drawn shape, which would otherwise not cover the same
 * area.
 */
export const bottomBarHeight = 56;
/** The docked add button's radius plus its margin. */
export const bottomBarNotchRadius = 28 + 8;

/**
 * The label goes to the icon, while labelKey gives the translated text under it and also serves as
 * the React key, so it must be unique among the items.
 */
interface Item {
  icon: IconAsset;
  activeIcon: IconAsset;
  label: string;
  labelKey: TranslationKey;
}

/**
 * In step with pageIds: home 0, favourites 1, chat 2, settings 3.
 */
const items: readonly Item[] = [
  {
    icon: 'assets/icons/svg/home.svg',
    activeIcon: 'assets/icons/svg/home-filled.svg',
    label: 'Home',
    labelKey: 'bottom_nav.home',
  },
  {
    icon: 'assets/icons/svg/heart.svg',
    activeIcon: 'assets/icons/svg/heart-filled.svg',
    label: 'heart',
    labelKey: 'bottom_nav.favourites',
  },
  {
    icon: 'assets/icons/svg/chat.svg',
    activeIcon: 'assets/icons/svg/chat-filled.svg',
    label: 'Chat',
    labelKey: 'bottom_nav.chat',
  },
  {
    icon: 'assets/icons/svg/profile.svg',
    activeIcon: 'assets/icons/svg/profile-filled.svg',
    label: 'Profile',
    labelKey: 'bottom_nav.more',
  },
];

/**
 * Position of the chat tab in items; it decides which tab gets the unread dot.
 */
const chatIndex = 2;

interface Props {
  currentIndex: number;
  onTap: (index: number) => void;
}

/** The root screen's bar: two tabs on each side of the notch where the add button docks. */
export function CustomBottomNavigationBar({ currentIndex, onTap }: Props) {
  const theme = useCustomTheme();
  // Zero until the first layout, and the shape is left out until then because its path is computed
  // from the real width. At width 400 the notch with its soft corners runs from 156 to 244 and the
  // gap between the tabs from 164 to 236, both centred on 200.
  const [width, setWidth] = useState(0);
  return (
    <View
      style={styles.bar}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="bottom-bar"
    >
      {width > 0 ? (
        <BottomBarShape
          width={width}
          height={bottomBarHeight}
          notchRadius={bottomBarNotchRadius}
          fill={theme.brandColor}
          outline={theme.dividerColor}
          outlineWidth={3}
        />
      ) : null}
      {items.map((item, index) => (
        <BarItem
          key={item.labelKey}
          item={item}
          index={index}
          active={index === currentIndex}
          onTap={onTap}
          gapAfter={index === 1}
        />
      ))}
    </View>
  );
}

interface BarItemProps {
  item: Item;
  index: number;
  active: boolean;
  onTap: (index: number) => void;
  gapAfter: boolean;
}

/**
 * An active tab swaps to its filled icon and gets a bold, accent-coloured label; the icon's colour
 * stays the same. The chat tab goes through ChatIcon only while inactive, so no dot shows on the
 * open chat.
 */
function BarItem({ item, index, active, onTap, gapAfter }: BarItemProps) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const labelStyle = active
    ? {
        ...withWeight({ fontFamily: theme.captionStyle.fontFamily }, '700'),
        color: theme.accentColor,
      }
    : { color: theme.textColor };
  return (
    <>
      <Pressable
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        onPress={() => onTap(index)}
        style={styles.item}
        testID={`bottom-bar-${index}`}
      >
        {index === chatIndex && !active ? (
          <ChatIcon item={item} />
        ) : (
          <SvgIcon
            asset={active ? item.activeIcon : item.icon}
            height={24}
            color={theme.textColor}
            label={item.label}
          />
        )}
        <FittedText style={[theme.captionStyle, styles.label, labelStyle]}>
          {t(item.labelKey)}
        </FittedText>
      </Pressable>
      {gapAfter ? <View style={styles.gap} /> : null}
    </>
  );
}

/** The chat tab's icon, with a pulsing dot while any conversation has unread messages. */
const ChatIcon = observer(function ChatIcon({ item }: { item: Item }) {
  // Unread state is read inside this small observer, so a change to it re-renders the icon and not
  // the whole bar.
  const theme = useCustomTheme();
  const chat = useService(ChatController);
  return (
    <View>
      <SvgIcon asset={item.icon} height={24} color={theme.textColor} label={item.label} />
      {chat.unreadMessagesExist() ? (
        <View style={styles.dot} testID="unread-dot">
          <PulsatingCircle color={theme.accentColor} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The gap is 36 * 2 = 72 wide, the notch's diameter; the four tabs share the rest equally through
 * flex: 1.
 */
const styles = StyleSheet.create({
  bar: {
    height: bottomBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    // The browser draws no elevation: the same shadow is given as a box shadow there.
    ...Platform.select({
      web: { boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.16)' },
      default: { elevation: 8 },
    }),
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4, height: '100%' },
  gap: { width: bottomBarNotchRadius * 2 },
  label: { fontSize: 12 },
  dot: { position: 'absolute', right: -4, bottom: -4 },
});
