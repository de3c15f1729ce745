/*
 * Builds the signed-in shell and decides what a tab tap and a system back do to the nested stacks.
 * RootScreen mounts every tab at once, starts the notifications and registers the back rule;
 * RootTabBar draws the bar and handles its taps. Both paths ask tabStackKey for the stack to act
 * on, which gives a key only when there is something to pop, and then dispatch an action aimed at
 * that key. The post form goes on the root navigator instead, so it covers the bar too.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Constants from 'expo-constants';

import { NavigatorService } from '@/core/controllers/NavigatorService';
import { NotificationsController } from '@/core/controllers/NotificationsController';
import { CustomMessages } from '@/core/models/CustomMessages';
import { EventManager } from '@/core/services/EventManager';
import { onSystemBack } from '@/platform/systemBack';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { logger } from '@/utils/logger';
import { useService } from '@/widgets/AppContext';
import { DialogStack } from '@/widgets/dialogs/DialogStack';

import { AddPostButton } from './AddPostButton';
import { CustomBottomNavigationBar } from './CustomBottomNavigationBar';
import { pageIds } from './PageId';
import { rootRoutes } from './rootRoutes';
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
  const notifications = useService(NotificationsController);
  const theme = useCustomTheme();

  useEffect(() => {
    void notifications.initializeFirebase();
    const timer = setTimeout(printVersionLine, versionLineDelayMs);
    // Leaving the shell within the two seconds cancels the version line; the notification set-up
    // is not undone.
    return () => clearTimeout(timer);
  }, [notifications]);
  useShellBackRule();

  // The view claims a touch only while the keyboard is up, and children are asked first, so a tap
  // on a button inside still reaches the button.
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

/** The app's name and version as the installed package gives them. */
function printVersionLine(): void {
  // Without an expo config both parts are empty and the line is still logged.
  const name = Constants.expoConfig?.name ?? '';
  const version = Constants.expoConfig?.version ?? '';
  logger.info(`App name & version: ${name}, ${version}`);
}

/** While the shell is the top screen, the system back pops the shown tab, and nothing more. */
function useShellBackRule(): void {
  const navigation = useNavigation();
  const dialogs = useService(DialogStack);
  // The callback is memoised because useFocusEffect runs its effect again whenever it gets a new
  // function; the value onSystemBack returns serves as the clean-up on blur.
  useFocusEffect(
    useCallback(() => {
      return onSystemBack(() => {
        // An open dialog is left to handle the press: false means not taken, and no page is popped
        // underneath it.
        if (dialogs.shown.peek().length > 0) return false;
        const gate = navigation.getState();
        // Goes down from the root stack's current route to the tabs' state and then to the shown
        // tab. The nested state may not exist yet, in which case nothing is popped but the press
        // is still taken.
        const tabs = gate?.routes[gate.index]?.state;
        const shownTab = tabs?.routes[tabs.index ?? 0];
        const stack = shownTab && tabStackKey(shownTab);
        if (stack) navigation.dispatch({ ...StackActions.pop(), target: stack });
        return true;
      });
    }, [navigation, dialogs]),
  );
}

function RootTabBar({ state, navigation }: BottomTabBarProps) {
  const navigator = useService(NavigatorService);
  const insets = useSafeAreaInsets();
  const theme = useCustomTheme();

  const _handleMenuClick = (index: number) => {
    const tapped = state.routes[index];
    if (!tapped) return;
    // Sent on every tap of home while home is shown, even when its stack is already at the first
    // page and nothing is popped below.
    if (index === 0 && state.index === 0) {
      EventManager.instance.sendEvent({ type: CustomMessages.scrollHomeToTop, data: '' });
    }
    if (index === state.index) {
      const stack = tabStackKey(tapped);
      // The target is needed because this navigation object belongs to the tabs, not to the stack
      // inside the tapped one.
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
