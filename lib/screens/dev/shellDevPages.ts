import type { ComponentType } from 'react';

import { CardsDemoScreen, cardsDemoRoute } from './CardsDemoScreen';
import { LocationDemoScreen, locationDemoRoute } from './LocationDemoScreen';
import { PicturesDemoScreen, picturesDemoRoute } from './PicturesDemoScreen';

export interface ShellDevPage {
  name: string;
  component: ComponentType;
}

/**
 * The gallery's pages that run in the app's own shell, over its real controllers and root
 * navigator, by their "?gallery=" name.
 */
export const shellDevPages: Partial<Record<string, ShellDevPage>> = {
  pictures: { name: picturesDemoRoute, component: PicturesDemoScreen },
  location: { name: locationDemoRoute, component: LocationDemoScreen },
  cards: { name: cardsDemoRoute, component: CardsDemoScreen },
};
