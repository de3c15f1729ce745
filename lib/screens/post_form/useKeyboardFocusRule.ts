import { useCallback, useRef } from 'react';
import { Keyboard } from 'react-native';

export interface KeyboardFocusRule {
  /** For the screen's `onStartShouldSetResponderCapture`: every touch on the screen. */
  onScreenTouch: () => boolean;
  /** Called by the title and description fields when a touch goes down on them. */
  keepFocus: () => void;
}

/**
 * The post forms' keyboard rule: a touch inside the title or description keeps the keyboard,
 * a touch anywhere else closes it. The screen sees the touch before the field does, so it
 * decides once the field has had its turn.
 */
export function useKeyboardFocusRule(): KeyboardFocusRule {
  const kept = useRef(false);
  const onScreenTouch = useCallback(() => {
    setTimeout(() => {
      if (kept.current) kept.current = false;
      else Keyboard.dismiss();
    }, 0);
    return false;
  }, []);
  const keepFocus = useCallback(() => {
    kept.current = true;
  }, []);
  return { onScreenTouch, keepFocus };
}
