import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's size and insets before the safe-area provider has measured them, so that it
 * draws its content in the first frame: in the browser the page's size, without insets (what
 * a page that does not cover the display's cut-outs has); the provider's measurement follows.
 */
export const safeAreaStart: Metrics = {
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
