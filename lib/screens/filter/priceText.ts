/** A price bound as typed: "" is no bound; anything else must be a whole number. */
export function isPriceText(text: string): boolean {
  return text === '' || /^\d+$/.test(text);
}
