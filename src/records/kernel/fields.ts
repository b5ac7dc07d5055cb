// Field declarations: a name, a value tag and the flags that decide how the
// field is built, copied, compared, hashed and printed.

import { TypeTag, isDeepTag, t, tagInfo } from './tags';

declare const fieldValue: unique symbol;

export interface FieldFlags {
  /** May hold no value (null); a copy can empty it. */
  readonly optional: boolean;
  /** Prints the mask instead of its value. */
  readonly masked: boolean;
  /** Lists element by element, maps and sets by content. */
  readonly deep: boolean;
  /** Compared by identity, never by the value's own equality. */
  readonly identityOnly: boolean;
  /** Takes part in equality and hash. */
  readonly compared: boolean;
  /** Appears in the printed form. */
  readonly printed: boolean;
  readonly hasDefault: boolean;
  readonly defaultValue: unknown;
  /** Holds the same value in every instance; skipped by equality, still hashed and printed. */
  readonly isConstant: boolean;
  readonly constantValue: unknown;
}

/**
 * One declared field. N is its name, T its value type, Req whether the
 * constructor requires it.
 */
export interface Field<N extends string = string, T = unknown, Req extends boolean = boolean> {
  readonly name: N;
  readonly tag: TypeTag<unknown>;
  readonly flags: FieldFlags;
  /** Carries T and Req for the compiler only. */
  readonly [fieldValue]?: [T, Req];
  /** The field may be empty (null); left out of the constructor it is null. */
  optional(): Field<N, T | null, false>;
  /** Printed as the mask, also when the record is printed inside another. */
  masked(): Field<N, T, Req>;
  /** Compared deeply even though its type would compare by its own equality. */
  deep(): Field<N, T, Req>;
  /** Compared by identity only (files, objects without value equality). */
  identity(): Field<N, T, Req>;
  /** Left out of equality and hash (a value list that skips it). */
  notCompared(): Field<N, T, Req>;
  /** Left out of the printed form. */
  notPrinted(): Field<N, T, Req>;
  /** The value taken when the constructor leaves the field out. */
  withDefault(value: T): Field<N, T, false>;
  /** Always this value: whatever a constructor or a copy passes is ignored. */
  constant(value: T): Field<N, T, false>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyField = Field<string, any, boolean>;

export type FieldName<F> = F extends Field<infer N, unknown, boolean> ? N : never;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FieldType<F> = F extends Field<string, infer T, any> ? T : never;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FieldRequired<F> = F extends Field<string, any, infer R> ? R : never;

export class FieldImpl implements Field<string, unknown, boolean> {
  /** Also true for untyped fields, which may hold null like any other value. */
  readonly nullable: boolean;
  /** Untyped fields accept null without being declared optional. */
  readonly acceptsNull: boolean;

  constructor(
    readonly name: string,
    readonly tag: TypeTag<unknown>,
    readonly flags: FieldFlags,
  ) {
    const kind = tagInfo(tag).kind;
    this.acceptsNull = kind === 'any' || kind === 'optional';
    this.nullable = flags.optional || this.acceptsNull;
    Object.freeze(this);
  }

  private with(changes: Partial<FieldFlags>): FieldImpl {
    return new FieldImpl(this.name, this.tag, { ...this.flags, ...changes });
  }

  /** The same field with its tag resolved for one instantiation. */
  withTag(tag: TypeTag<unknown>): FieldImpl {
    return new FieldImpl(this.name, tag, this.flags);
  }

  optional(): FieldImpl {
    return this.with({ optional: true });
  }
  masked(): FieldImpl {
    return this.with({ masked: true });
  }
  deep(): FieldImpl {
    return this.with({ deep: true, identityOnly: false });
  }
  identity(): FieldImpl {
    return this.with({ deep: false, identityOnly: true });
  }
  notCompared(): FieldImpl {
    return this.with({ compared: false });
  }
  notPrinted(): FieldImpl {
    return this.with({ printed: false });
  }
  withDefault(value: unknown): FieldImpl {
    return this.with({ hasDefault: true, defaultValue: value });
  }
  constant(value: unknown): FieldImpl {
    return this.with({ isConstant: true, constantValue: value });
  }
}

function field<const N extends string, T>(name: N, tag: TypeTag<T>): Field<N, T, true> {
  return new FieldImpl(name, tag, {
    optional: false,
    masked: false,
    deep: isDeepTag(tag),
    identityOnly: false,
    compared: true,
    printed: true,
    hasDefault: false,
    defaultValue: undefined,
    isConstant: false,
    constantValue: undefined,
  }) as unknown as Field<N, T, true>;
}

/** Field builders: `f.text('userId')`, `f.list('cases', CaseWithBenefits)`, ... */
export const f = Object.freeze({
  bool: <const N extends string>(name: N) => field(name, t.bool),
  int: <const N extends string>(name: N) => field(name, t.int),
  double: <const N extends string>(name: N) => field(name, t.double),
  text: <const N extends string>(name: N) => field(name, t.text),
  date: <const N extends string>(name: N) => field(name, t.date),
  bytes: <const N extends string>(name: N) => field(name, t.bytes),
  /** An untyped value: compared deeply, may hold null. */
  any: <const N extends string>(name: N) => field(name, t.any),
  enum: <const N extends string, T>(name: N, enumeration: TypeTag<T>) => field(name, enumeration),
  /** A record, a union, a type parameter or any other tagged type. */
  of: <const N extends string, T>(name: N, tag: TypeTag<T>) => field(name, tag),
  list: <const N extends string, T>(name: N, element: TypeTag<T>) => field(name, t.list(element)),
  set: <const N extends string, T>(name: N, element: TypeTag<T>) => field(name, t.set(element)),
  map: <const N extends string, K, V>(name: N, key: TypeTag<K>, value: TypeTag<V>) =>
    field(name, t.map(key, value)),
  /** A map with text keys held as a plain object. */
  dict: <const N extends string, V>(name: N, value: TypeTag<V>) => field(name, t.dict(value)),
});
