/*
 * Ties each tab to the component TabNavigator mounts as its first page, with the screen modules
 * imported through functions passed to lazyComponent. The wrappers are made once at module level,
 * since a new component type on every render would remount the page.
 */
import type { ComponentType } from 'react';

import { lazyComponent } from '@/widgets/lazyComponent';

import type { PageId } from './PageId';

const HomeScreen = lazyComponent(() => import('@/screens/home/HomeScreen'), 'HomeScreen');

const FavouritesScreen = lazyComponent(
  () => import('@/screens/favourites/FavouritesScreen'),
  'FavouritesScreen',
);

const ChatScreen = lazyComponent(() => import('@/screens/chat/ChatScreen'), 'ChatScreen');

const ProfileScreen = lazyComponent(
  () => import('@/screens/profile/ProfileScreen'),
  'ProfileScreen',
);

/** The first page of each tab's own stack. */
export const tabPages: Record<PageId, ComponentType> = {
  home: HomeScreen,
  favourites: FavouritesScreen,
  chat: ChatScreen,
  settings: ProfileScreen,
};
