let lastHashCode = 0;

/** A number no other advertisement of this run carries. */
export function nextAdHashCode(): number {
  lastHashCode += 1;
  return lastHashCode;
}
