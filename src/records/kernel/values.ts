// Equality, hashing and printing of the values that records hold.

import {
  combineHash,
  falseHash,
  finishHash,
  hashSeed,
  identityHash,
  nullHash,
  numberHash,
  stringHash,
  trueHash,
} from './hash';
import { TypeTag, tagInfo } from './tags';

/** Present on every record instance (through its prototype). */
export const recordTypeKey: unique symbol = Symbol('recordType');
/** Present on every enumeration value: its precomputed hash. */
export const enumHashKey: unique symbol = Symbol('enumHash');

/** The text that stands for a masked field's value in a printed record. */
export const maskText = '***';

/**
 * Widened view for reading string and symbol keys off a value already known to be an object.
 */
type Obj = Record<PropertyKey, unknown>;

/**
 * The `typeof` and null tests come first because `in` throws on primitives and on null; `in` also
 * sees keys that sit on the prototype.
 */
export function isRecordValue(v: unknown): boolean {
  return typeof v === 'object' && v !== null && recordTypeKey in v;
}

/**
 * Object literals and `Object.create(null)` pass. Class instances do not, so they fall through to
 * their own `equals`, `hashCode` or `toString`.
 */
function isPlainObject(v: object): boolean {
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/**
 * Typed arrays count as lists. `DataView` is also a view, but it has no `length` or indexed
 * elements to walk.
 */
function isListLike(v: unknown): v is ArrayLike<unknown> {
  return Array.isArray(v) || (ArrayBuffer.isView(v) && !(v instanceof DataView));
}

function hasEquals(v: object): v is { equals(other: unknown): boolean } {
  return typeof (v as Obj).equals === 'function';
}

/**
 * Equality of a field that is not compared deeply: the same value, a record's
 * or another class's own `equals`, dates by instant; anything else by identity.
 */
export function ownEquals(a: unknown, b: unknown): boolean {
  // Strict equality makes 0 and -0 equal, although `printDouble` prints them differently.
  if (a === b) return true;
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return false;
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  // The left operand decides. Two distinct arrays `[1]` and `[1]` are unequal here because arrays
  // have no `equals`, while `deepEquals` finds them equal.
  return hasEquals(a) ? a.equals(b) : false;
}

/** Lists element by element, maps and sets by content; other values as `ownEquals`. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return false;
  // A record decides for itself what it equals, so this test runs before the structural ones.
  if (recordTypeKey in a) return (a as unknown as { equals(o: unknown): boolean }).equals(b);
  if (isListLike(a)) {
    // The kind of list is not compared: a `Uint8Array` of 1, 2 equals the array `[1, 2]`.
    // `hashValue` treats both as lists too, which keeps their hashes in step.
    if (!isListLike(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Map) return b instanceof Map && mapsEqual(a, b);
  if (a instanceof Set) return b instanceof Set && setsEqual(a, b);
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (isPlainObject(a)) return isPlainObject(b) && dictsEqual(a as Obj, b as Obj);
  return hasEquals(a) ? a.equals(b) : false;
}

function mapsEqual(a: Map<unknown, unknown>, b: Map<unknown, unknown>): boolean {
  // Entry order plays no part: after the size check, the entries of `a` look for a partner in `b`.
  if (a.size !== b.size) return false;
  for (const [k, v] of a) {
    // When `b` holds the very same key, its value settles the matter and the slower scan is
    // skipped.
    if (b.has(k)) {
      if (!deepEquals(v, b.get(k))) return false;
      continue;
    }
    // Keys that are records are equal by value, not by identity.
    let found = false;
    // This scan makes the comparison quadratic when the keys are equal but distinct objects. It
    // stops at the first equal key, even if the values then differ.
    for (const [k2, v2] of b) {
      if (deepEquals(k, k2)) {
        found = deepEquals(v, v2);
        break;
      }
    }
    if (!found) return false;
  }
  return true;
}

function setsEqual(a: Set<unknown>, b: Set<unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const v of a) {
    // `has` finds identical members cheaply; distinct but equal ones need the scan below.
    if (b.has(v)) continue;
    let found = false;
    for (const w of b) {
      if (deepEquals(v, w)) {
        found = true;
        break;
      }
    }
    if (!found) return false;
  }
  return true;
}

function dictsEqual(a: Obj, b: Obj): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const k of keys) {
    // The own-key test matters for undefined values: `{a: undefined}` and `{b: undefined}` have
    // one key each, and reading `b.a` also gives undefined. Going through `call` also works for
    // objects with a null prototype.
    if (!Object.prototype.hasOwnProperty.call(b, k) || !deepEquals(a[k], b[k])) return false;
  }
  return true;
}

/** A hash that agrees with both `ownEquals` and `deepEquals`. */
export function hashValue(v: unknown): number {
  switch (typeof v) {
    case 'undefined':
      // Undefined and null share a hash though they are unequal; a collision is allowed, but equal
      // values with different hashes are not.
      return nullHash;
    case 'boolean':
      return v ? trueHash : falseHash;
    case 'number':
      return numberHash(v);
    case 'string':
      return stringHash(v);
    case 'bigint':
      // `5n` and `'5'` collide here, and equality still tells them apart.
      return stringHash(v.toString());
    case 'symbol':
      return stringHash(String(v));
    case 'function':
      return identityHash(v);
    default:
      break;
  }
  if (v === null) return nullHash;
  const o = v as Obj;
  if (recordTypeKey in o) return o.hashCode as number;
  const enumHash = o[enumHashKey];
  if (typeof enumHash === 'number') return enumHash;
  if (isListLike(o)) {
    let h = hashSeed;
    for (let i = 0; i < o.length; i += 1) h = combineHash(h, hashValue(o[i]));
    return finishHash(h);
  }
  if (o instanceof Map) {
    let sum = 0;
    // Adding the entry hashes makes the result independent of insertion order, as `mapsEqual`
    // requires. Key and value are combined before the addition so that they stay paired, and `| 0`
    // keeps the sum a 32-bit integer.
    for (const [k, w] of o) sum = (sum + finishHash(combineHash(hashValue(k), hashValue(w)))) | 0;
    return finishHash(combineHash(hashSeed, sum));
  }
  if (o instanceof Set) {
    let sum = 0;
    for (const w of o) sum = (sum + hashValue(w)) | 0;
    return finishHash(combineHash(hashSeed, sum));
  }
  if (o instanceof Date) return numberHash(o.getTime());
  if (isPlainObject(o)) {
    let sum = 0;
    for (const k of Object.keys(o)) {
      // Summed like map entries, since `dictsEqual` ignores key order as well.
      sum = (sum + finishHash(combineHash(stringHash(k), hashValue(o[k])))) | 0;
    }
    return finishHash(combineHash(hashSeed, sum));
  }
  if (typeof o.hashCode === 'number') return o.hashCode;
  // Equal by its own `equals` but without a hash: one bucket keeps them consistent.
  if (hasEquals(o)) return 0;
  return identityHash(o);
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** Local date and time as "2024-03-05 14:07:09.120". */
export function printDate(d: Date): string {
  // The getters of an invalid date return NaN, which would otherwise be padded into the text.
  if (Number.isNaN(d.getTime())) return 'Invalid Date';
  // `getMonth` counts from zero, so March gives 2 and prints as 03.
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)} ` +
    `${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}.` +
    pad(d.getMilliseconds(), 3)
  );
}

export function printDouble(n: number): string {
  // A template string turns -0 into "0", so the sign has to be caught first.
  if (Object.is(n, -0)) return '-0.0';
  // 3 becomes "3.0" and 2.5 stays "2.5". From 1e21 on, numbers convert to exponent form such as
  // "1e+21", where an appended ".0" would be malformed.
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${n}.0`;
  return String(n);
}

