import type { NavigatorService } from '@/core/controllers/NavigatorService';

import { searchRoute } from './searchRoutes';

/** Opens the search page on the recent searches, as a tap on the home bar's search field does. */
export function openSearch(navigator: Pick<NavigatorService, 'push'>): void {
  void navigator.push({ name: searchRoute }, { style: 'Fade' });
}
