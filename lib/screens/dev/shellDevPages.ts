import type { ComponentType } from 'react';

import { lazyComponent } from '@/widgets/lazyComponent';

export interface ShellDevPage {
  name: string;
  component: ComponentType;
}

/**
 * The gallery's pages that run in the app's own shell, over its real controllers and root
 * navigator, by their "?gallery=" name, each in its own chunk. The pictures page runs the real
 * picture flow outside any form; the notifications page is the notifications list, the filter page the filter screen.
 */
export const shellDevPages: Partial<Record<string, ShellDevPage>> = {
  pictures: {
    name: 'PicturesDemo',
    component: lazyComponent(() => import('./PicturesDemoScreen'), 'PicturesDemoScreen'),
  },
  location: {
    name: 'LocationDemo',
    component: lazyComponent(() => import('./LocationDemoScreen'), 'LocationDemoScreen'),
  },
  notifications: {
    name: 'NotificationsDemo',
    component: lazyComponent(() => import('./NotificationsDemoScreen'), 'NotificationsDemoScreen'),
  },
  filter: {
    name: 'FilterDemo',
    component: lazyComponent(() => import('@/screens/filter/HomeFilterScreen'), 'HomeFilterScreen'),
  },
  cards: {
    name: 'CardsDemo',
    component: lazyComponent(() => import('./CardsDemoScreen'), 'CardsDemoScreen'),
  },
};
