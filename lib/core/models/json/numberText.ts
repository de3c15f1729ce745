// The server sometimes sends counts and prices as texts ("12", "12.5"); these read such texts
// strictly, decimal notation only, surrounding blanks allowed.
const wholeNumberPattern = /^\s*[+-]?\d+\s*$/;
const numberPattern = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The whole number a text spells, or null. */
export function parseWholeNumberText(text: string): number | null {
  if (!wholeNumberPattern.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** The finite number a text spells, or null. */
export function parseNumberText(text: string): number | null {
  if (!numberPattern.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** A JSON number or the text of one, as a whole number; null when it is neither. */
export function wholeNumberFromTextForm(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  return typeof value === 'string' ? parseWholeNumberText(value) : null;
}

/** A JSON number or the text of one; null when it is neither. */
export function numberFromTextForm(value: unknown): number | null {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? parseNumberText(value) : null;
}
