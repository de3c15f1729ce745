const longestName = 19;

/** The account's name in the page's title row: past 19 characters it is cut and ends in "...". */
export function shownName(displayName: string): string {
  const characters = [...displayName];
  return characters.length > longestName
    ? `${characters.slice(0, longestName).join('')}...`
    : displayName;
}
