import type { ComponentType } from 'react';

import { useIntroOffer } from '@/screens/intro/useIntroOffer';
import { lazyComponent } from '@/widgets/lazyComponent';

import type { PageId } from './PageId';
import { TabTitlePage } from './TabTitlePage';

function HomeScreen() {
  useIntroOffer();
  return <TabTitlePage titleKey="bottom_nav.home" />;
}

function FavouritesScreen() {
  return <TabTitlePage titleKey="bottom_nav.favourites" />;
}

function ChatScreen() {
  return <TabTitlePage titleKey="bottom_nav.chat" />;
}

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
