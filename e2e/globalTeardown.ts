/**
 * Stops the stack kept on `globalThis` after all journeys; without one, does nothing.
 */
export default async function globalTeardown(): Promise<void> {
  await globalThis.zelvoraStack?.stop();
}
