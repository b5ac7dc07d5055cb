// The record kernel: from one declaration, the constructor and every member
// of a record, a union or a generic record (see the note in ../index.ts).

import { AnyField, Field, FieldImpl, FieldName, FieldRequired, FieldType } from './fields';
import { combineHash, finishHash, hashSeed, stringHash } from './hash';
import { Subst, TypeTag, mentionsParam, resolveTag, tagInfo, tagInfoKey } from './tags';
import { deepEquals, hashValue, maskText, ownEquals, printValue, recordTypeKey } from './values';

// ---------------------------------------------------------------------------
// Types

export type Fields = readonly AnyField[];
export type Variants = { readonly [variant: string]: Fields };

/** The shared default of every copy argument: "keep this field". */
export const copyMarker: unique symbol = Symbol('copyMarker');
export type CopyMarker = typeof copyMarker;

/**
 * Flattens an intersection into one plain object type, so the argument type reads as a single list
 * of properties.
 */
type Simplify<T> = { [K in keyof T]: T[K] } & {};

export type FieldsOf<Fs extends Fields> = {
  readonly [F in Fs[number] as FieldName<F>]: FieldType<F>;
};

/**
 * Keeps the keys of required fields alone. Only the keys matter; Ctor tests whether there are any.
 */
type RequiredNames<Fs extends Fields> = {
  [F in Fs[number] as FieldRequired<F> extends true ? FieldName<F> : never]: 0;
};

/** Constructor arguments: required fields, then optional, defaulted and constant ones. */
export type ArgsOf<Fs extends Fields> = Simplify<
  {
    [F in Fs[number] as FieldRequired<F> extends true ? FieldName<F> : never]: FieldType<F>;
  } & {
    [F in Fs[number] as FieldRequired<F> extends true ? never : FieldName<F>]?: FieldType<F>;
  }
>;

/** Copy arguments: left out (or the marker) keeps a field; null empties an optional one. */
export type CopyArgs<Fs extends Fields> = {
  /**
   * Every field may be left out here, including those the constructor requires, since a copy falls
   * back to the source record.
   */
  [F in Fs[number] as FieldName<F>]?: FieldType<F> | CopyMarker;
};

/** A variant's field values in declared order, as `when` passes them. */
export type Positional<Fs extends Fields> = { -readonly [I in keyof Fs]: FieldType<Fs[I]> };

/**
 * With no required field the whole argument becomes optional, so `Api()` compiles. The one-element
 * tuples are needed because a bare `never` would distribute and turn the result into `never`.
 */
type Ctor<Fs extends Fields, I> = [keyof RequiredNames<Fs>] extends [never]
  ? (args?: ArgsOf<Fs>) => I
  : (args: ArgsOf<Fs>) => I;

interface CommonMembers {
  /** The printed form, with masked fields masked. */
  toString(): string;
  /** Value equality: same runtime type (type arguments included), equal fields. */
  equals(other: unknown): boolean;
  readonly hashCode: number;
  /** The values that equality and hash use, in order. */
  readonly props: readonly unknown[];
}

export interface RecordMembers<N extends string, Fs extends Fields> extends CommonMembers {
  readonly $name: N;
  copyWith(args?: CopyArgs<Fs>): RecordInstance<N, Fs>;
}

export type RecordInstance<N extends string, Fs extends Fields> = FieldsOf<Fs> &
  RecordMembers<N, Fs>;

type VariantName<Vs extends Variants> = keyof Vs & string;

/**
 * Has a key for each variant, so adding a variant to a declaration makes every `when` call that
 * lacks it a compile error.
 */
export type WhenCases<Vs extends Variants, R> = {
  [V in VariantName<Vs>]: (...fields: Positional<Vs[V]>) => R;
};
/**
 * Variants may be left out here, which is why `orElse` is mandatory.
 */
export type MaybeWhenCases<Vs extends Variants, R> = {
  [V in VariantName<Vs>]?: (...fields: Positional<Vs[V]>) => R;
} & { orElse: () => R };
export type MapCases<U extends string, Vs extends Variants, R> = {
  [V in VariantName<Vs>]: (value: VariantInstance<U, Vs, V>) => R;
};
export type MaybeMapCases<U extends string, Vs extends Variants, R> = {
  [V in VariantName<Vs>]?: (value: VariantInstance<U, Vs, V>) => R;
} & { orElse: () => R };

