/** The platform's cryptographically secure random source (browsers, Node). */
export function secureRandomBytes(count: number): Uint8Array {
  const webCrypto = (globalThis as { crypto?: Pick<Crypto, 'getRandomValues'> }).crypto;
  if (!webCrypto?.getRandomValues) throw new Error('No secure random source');
  return webCrypto.getRandomValues(new Uint8Array(count));
}
