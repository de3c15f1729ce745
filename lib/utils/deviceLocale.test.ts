/*
 * Puts three shapes of `navigator` on the global object in turn and checks whether the locale
 * comes from it or from `Intl`.
 */
import { deviceLocale } from './deviceLocale';

/**
 * Kept as a descriptor, so that an accessor property comes back as it was.
 */
const runtimeNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (runtimeNavigator) Object.defineProperty(globalThis, 'navigator', runtimeNavigator);
});

describe('the device locale', () => {
  it.each([
    ['a browser', { language: 'ro-RO' }, 'ro-RO'],
    ['React Native', { product: 'ReactNative' }, Intl.DateTimeFormat().resolvedOptions().locale],
    ['a runtime without navigator', undefined, Intl.DateTimeFormat().resolvedOptions().locale],
  ])('in %s is %p', (_, navigator, locale) => {
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    expect(deviceLocale()).toBe(locale);
  });
});