export interface VariantMembers<
  U extends string,
  Vs extends Variants,
  K extends VariantName<Vs>,
> extends CommonMembers {
  readonly $name: U;
  /** Which variant this is; narrows the union in `if` and `switch`. */
  readonly $variant: K;
  copyWith(args?: CopyArgs<Vs[K]>): VariantInstance<U, Vs, K>;
  /** Calls this variant's callback with its fields in declared order. */
  when<R>(cases: WhenCases<Vs, R>): R;
  /** Calls this variant's callback when given, otherwise `orElse`. */
  maybeWhen<R>(cases: MaybeWhenCases<Vs, R>): R;
  /** Calls this variant's callback with the variant record itself. */
  map<R>(cases: MapCases<U, Vs, R>): R;
  maybeMap<R>(cases: MaybeMapCases<U, Vs, R>): R;
}

export type VariantInstance<
  U extends string,
  Vs extends Variants,
  K extends VariantName<Vs>,
> = FieldsOf<Vs[K]> & VariantMembers<U, Vs, K>;

/**
 * Indexing by all variant names turns the map into a union discriminated by `$variant`.
 */
export type UnionInstance<U extends string, Vs extends Variants> = {
  [K in VariantName<Vs>]: VariantInstance<U, Vs, K>;
}[VariantName<Vs>];

export type RecordApi<N extends string, Fs extends Fields> = Ctor<Fs, RecordInstance<N, Fs>> &
  TypeTag<RecordInstance<N, Fs>> & {
    readonly typeName: N;
    readonly fieldNames: readonly FieldName<Fs[number]>[];
    is(value: unknown): value is RecordInstance<N, Fs>;
  };

// A variant constructor answers the union type, as a state field holds it;
// `is`, `$variant` or the dispatch members reach the variant's own fields.
export type VariantApi<U extends string, Vs extends Variants, K extends VariantName<Vs>> = Ctor<
  Vs[K],
  UnionInstance<U, Vs>
> &
  TypeTag<VariantInstance<U, Vs, K>> & {
    readonly variantName: K;
    readonly fieldNames: readonly FieldName<Vs[K][number]>[];
    is(value: unknown): value is VariantInstance<U, Vs, K>;
  };

export type UnionApi<U extends string, Vs extends Variants> = TypeTag<UnionInstance<U, Vs>> & {
  readonly typeName: U;
  /** Variant names in declared order. */
  readonly variants: readonly VariantName<Vs>[];
  is(value: unknown): value is UnionInstance<U, Vs>;
} & { readonly [K in VariantName<Vs>]: VariantApi<U, Vs, K> };

/**
 * Swaps type parameters in the value type for the actual arguments, while the name and the
 * required flag stay as declared.
 */
type SubstField<F, A extends readonly unknown[]> =
  F extends Field<infer N, infer T, infer R> ? Field<N, Subst<T, A>, R> : never;
/**
 * Mapping over a tuple keeps its positions, which `when` relies on for the order of its callback
 * arguments.
 */
export type SubstFields<Fs extends Fields, A extends readonly unknown[]> = {
  readonly [I in keyof Fs]: SubstField<Fs[I], A>;
};
export type SubstVariants<Vs extends Variants, A extends readonly unknown[]> = {
  readonly [K in keyof Vs]: SubstFields<Vs[K], A>;
};

type Params = readonly TypeTag<unknown>[];

declare const genericShape: unique symbol;

/**
 * Picks the signature of `of` by the number of parameters. Anything but one or two gives `never`,
 * the same limit checkParams enforces at run time.
 */
type OfUnion<U extends string, Ps extends Params, Vs extends Variants> = Ps extends readonly [
  unknown,
]
  ? <A>(a: TypeTag<A>) => UnionApi<U, SubstVariants<Vs, [A]>>
  : Ps extends readonly [unknown, unknown]
    ? <A, B>(a: TypeTag<A>, b: TypeTag<B>) => UnionApi<U, SubstVariants<Vs, [A, B]>>
    : never;

type OfRecord<N extends string, Ps extends Params, Fs extends Fields> = Ps extends readonly [
  unknown,
]
  ? <A>(a: TypeTag<A>) => RecordApi<N, SubstFields<Fs, [A]>>
  : Ps extends readonly [unknown, unknown]
    ? <A, B>(a: TypeTag<A>, b: TypeTag<B>) => RecordApi<N, SubstFields<Fs, [A, B]>>
    : never;

