/**
 * The device's locale as a BCP 47 tag ("ro-RO"). The browser's `navigator` is read first:
 * building an `Intl` formatter costs start-up time; React Native's `navigator` has no language,
 * and there `Intl` answers.
 */
export function deviceLocale(): string {
  const fromNavigator = (globalThis.navigator as { language?: unknown } | undefined)?.language;
  return typeof fromNavigator === 'string'
    ? fromNavigator
    : Intl.DateTimeFormat().resolvedOptions().locale;
}
