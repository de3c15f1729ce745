import { Keyboard } from 'react-native';

/**
 * For `onStartShouldSetResponderCapture` of a screen: a touch anywhere first closes the
 * keyboard, then goes on to whatever is under it.
 */
export function dismissKeyboardOnTouch(): boolean {
  Keyboard.dismiss();
  return false;
}
