const openableSchemes = ['http', 'https', 'mailto'];
// Read by hand: React Native's URL does not implement `protocol`.
const schemePattern = /^([a-z][a-z0-9+.-]*):/i;

/**
 * Whether a link from the server or from a user may be opened: only http, https and mailto;
 * anything else (intent:, file:, javascript:...) takes the "could not open link" path.
 */
export function isOpenableLink(link: string): boolean {
  const scheme = schemePattern.exec(link.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && openableSchemes.includes(scheme);
}
