// The app imports '@/platform/systemBack': this file on the phone, systemBack.web.ts in the
// browser.
import { BackHandler } from 'react-native';

/**
 * Listens for the system's back: the phone's back button or gesture. The handler added last is
 * asked first; it returns true when it dealt with the back, false to leave it to the ones before
 * it. Returns the function that ends the listening.
 */
export function onSystemBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
