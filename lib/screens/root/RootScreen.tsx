import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { BackHandler, Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomMessages } from '@/core/models/CustomMessages';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { logger } from '@/utils/logger';
import { useWidgetServices } from '@/widgets/WidgetServices';

import { AddPostButton } from './AddPostButton';
import { CustomBottomNavigationBar } from './CustomBottomNavigationBar';
import { pageIds } from './PageId';
import { rootRoutes } from './rootRoutes';
import { useShellServices, type ShellServices } from './ShellServices';
import { TabNavigator } from './TabNavigator';
import { tabStackKey } from './tabStackKey';

const Tabs = createBottomTabNavigator();

const versionLineDelayMs = 2000;

/**
 * The signed-in shell: four tabs, each with its own stack kept alive while another is shown,
 * and the bottom bar with the add button docked in its middle. The system back pops the shown
 * tab's stack and never leaves the shell.
 */
export function RootScreen() {
  const services = useShellServices();
  const theme = useCustomTheme();

  useEffect(() => {
    void services.notifications.initializeFirebase();
    const timer = setTimeout(() => printVersionLine(services), versionLineDelayMs);
    return () => clearTimeout(timer);
  }, [services]);
  useShellBackRule();

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.brandColor }]}
      onStartShouldSetResponder={() => Keyboard.isVisible()}
      onResponderRelease={() => Keyboard.dismiss()}
      testID="root-screen"
    >
      <Tabs.Navigator
        backBehavior="none"
        screenOptions={{ headerShown: false, lazy: false }}
        tabBar={(props) => <RootTabBar {...props} />}
      >
        {pageIds.map((pageId) => (
          <Tabs.Screen key={pageId} name={pageId}>
            {() => <TabNavigator pageId={pageId} />}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    </View>
  );
}

function printVersionLine(services: ShellServices): void {
  services.appInfo().then(
    (info) => logger.info(`App name & version: ${info.name}, ${info.version}`),
    () => undefined,
  );
}

/** While the shell is the top screen, the system back pops the shown tab, and nothing more. */
function useShellBackRule(): void {
  const navigation = useNavigation();
  const { dialogs } = useWidgetServices();
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (dialogs.shown.peek().length > 0) return false;
        const gate = navigation.getState();
        const tabs = gate?.routes[gate.index]?.state;
        const shownTab = tabs?.routes[tabs.index ?? 0];
        const stack = shownTab && tabStackKey(shownTab);
        if (stack) navigation.dispatch({ ...StackActions.pop(), target: stack });
        return true;
      });
      return () => subscription.remove();
    }, [navigation, dialogs]),
  );
}

function RootTabBar({ state, navigation }: BottomTabBarProps) {
  const { events, navigator } = useShellServices();
  const insets = useSafeAreaInsets();
  const theme = useCustomTheme();

  const _handleMenuClick = (index: number) => {
    const tapped = state.routes[index];
    if (!tapped) return;
    if (index === 0 && state.index === 0) {
      events.sendEvent({ type: CustomMessages.scrollHomeToTop, data: '' });
    }
    if (index === state.index) {
      const stack = tabStackKey(tapped);
      if (stack) navigation.dispatch({ ...StackActions.popToTop(), target: stack });
    } else {
      navigation.navigate(tapped.name);
    }
  };

  return (
    <View style={{ paddingBottom: insets.bottom, backgroundColor: theme.brandColor }}>
      <CustomBottomNavigationBar currentIndex={state.index} onTap={_handleMenuClick} />
      <AddPostButton onPress={() => void navigator.push({ name: rootRoutes.createPost })} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
