// The route of the location selector that forms and the conversation push on the root navigator.
export const locationRoutes = {
  fullscreenLocationSelector: 'FullscreenLocationSelector',
} as const;

/** The params of the location selector's route; both may be left out. */
export interface FullscreenLocationSelectorParams {
  /** Runs after the confirm button has closed the screen. */
  onLocationSelected?: () => void;
  /** The confirm button's label, used unchanged; "location.select_location" when absent. */
  submitLabel?: string;
}