export interface GenericUnionApi<U extends string, Ps extends Params, Vs extends Variants> {
  readonly typeName: U;
  readonly variants: readonly VariantName<Vs>[];
  /** The union for these type arguments (one per argument list, cached). */
  readonly of: OfUnion<U, Ps, Vs>;
  /** True for a value of any instantiation. */
  is(value: unknown): boolean;
  /**
   * Carries the declared shape for the compiler only; the api objects built below do not set it.
   */
  readonly [genericShape]?: { union: U; variants: Vs };
}

export interface GenericRecordApi<N extends string, Ps extends Params, Fs extends Fields> {
  readonly typeName: N;
  readonly of: OfRecord<N, Ps, Fs>;
  is(value: unknown): boolean;
  readonly [genericShape]?: { record: N; fields: Fs };
}

/** The instance type of a record, union or enumeration: `type X = InstanceOf<typeof X>`. */
export type InstanceOf<Api> = Api extends TypeTag<infer I> ? I : never;

/** `type FailureOrData<T> = GenericInstanceOf<typeof FailureOrData, [T]>`. */
export type GenericInstanceOf<G, A extends readonly unknown[]> =
  G extends GenericUnionApi<infer U, Params, infer Vs>
    ? UnionInstance<U, SubstVariants<Vs, A>>
    : G extends GenericRecordApi<infer N, Params, infer Fs>
      ? RecordInstance<N, SubstFields<Fs, A>>
      : never;

export interface RecordOptions<I> {
  /**
   * A value-list record: equality and hash follow these values, compared
   * deeply. `true` takes every compared field in declared order.
   */
  props?: true | ((record: I) => readonly unknown[]);
  /** Hash as the exclusive or of the values' hashes instead of an ordered combination. */
  hash?: 'xor';
}

// ---------------------------------------------------------------------------
// Runtime

type Obj = Record<PropertyKey, unknown>;
type PropsFn = (record: Obj) => readonly unknown[];

/**
 * Everything the shared prototype methods need to know about one record type, one union variant or
 * one instantiation. Its identity is the runtime type: equality and `is` compare descriptors, not
 * names.
 */
interface Descriptor {
  readonly typeName: string;
  /** "Failure.api", "FailureOrData<SessionInfo>.data", "LoginViewState". */
  readonly printPrefix: string;
  readonly variantName: string | null;
  readonly fields: readonly FieldImpl[];
  readonly fieldNames: readonly string[];
  /**
   * Leaves out constants, which cannot differ between two instances of the same descriptor.
   */
  readonly compared: readonly FieldImpl[];
  /**
   * Like `compared` but with the constants kept, so they still count in the hash and in the public
   * `props` list.
   */
  readonly hashed: readonly FieldImpl[];
  readonly typeHash: number;
  /**
   * Set only when the options pass a function. With `props: true` it stays null and `valueList`
   * alone selects the deep comparison.
   */
  readonly props: PropsFn | null;
  readonly valueList: boolean;
  readonly xorHash: boolean;
  readonly proto: object;
  /**
   * The one shared instance of a type without fields, or null when there are fields.
   */
  singleton: object | null;
}

interface Described {
  readonly [recordTypeKey]: Descriptor;
}

/**
 * Instances hold fields as own properties over frozen prototypes. A field with one of the member
 * names would hide the member or fail on assignment, and "__proto__" would set the prototype
 * instead of storing a value. The list is the same for plain records and variants.
 */
const reservedFieldNames = new Set([
  'toString',
  'equals',
  'hashCode',
  'copyWith',
  'when',
  'maybeWhen',
  'map',
  'maybeMap',
  'props',
  '$name',
  '$variant',
  'constructor',
  '__proto__',
  'valueOf',
  'toJSON',
]);
/**
 * Variant names become keys of the union api, next to `typeName`, `variants` and `is`, and keys of
 * the callback object, where `orElse` is the fallback.
 */
const reservedVariantNames = new Set([
  'typeName',
  'variants',
  'is',
  'of',
  'orElse',
  'fieldNames',
  'constructor',
  '__proto__',
  'toString',
]);

