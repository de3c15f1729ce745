let markShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/**
 * Told by the sign-in gate once it is mounted, that is once the first screen is on the display.
 * Later calls change nothing.
 */
export function gateMounted(): void {
  markShown();
}

/**
 * Settles once the sign-in gate is mounted: libraries and data that the first screen does not
 * need load after it, so that their download and evaluation do not delay that screen.
 */
export function afterGateShown(): Promise<void> {
  return shown;
}
