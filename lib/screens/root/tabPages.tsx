import type { ComponentType } from 'react';

import { NavigatorService } from '@/core/controllers/NavigatorService';
import { useIntroOffer } from '@/screens/intro/useIntroOffer';
import { openSearch } from '@/screens/search/openSearch';
import { useService } from '@/widgets/AppContext';
import { lazyComponent } from '@/widgets/lazyComponent';

import type { PageId } from './PageId';
import { TabTitlePage } from './TabTitlePage';

function HomeScreen() {
  useIntroOffer();
  const navigator = useService(NavigatorService);
  return <TabTitlePage titleKey="bottom_nav.home" onSearchTapDown={() => openSearch(navigator)} />;
}

const FavouritesScreen = lazyComponent(
  () => import('@/screens/favourites/FavouritesScreen'),
  'FavouritesScreen',
);

const ChatScreen = lazyComponent(() => import('@/screens/chat/ChatScreen'), 'ChatScreen');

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