/**
 * Instances do not own this key; it is found on their prototype, so reading it costs no storage
 * per record.
 */
function descriptorOf(record: object): Descriptor {
  return (record as Described)[recordTypeKey];
}

/**
 * The order matters: identical values are equal whatever the flags, then an identity field stops
 * before any value comparison, and only then does `deep` choose between the two equality
 * functions.
 */
function fieldEquals(fd: FieldImpl, a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (fd.flags.identityOnly) return false;
  return fd.flags.deep ? deepEquals(a, b) : ownEquals(a, b);
}

/**
 * Spells out the calls for up to three fields and gives the same result as the spread in the
 * default case. Callbacks run without a receiver, so an unbound method that uses `this` will not
 * work here.
 */
function callPositional(cb: (...args: unknown[]) => unknown, o: Obj, names: readonly string[]) {
  switch (names.length) {
    case 0:
      return cb();
    case 1:
      return cb(o[names[0]]);
    case 2:
      return cb(o[names[0]], o[names[1]]);
    case 3:
      return cb(o[names[0]], o[names[1]], o[names[2]]);
    default:
      return cb(...names.map((n) => o[n]));
  }
}

/**
 * Serves both construction (`source` is null) and copying (`source` is the old record). It walks
 * the declared fields, not the arguments, so unknown argument keys are dropped without an error.
 */
function buildInstance(d: Descriptor, source: Obj | null, args: Obj | undefined | null): object {
  // Without fields there is nothing to set, so constructor and copy both answer the shared object
  // and `Failure.cache() === Failure.cache()` holds.
  if (d.singleton) return d.singleton;
  const o = Object.create(d.proto) as Obj;
  const fields = d.fields;
  for (let i = 0; i < fields.length; i += 1) {
    const fd = fields[i];
    const flags = fd.flags;
    // Comes before any look at the arguments, so neither a constructor nor a copy can change a
    // constant.
    if (flags.isConstant) {
      o[fd.name] = flags.constantValue;
      continue;
    }
    const given = args == null ? undefined : args[fd.name];
    if (source !== null) {
      // A copy: left out or the marker keeps; null empties only what may be empty.
      if (given === undefined || given === copyMarker || (given === null && !fd.nullable)) {
        o[fd.name] = source[fd.name];
      } else {
        o[fd.name] = given;
      }
      continue;
    }
    if (given === undefined || given === null || given === copyMarker) {
      // Null and "left out" differ only when a field is both nullable and defaulted. With
      // `optional().withDefault(5)`, leaving it out gives 5 and an explicit null stays null. With
      // `withDefault(5)` alone both give 5. A field that is neither nullable nor defaulted throws.
      if (given !== null && flags.hasDefault) o[fd.name] = flags.defaultValue;
      else if (fd.nullable) o[fd.name] = null;
      else if (flags.hasDefault) o[fd.name] = flags.defaultValue;
      else throw new TypeError(`${d.printPrefix}: field "${fd.name}" is required`);
    } else {
      o[fd.name] = given;
    }
  }
  // The freeze is shallow: a list or map passed in is held by reference and is not itself frozen.
  return Object.freeze(o);
}

/**
 * Node looks this registered symbol up when it logs an object, so console.log goes through
 * toString and masked fields stay masked there too. Symbol.for reaches it without importing a Node
 * module.
 */
const inspectKey = Symbol.for('nodejs.util.inspect.custom');

/**
 * Behaviour shared by all records and variants. The methods hold no state of their own and find
 * their type through descriptorOf(this), so they work only on objects made by this kernel.
 */
