// Hash arithmetic shared by every record. Values are 29-bit non-negative ints,
// only ever compared within one run.

export const hashSeed = 0;
export const nullHash = 2011;
export const trueHash = 1231;
export const falseHash = 1237;

export function combineHash(hash: number, value: number): number {
  hash = 0x1fffffff & (hash + value);
  hash = 0x1fffffff & (hash + ((0x0007ffff & hash) << 10));
  return hash ^ (hash >> 6);
}

export function finishHash(hash: number): number {
  hash = 0x1fffffff & (hash + ((0x03ffffff & hash) << 3));
  hash = hash ^ (hash >> 11);
  return 0x1fffffff & (hash + ((0x00003fff & hash) << 15));
}

export function stringHash(s: string): number {
  let h = 0;
  // h * 31 stays below 2^37, so the product is exact before `| 0` wraps it.
  for (let i = 0; i < s.length; i += 1) h = (h * 31 + s.charCodeAt(i)) | 0;
  return h & 0x1fffffff;
}

const float = new Float64Array(1);
const words = new Int32Array(float.buffer);

export function numberHash(n: number): number {
  // -0 and 0 are equal, so they must hash alike: `| 0` folds both to 0.
  if ((n | 0) === n) return n & 0x1fffffff;
  if (Number.isSafeInteger(n)) return ((n | 0) ^ ((n / 4294967296) | 0)) & 0x1fffffff;
  float[0] = n;
  return (words[0] ^ words[1]) & 0x1fffffff;
}

let nextIdentity = 1;
const identities = new WeakMap<object, number>();

/** A stable hash for values that compare by identity. */
export function identityHash(o: object): number {
  let h = identities.get(o);
  if (h === undefined) {
    h = finishHash(combineHash(hashSeed, nextIdentity));
    nextIdentity += 1;
    identities.set(o, h);
  }
  return h;
}
