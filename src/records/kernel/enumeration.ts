// Enumerations: each value is one frozen object, compared by identity.

import { combineHash, finishHash, hashSeed, stringHash } from './hash';
import { TypeTag, tagInfoKey } from './tags';
import { enumHashKey } from './values';

export interface EnumValue<T extends string = string, N extends string = string> {
  readonly typeName: T;
  readonly name: N;
  /** Position in declaration order, from 0. */
  readonly index: number;
  /** "Type.value". */
  toString(): string;
}

/**
 * Builds one object type per name and indexes by all of them, which gives a union, so a check on
 * `name` narrows a value to one member.
 */
type ValueOf<T extends string, Names extends string, X> = {
  [N in Names]: EnumValue<T, N> & Readonly<X>;
}[Names];

export type EnumApi<T extends string, Names extends string, X> = TypeTag<ValueOf<T, Names, X>> & {
  readonly typeName: T;
  /** Every value in declaration order. */
  readonly values: readonly ValueOf<T, Names, X>[];
  /** The value of that name, or null. */
  byName(name: string): ValueOf<T, Names, X> | null;
} & { readonly [N in Names]: EnumValue<T, N> & Readonly<X> };

/**
 * These names would overwrite the api's own members or touch its prototype, so no value may use
 * them.
 */
const reservedValueNames = new Set(['typeName', 'values', 'byName', 'constructor', '__proto__']);
const reservedExtraNames = new Set(['typeName', 'name', 'index', 'toString']);

const baseProto = Object.freeze({
  toString(this: EnumValue): string {
    return `${this.typeName}.${this.name}`;
  },
  // JSON.stringify writes just the value name, such as "login", without the type name.
  toJSON(this: EnumValue): string {
    return this.name;
  },
});

/**
 * `enumeration('LoginTab', ['help', 'login'])`; a third argument adds fields to
 * every value, e.g. `(name, index) => ({ code: ... })`.
 */
export function enumeration<
  const T extends string,
  const Names extends readonly string[],
  X extends object = object,
>(
  typeName: T,
  names: Names,
  extras?: (name: Names[number], index: number) => X,
): EnumApi<T, Names[number], X> {
  // The type name sits read-only on a prototype shared by all values of this enumeration, so it is
  // not among a value's own keys.
  const proto = Object.freeze(Object.create(baseProto, { typeName: { value: typeName } }));
  const api: Record<string, unknown> = {};
  const values = names.map((name, index) => {
    // `in` also sees what a plain object inherits, so a value called "valueOf" is refused too.
    if (reservedValueNames.has(name) || name in api) {
      throw new TypeError(`${typeName}: value name "${name}" is reserved or repeated`);
    }
    const value = Object.create(proto);
    value.name = name;
    value.index = index;
    // Computed once from type name and position, and it has to be stored before the freeze below.
    // Reordering the names changes the hashes.
    value[enumHashKey] = finishHash(
      combineHash(combineHash(hashSeed, stringHash(typeName)), index),
    );
    const more = extras?.(name, index);
    if (more) {
      for (const key of Object.keys(more)) {
        if (reservedExtraNames.has(key))
          throw new TypeError(`${typeName}: extra "${key}" is reserved`);
        value[key] = (more as Record<string, unknown>)[key];
      }
    }
    Object.freeze(value);
    api[name] = value;
    return value;
  });
  const frozenValues = Object.freeze(values);
  // A separate map, not a lookup on the api, so byName('values') answers null instead of an api
  // member.
  const byName = new Map<string, unknown>(values.map((v) => [v.name, v]));
  api.typeName = typeName;
  api.values = frozenValues;
  api.byName = (name: string) => byName.get(name) ?? null;
  Object.defineProperty(api, tagInfoKey, { value: Object.freeze({ kind: 'named' }) });
  return Object.freeze(api) as EnumApi<T, Names[number], X>;
}

/** The value type of an enumeration: `type LoginTab = EnumOf<typeof LoginTab>`. */
export type EnumOf<E> = E extends TypeTag<infer V> ? V : never;