const recordBase: Obj = {
  toString(this: Obj): string {
    const d = descriptorOf(this);
    let out = `${d.printPrefix}(`;
    // Tracks the first printed field rather than testing `i`, because skipped fields would
    // otherwise leave a leading comma.
    let first = true;
    for (let i = 0; i < d.fields.length; i += 1) {
      const fd = d.fields[i];
      if (!fd.flags.printed) continue;
      // The mask is chosen before the value is read, so a masked null prints the same as a masked
      // text.
      const text = fd.flags.masked ? maskText : printValue(this[fd.name], fd.tag);
      out += first ? `${fd.name}: ${text}` : `, ${fd.name}: ${text}`;
      first = false;
    }
    return `${out})`;
  },
  equals(this: Obj, other: unknown): boolean {
    if (other === this) return true;
    if (typeof other !== 'object' || other === null) return false;
    const d = descriptorOf(this);
    // Requires the same descriptor, so variants of one union never equal each other, and neither
    // do instantiations cached under different type arguments. Objects that are not records fail
    // here too.
    if ((other as Obj)[recordTypeKey] !== d) return false;
    const b = other as Obj;
    // The function runs on both records and may return lists of different length, so lengths are
    // compared before the elements.
    if (d.props !== null) {
      const pa = d.props(this);
      const pb = d.props(b);
      if (pa.length !== pb.length) return false;
      for (let i = 0; i < pa.length; i += 1) if (!deepEquals(pa[i], pb[i])) return false;
      return true;
    }
    const fs = d.compared;
    // Reached with `props: true`. Each compared field is compared deeply, and the `identity` and
    // `deep` flags have no say; `notCompared` still does.
    if (d.valueList) {
      for (let i = 0; i < fs.length; i += 1) {
        if (!deepEquals(this[fs[i].name], b[fs[i].name])) return false;
      }
      return true;
    }
    for (let i = 0; i < fs.length; i += 1) {
      const fd = fs[i];
      if (!fieldEquals(fd, this[fd.name], b[fd.name])) return false;
    }
    return true;
  },
  // Computed again on each read, not stored, from the same sources equality uses: the `props`
  // function if there is one, otherwise the fields.
  get hashCode(): number {
    const self = this as unknown as Obj;
    const d = descriptorOf(self);
    const values = d.props !== null ? d.props(self) : null;
    const hs = d.hashed;
    // Order does not count and the type is left out: hashes 5 and 3 give 6 either way round. With
    // no values the result is 0.
    if (d.xorHash) {
      let h = 0;
      if (values !== null) for (let i = 0; i < values.length; i += 1) h ^= hashValue(values[i]);
      else for (let i = 0; i < hs.length; i += 1) h ^= hashValue(self[hs[i].name]);
      return h;
    }
    // Nothing to mix in, so the precomputed type hash is already the answer.
    if (values === null && hs.length === 0) return d.typeHash;
    // Starting from the type hash makes variant and type arguments count; each value is then mixed
    // in by position, so swapping two values normally changes the result.
    let h = combineHash(hashSeed, d.typeHash);
    if (values !== null) {
      for (let i = 0; i < values.length; i += 1) h = combineHash(h, hashValue(values[i]));
    } else {
      for (let i = 0; i < hs.length; i += 1) h = combineHash(h, hashValue(self[hs[i].name]));
    }
    return finishHash(h);
  },
  get props(): readonly unknown[] {
    const self = this as unknown as Obj;
    const d = descriptorOf(self);
    // Copied before freezing because the function may return a list the record itself holds, and
    // that list must not become frozen as a side effect.
    if (d.props !== null) return Object.freeze([...d.props(self)]);
    return Object.freeze(d.hashed.map((fd) => self[fd.name]));
  },
  // Reuses the record's own descriptor, so a copy keeps its variant and type arguments.
  copyWith(this: Obj, args?: Obj): object {
    return buildInstance(descriptorOf(this), this, args);
  },
  [inspectKey](this: Obj): string {
    return String(this);
  },
};
Object.freeze(recordBase);

function missingCallback(d: Descriptor, member: string): TypeError {
  return new TypeError(`${d.printPrefix}: ${member} needs a callback "${d.variantName}"`);
}

type Callback = (...args: unknown[]) => unknown;
type Cases = Record<string, Callback | undefined>;

/**
 * Inherits the record members and adds dispatch. Object.assign writes by plain assignment, so
 * redefining a member of the frozen recordBase in this list would throw; that needs
 * Object.defineProperty.
 */
