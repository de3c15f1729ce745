/**
 * Whether the details screen offers a translation: when the title or the description is in a
 * language that could be told and is not the app's. Text whose language cannot be told is not
 * offered one.
 */
export function translationOffered(
  detect: (text: string) => string | null,
  texts: { title: string; description: string },
  appLanguage: string,
): boolean {
  return [texts.title, texts.description].some((text) => {
    const language = detect(text);
    return language !== null && language !== appLanguage;
  });
}
