import type * as ExpoCrypto from 'expo-crypto';

/**
 * A random UUID version 4. Browsers and Node give one through Web Crypto; on Android the app
 * asks expo-crypto, loaded only there, since its native module exists only inside the app.
 */
export function randomUuidV4(): string {
  const webCrypto = globalThis.crypto as Crypto | undefined;
  if (typeof webCrypto?.randomUUID === 'function') return webCrypto.randomUUID();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily, see above
  const { randomUUID } = require('expo-crypto') as typeof ExpoCrypto;
  return randomUUID();
}