// Containers being printed, so that a list holding itself cannot loop.
const printing: object[] = [];

/** The printed form of a value; `tag` (when known) tells doubles from ints. */
export function printValue(v: unknown, tag?: TypeTag<unknown>): string {
  switch (typeof v) {
    case 'undefined':
      return 'null';
    case 'string':
      // Strings are printed without quotes or escapes, so the list `['a, b']` prints as `[a, b]`.
      return v;
    case 'boolean':
      return v ? 'true' : 'false';
    case 'number':
      return tag !== undefined && isDoubleTag(tag) ? printDouble(v) : String(v);
    case 'function':
      return 'Closure';
    case 'object':
      break;
    default:
      return String(v);
  }
  if (v === null) return 'null';
  if (recordTypeKey in v || enumHashKey in v) return String(v);
  if (v instanceof Date) return printDate(v);
  const container = isListLike(v) || v instanceof Map || v instanceof Set || isPlainObject(v);
  if (!container) return safeString(v);
  // The stack holds the containers now being printed. A list that appears twice side by side is
  // printed in full both times, because the first pass has already removed it.
  if (printing.includes(v)) return '...';
  printing.push(v);
  try {
    return printContainer(v, tag);
  } finally {
    // Popping in `finally` matters because an element's `toString` may throw; a leftover entry
    // would make the container print as "..." from then on.
    printing.pop();
  }
}

function isDoubleTag(tag: TypeTag<unknown>): boolean {
  const info = tagInfo(tag);
  // An optional double still prints as a double, so the wrapper is peeled off first.
  if (info.kind === 'optional') return isDoubleTag(info.element!);
  return info.kind === 'double';
}

function innerTags(tag: TypeTag<unknown> | undefined): {
  key?: TypeTag<unknown>;
  element?: TypeTag<unknown>;
} {
  if (tag === undefined) return {};
  const info = tagInfo(tag);
  // Optional tags are unwrapped here too, so that the elements of an optional list keep their own
  // tag.
  if (info.kind === 'optional') return innerTags(info.element);
  return { key: info.key, element: info.element };
}

function printContainer(v: object, tag: TypeTag<unknown> | undefined): string {
  const { key, element } = innerTags(tag);
  let out = '';
  let first = true;
  const add = (s: string) => {
    out += first ? s : `, ${s}`;
    first = false;
  };
  if (isListLike(v)) {
    for (let i = 0; i < v.length; i += 1) add(printValue(v[i], element));
    return `[${out}]`;
  }
  if (v instanceof Set) {
    for (const e of v) add(printValue(e, element));
    return `{${out}}`;
  }
  if (v instanceof Map) {
    for (const [k, e] of v) add(`${printValue(k, key)}: ${printValue(e, element)}`);
    return `{${out}}`;
  }
  const o = v as Obj;
  // The element tag reaches the values here, so 1 in a dictionary of doubles prints as "1.0"; keys
  // are printed as they are.
  for (const k of Object.keys(o)) add(`${k}: ${printValue(o[k], element)}`);
  return `{${out}}`;
}

function safeString(v: object): string {
  try {
    return String(v);
  } catch {
    // Reached when the object's own conversion throws, so one bad value does not spoil the whole
    // printed record.
    return 'Instance';
  }
}
