import * as ExpoCrypto from 'expo-crypto';

/** The platform's cryptographically secure random source; the native module where the runtime has none. */
export function secureRandomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const webCrypto = (globalThis as { crypto?: Pick<Crypto, 'getRandomValues'> }).crypto;
  if (webCrypto?.getRandomValues) return webCrypto.getRandomValues(bytes);
  return ExpoCrypto.getRandomValues(bytes);
}
