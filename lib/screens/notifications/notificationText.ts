/**
 * A notification's text in the app's language, else in English, else in whichever language the
 * server gave one; "" when it gave none.
 */
export function notificationText(
  texts: Readonly<Record<string, string>>,
  language: string,
): string {
  const given = Object.values(texts).find((text) => text !== '');
  return texts[language] || texts.en || given || '';
}