const unionBase: Obj = Object.create(recordBase);
Object.assign(unionBase, {
  // Looks up the current variant's callback only. A missing callback for another variant goes
  // unnoticed at run time; the types are what demand them all.
  when(this: Obj, cases: Cases): unknown {
    const d = descriptorOf(this);
    const cb = cases[d.variantName!];
    if (typeof cb !== 'function') throw missingCallback(d, 'when');
    return callPositional(cb, this, d.fieldNames);
  },
  maybeWhen(this: Obj, cases: Cases): unknown {
    const d = descriptorOf(this);
    const cb = cases[d.variantName!];
    if (typeof cb === 'function') return callPositional(cb, this, d.fieldNames);
    // `orElse` is checked only when it is needed, so leaving it out does not fail while the
    // variant has its own callback.
    if (typeof cases.orElse !== 'function') throw missingCallback(d, 'maybeWhen');
    return cases.orElse();
  },
  // Passes the record itself, where `when` spreads its fields.
  map(this: Obj, cases: Cases): unknown {
    const d = descriptorOf(this);
    const cb = cases[d.variantName!];
    if (typeof cb !== 'function') throw missingCallback(d, 'map');
    return cb(this);
  },
  maybeMap(this: Obj, cases: Cases): unknown {
    const d = descriptorOf(this);
    const cb = cases[d.variantName!];
    if (typeof cb === 'function') return cb(this);
    if (typeof cases.orElse !== 'function') throw missingCallback(d, 'maybeMap');
    return cases.orElse();
  },
});
Object.freeze(unionBase);

interface DescriptorInput {
  typeName: string;
  printPrefix: string;
  variantName: string | null;
  fields: readonly FieldImpl[];
  props: PropsFn | null;
  valueList: boolean;
  xorHash: boolean;
}

/**
 * Creates the prototype and the descriptor that point at each other. Both are frozen at the end,
 * so the keys must be defined and the singleton stored before that.
 */
function makeDescriptor(input: DescriptorInput): Descriptor {
  const proto = Object.create(input.variantName === null ? recordBase : unionBase);
  // The type hash comes from the print prefix, so for 'FailureOrData<X>.data' it covers the type
  // argument and the variant as well as the name.
  const d: Descriptor = {
    ...input,
    fieldNames: Object.freeze(input.fields.map((fd) => fd.name)),
    compared: Object.freeze(input.fields.filter((fd) => fd.flags.compared && !fd.flags.isConstant)),
    hashed: Object.freeze(input.fields.filter((fd) => fd.flags.compared)),
    typeHash: finishHash(combineHash(hashSeed, stringHash(input.printPrefix))),
    proto,
    singleton: null,
  };
  // defineProperty leaves these keys read-only and non-enumerable, so enumerating an instance
  // lists its fields and not its type data.
  Object.defineProperty(proto, recordTypeKey, { value: d });
  Object.defineProperty(proto, '$name', { value: input.typeName });
  if (input.variantName !== null) {
    Object.defineProperty(proto, '$variant', { value: input.variantName });
  }
  Object.freeze(proto);
  // Made here directly from the prototype and kept for good. It must happen before the descriptor
  // is frozen, as `singleton` could not be set afterwards.
  if (d.fields.length === 0) d.singleton = buildInstanceFresh(d);
  return Object.freeze(d);
}

function buildInstanceFresh(d: Descriptor): object {
  return Object.freeze(Object.create(d.proto));
}

/**
 * Runs once at declaration, so a bad name fails when the module loads instead of at the first
 * instance.
 */
function checkFields(owner: string, fields: readonly AnyField[], allowParams: boolean) {
  const seen = new Set<string>();
  for (const fd of fields) {
    if (!(fd instanceof FieldImpl)) throw new TypeError(`${owner}: fields must come from f.*`);
    if (reservedFieldNames.has(fd.name) || seen.has(fd.name)) {
      throw new TypeError(`${owner}: field name "${fd.name}" is reserved or repeated`);
    }
    // A plain record or union never gets type arguments, so a parameter in a tag would stay
    // unresolved.
    if (!allowParams && mentionsParam(fd.tag)) {
      throw new TypeError(`${owner}: type parameters belong in a generic declaration`);
    }
    seen.add(fd.name);
  }
}

function checkVariants(owner: string, variants: Variants, allowParams: boolean) {
  for (const name of Object.keys(variants)) {
    if (reservedVariantNames.has(name)) {
      throw new TypeError(`${owner}: variant name "${name}" is reserved`);
    }
    // The owner becomes 'Failure.api', so an error names the variant as well as the union.
    checkFields(`${owner}.${name}`, variants[name], allowParams);
  }
}

/**
 * Turns an api into a type tag, which lets it be passed to `f.of` or `f.list` as a field type.
 * Must run before the api is frozen, as it adds properties.
 */
