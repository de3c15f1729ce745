// The route of the location selector that forms and the conversation push on the root navigator.
export const locationRoutes = {
  fullscreenLocationSelector: 'FullscreenLocationSelector',
} as const;

/**
 * The params of the location selector's route. The pick is written into `LocationController`;
 * the screen closes with true from its confirm button, and with nothing when the user leaves.
 */
export interface FullscreenLocationSelectorParams {
  /** The confirm button's label, used unchanged; "location.select_location" when absent. */
  submitLabel?: string;
}
