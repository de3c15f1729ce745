import type { ComponentType } from 'react';

import { useIntroOffer } from '@/screens/intro/useIntroOffer';
import { lazyComponent } from '@/widgets/lazyComponent';

import type { PageId } from './PageId';
import { TabTitlePage } from './TabTitlePage';

function HomeScreen() {
  useIntroOffer();
  return <TabTitlePage titleKey="bottom_nav.home" />;
}

const FavouritesScreen = lazyComponent(
  () => import('@/screens/favourites/FavouritesScreen'),
  'FavouritesScreen',
);

function ChatScreen() {
  return <TabTitlePage titleKey="bottom_nav.chat" />;
}

function ProfileScreen() {
  return <TabTitlePage titleKey="bottom_nav.more" />;
}

/** The first page of each tab's own stack. */
export const tabPages: Record<PageId, ComponentType> = {
  home: HomeScreen,
  favourites: FavouritesScreen,
  chat: ChatScreen,
  settings: ProfileScreen,
};