function tagged<T extends object>(api: T, typeName: string): T {
  Object.defineProperty(api, tagInfoKey, { value: Object.freeze({ kind: 'named' }) });
  Object.defineProperty(api, 'typeName', { value: typeName, enumerable: true });
  return api;
}

/**
 * The constructor is an ordinary closure over its descriptor, called without `new`.
 */
function makeConstructor(d: Descriptor): (args?: Obj) => object {
  return (args?: Obj) => buildInstance(d, null, args);
}

function recordApiFrom(d: Descriptor): object {
  const api = makeConstructor(d) as unknown as Obj;
  tagged(api, d.typeName);
  api.fieldNames = d.fieldNames;
  api.is = (value: unknown) =>
    typeof value === 'object' && value !== null && (value as Obj)[recordTypeKey] === d;
  return Object.freeze(api);
}

/**
 * Only fields that mention a parameter are rebuilt; the rest are shared with the declaration.
 * Flags carry over unchanged, while FieldImpl works out nullability again from the resolved tag.
 */
function resolveFields(fields: readonly AnyField[], args: readonly TypeTag<unknown>[] | null) {
  return (fields as readonly FieldImpl[]).map((fd) =>
    args === null || !mentionsParam(fd.tag) ? fd : fd.withTag(resolveTag(fd.tag, args)),
  );
}

/**
 * Builds one descriptor and one constructor per variant. `args` and `registry` are null for a
 * plain union; a generic one passes its type arguments and the set shared by all its
 * instantiations.
 */
function unionApiFrom(
  typeName: string,
  prefix: string,
  variants: Variants,
  args: readonly TypeTag<unknown>[] | null,
  registry: Set<Descriptor> | null,
): object {
  const api: Obj = {};
  const descriptors = new Set<Descriptor>();
  tagged(api, typeName);
  const names = Object.keys(variants);
  for (const variantName of names) {
    const d = makeDescriptor({
      typeName,
      printPrefix: `${prefix}.${variantName}`,
      variantName,
      fields: resolveFields(variants[variantName], args),
      props: null,
      valueList: false,
      xorHash: false,
    });
    // The local set answers `is` for this union alone, the registry answers it for the generic
    // declaration as a whole.
    descriptors.add(d);
    registry?.add(d);
    const ctor = makeConstructor(d) as unknown as Obj;
    // A variant is tagged with the union's type name, not its own; `variantName` tells the
    // variants apart.
    tagged(ctor, typeName);
    ctor.variantName = variantName;
    ctor.fieldNames = d.fieldNames;
    ctor.is = (value: unknown) =>
      typeof value === 'object' && value !== null && (value as Obj)[recordTypeKey] === d;
    api[variantName] = Object.freeze(ctor);
  }
  api.variants = Object.freeze(names);
  api.is = (value: unknown) => isDescribedBy(value, descriptors);
  return Object.freeze(api);
}

/**
 * For an object that is no record the key reads as undefined, which is never in the set, so the
 * answer is false.
 */
function isDescribedBy(value: unknown, descriptors: ReadonlySet<Descriptor>): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    descriptors.has((value as Obj)[recordTypeKey] as Descriptor)
  );
}

/**
 * A plain record: `record('LoginViewState', [f.enum('selectedTab', LoginTab), ...])`.
 * Options make it a value-list record or give it the exclusive-or hash.
 */
export function record<const N extends string, const Fs extends Fields>(
  typeName: N,
  fields: Fs,
  options: RecordOptions<RecordInstance<N, Fs>> = {},
): RecordApi<N, Fs> {
  checkFields(typeName, fields, false);
  // A `props` function lands in `props`, while `true` leaves that null and sets only `valueList`.
  // The fields can be used as they are because checkFields has ensured they are FieldImpl objects.
  const d = makeDescriptor({
    typeName,
    printPrefix: typeName,
    variantName: null,
    fields: fields as unknown as readonly FieldImpl[],
    props: typeof options.props === 'function' ? (options.props as unknown as PropsFn) : null,
    valueList: options.props !== undefined,
    xorHash: options.hash === 'xor',
  });
  return recordApiFrom(d) as RecordApi<N, Fs>;
}

