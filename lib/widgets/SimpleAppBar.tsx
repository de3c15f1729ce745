/*
 * Stacks up to three parts in a bar of fixed height: the toolbar with back arrow and title, the
 * search field, and an area supplied by the caller. The height is worked out from the search flag
 * and the bottom height before anything is drawn, so the parts have to fit the number rather than
 * stretch the bar. Search text and taps go straight to the caller's handlers, while a back press
 * goes to the caller first and to the navigator otherwise.
 */
import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/AppThemeProvider';

import { CustomInput } from './CustomInput';
import { simpleAppBarHeight } from './simpleAppBarHeight';
import { SvgIcon } from './SvgIcon';
import { useIsRtl } from './useIsRtl';

export interface SimpleAppBarProps {
  title: ReactNode;
  withSearch: boolean;
  backgroundColor?: string;
  /**
   * Takes the room the toolbar and search field leave in the bar, so it depends on bottomHeight
   * being counted into the height.
   */
  bottom?: ReactNode;
  bottomHeight?: number;
  elevation?: number;
  handleSearch?: (text: string) => void;
  handleSearchInputTapDown?: () => void;
  isLoading?: boolean;
  /**
   * Replaces the navigator's step back entirely: the handler has to leave the screen itself if
   * that is wanted.
   */
  onBack?: () => void;
  searchPlaceholder?: string;
  sufixIcon?: ReactNode;
  withBack?: boolean;
  withClearSearchKey?: boolean;
}

/** The standard bar at the top of full screens: back arrow, title and an optional search field. */
export function SimpleAppBar(props: SimpleAppBarProps) {
  const { title, withSearch, bottom, bottomHeight, elevation = 1, withBack = true } = props;
  const theme = useAppTheme();
  const { t } = useTranslation();
  const rtl = useIsRtl();
  const palette = theme.custom;
  const height = simpleAppBarHeight(withSearch, bottomHeight);
  // With search, the input's 45 and its padding of 16 above and below ask for 77 more under this
  // row, 147 before the bottom area.
  const toolbarHeight = 70;

  return (
    <View
      testID="simple-app-bar"
      style={[
        styles.bar,
        { height, elevation, backgroundColor: props.backgroundColor ?? palette.brandColor },
      ]}
    >
      <StatusBar style={theme.dark ? 'light' : 'dark'} />
      <View style={[styles.toolbar, { height: toolbarHeight }]}>
        {withBack ? (
          <View style={styles.leading}>
            <BackButton onBack={props.onBack} rtl={rtl} color={palette.textColor} />
          </View>
        ) : null}
        {/* Without a back arrow the title starts where the arrow would. */}
        <View style={[styles.title, !withBack && styles.titleAtStart]}>{title}</View>
      </View>
      {withSearch && (
        <View style={styles.search}>
          <CustomInput
            handleSearchInputTapDown={props.handleSearchInputTapDown}
            handleSearch={props.handleSearch}
            searchPlaceholder={props.searchPlaceholder ?? t('generic.search')}
            inputHeight={45}
            isLoading={props.isLoading}
            withClearSearchKey={props.withClearSearchKey}
            sufixIcon={props.sufixIcon}
          />
        </View>
      )}
      {bottom !== undefined && <View style={styles.bottom}>{bottom}</View>}
    </View>
  );
}

interface BackProps {
  onBack?: () => void;
  /**
   * Swaps the arrow's picture so that it points towards the start side; the label stays "Previous"
   * in both directions.
   */
  rtl: boolean;
  color: string;
}

function BackButton({ onBack, rtl, color }: BackProps) {
  // Outside a navigator (the widget gallery) there is nothing to pop.
  const navigation = useContext(NavigationContext);
  // Asks canGoBack first, so on the first screen of a navigator a press without onBack does
  // nothing.
  const goBack = () => {
    if (onBack) onBack();
    else if (navigation?.canGoBack()) navigation.goBack();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Previous"
      hitSlop={12}
      onPress={goBack}
      style={styles.back}
    >
      <SvgIcon
        asset={rtl ? 'assets/icons/svg/next.svg' : 'assets/icons/svg/previous.svg'}
        height={24}
        color={color}
        label="Previous"
        testID={rtl ? 'back-arrow-next' : 'back-arrow-previous'}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  leading: { width: 65, paddingHorizontal: 16 },
  back: { height: 24, alignSelf: 'flex-start' },
  title: { flex: 1, minWidth: 0 },
  titleAtStart: { paddingStart: 16 },
  search: { padding: 16 },
  bottom: { flex: 1 },
});
