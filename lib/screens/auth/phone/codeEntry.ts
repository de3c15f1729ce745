/** The number of boxes, and of digits in an SMS code. */
export const codeLength = 6;

/** The boxes after an edit, and the box that takes the focus next (null: the focus leaves). */
export interface CodeEdit {
  digits: string[];
  focus: number | null;
}

/**
 * Applies the text that box `index` holds after an edit. No digit empties the box. One digit
 * fills it and moves on. A whole code (as pasted from the SMS) fills every box; a shorter run
 * of digits fills this box and the ones after it. A box that already held a digit sees it
 * again in the edited text: that digit is not counted as typed.
 */
export function enterCode(digits: readonly string[], index: number, text: string): CodeEdit {
  const next = [...digits];
  const held = next[index] ?? '';
  let typed = text.replace(/\D/g, '');
  if (held !== '' && typed.length > 1 && typed.length !== codeLength) {
    typed = typed.replace(held, '');
  }
  if (typed === '') {
    next[index] = '';
    return { digits: next, focus: index };
  }
  const start = typed.length === codeLength ? 0 : index;
  const placed = [...typed.slice(0, codeLength - start)];
  placed.forEach((digit, offset) => (next[start + offset] = digit));
  const after = start + placed.length;
  return { digits: next, focus: after < codeLength ? after : null };
}

/** The code the boxes make, or null while one of them is empty. */
export function completeCode(digits: readonly string[]): string | null {
  return digits.length === codeLength && digits.every((digit) => /^\d$/.test(digit))
    ? digits.join('')
    : null;
}