/** A union: `union('Failure', { api: [f.enum('apiErrorType', ApiErrorType)], cache: [] })`. */
export function union<const U extends string, const Vs extends Variants>(
  typeName: U,
  variants: Vs,
): UnionApi<U, Vs> {
  checkVariants(typeName, variants, false);
  return unionApiFrom(typeName, typeName, variants, null, null) as UnionApi<U, Vs>;
}

/**
 * Caching is needed for correctness, not just speed: equality wants the same descriptor, so two
 * calls of `of` with the same arguments must give the same api. Arguments are told apart by type
 * name alone.
 */
function instantiations<T>(arity: number, make: (args: readonly TypeTag<unknown>[]) => T) {
  const cache = new Map<string, T>();
  return (...args: TypeTag<unknown>[]): T => {
    if (args.length !== arity) throw new TypeError(`expected ${arity} type argument(s)`);
    // Type names can themselves contain commas, so the pair is joined with a NUL character to keep
    // the boundary between them clear.
    const key = arity === 1 ? args[0].typeName : args.map((a) => a.typeName).join('\u0000');
    let found = cache.get(key);
    if (found === undefined) {
      found = make(args);
      cache.set(key, found);
    }
    return found;
  };
}

/**
 * For display in the print prefix, as in 'Pair<A, B>'.
 */
function argumentList(args: readonly TypeTag<unknown>[]): string {
  return args.map((a) => a.typeName).join(', ');
}

/**
 * A generic union; its type arguments are part of its runtime type and of its
 * printed form. `const [T] = typeParams('T')`, then
 * `genericUnion('FailureOrData', [T], { failure: [...], data: [f.of('data', T)] })`.
 */
export function genericUnion<
  const U extends string,
  const Ps extends Params,
  const Vs extends Variants,
>(typeName: U, params: Ps, variants: Vs): GenericUnionApi<U, Ps, Vs> {
  checkParams(typeName, params);
  checkVariants(typeName, variants, true);
  // Filled as `of` is called, so `is` recognises values of every instantiation made so far, and a
  // value cannot exist before its instantiation.
  const registry = new Set<Descriptor>();
  const of = instantiations(params.length, (args) =>
    unionApiFrom(typeName, `${typeName}<${argumentList(args)}>`, variants, args, registry),
  );
  const api = {
    typeName,
    variants: Object.freeze(Object.keys(variants)),
    of,
    is: (value: unknown) => isDescribedBy(value, registry),
  };
  return Object.freeze(api) as unknown as GenericUnionApi<U, Ps, Vs>;
}

/** A generic plain record: `genericRecord('Page', [T], [f.list('items', T)])`. */
export function genericRecord<
  const N extends string,
  const Ps extends Params,
  const Fs extends Fields,
>(typeName: N, params: Ps, fields: Fs): GenericRecordApi<N, Ps, Fs> {
  checkParams(typeName, params);
  checkFields(typeName, fields, true);
  const registry = new Set<Descriptor>();
  // Nothing is built until `of` is called with a new argument list; the declaration itself only
  // checks names and parameters.
  const of = instantiations(params.length, (args) => {
    const d = makeDescriptor({
      typeName,
      printPrefix: `${typeName}<${argumentList(args)}>`,
      variantName: null,
      fields: resolveFields(fields, args),
      props: null,
      valueList: false,
      xorHash: false,
    });
    registry.add(d);
    return recordApiFrom(d);
  });
  const api = { typeName, of, is: (value: unknown) => isDescribedBy(value, registry) };
  return Object.freeze(api) as unknown as GenericRecordApi<N, Ps, Fs>;
}

/**
 * `of` passes its arguments by position, so the parameter with index 0 must stand first; [B, A] is
 * refused. An empty list passes the loop and is caught by the length check.
 */
function checkParams(owner: string, params: Params) {
  params.forEach((p, i) => {
    const info = tagInfo(p);
    if (info.kind !== 'param' || info.paramIndex !== i) {
      throw new TypeError(`${owner}: type parameters must be typeParams(...) in order`);
    }
  });
  if (params.length < 1 || params.length > 2) {
    throw new TypeError(`${owner}: one or two type parameters are supported`);
  }
}

/** True for an instance of any record, union variant or generic instantiation. */
export function isRecord(value: unknown): boolean {
  // `in` follows the prototype chain, which is where the key lives; a check for an own property
  // would miss every record.
  return typeof value === 'object' && value !== null && recordTypeKey in value;
}
