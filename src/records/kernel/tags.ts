// Runtime names of value types. A generic record carries tags for its type
// arguments, and a field's tag tells the printer and the comparer what to do.

declare const phantom: unique symbol;

/** Anything that names a type at run time: records, unions, enumerations and `t.*`. */
export interface TypeTag<T> {
  readonly typeName: string;
  /** Carries T for the compiler only; never present at run time. */
  readonly [phantom]?: T;
}

/** The value type a tag stands for. */
export type TypeOfTag<Tag> = Tag extends TypeTag<infer T> ? T : never;

export type TagKind =
  | 'bool'
  | 'int'
  | 'double'
  | 'text'
  | 'date'
  | 'any'
  | 'bytes'
  | 'list'
  | 'map'
  | 'dict'
  | 'set'
  | 'optional'
  | 'named'
  | 'param';

export interface TagInfo {
  readonly kind: TagKind;
  readonly element?: TypeTag<unknown>;
  readonly key?: TypeTag<unknown>;
  readonly deep?: boolean;
  readonly paramIndex?: number;
}

export const tagInfoKey: unique symbol = Symbol('tagInfo');

interface TaggedObject {
  readonly [tagInfoKey]?: TagInfo;
}

const namedInfo: TagInfo = Object.freeze({ kind: 'named' });

export function tagInfo(tag: TypeTag<unknown>): TagInfo {
  return (tag as TaggedObject)[tagInfoKey] ?? namedInfo;
}

export function makeTag<T>(typeName: string, info: TagInfo): TypeTag<T> {
  return Object.freeze({ typeName, [tagInfoKey]: Object.freeze(info) });
}

const deepKinds: ReadonlySet<TagKind> = new Set<TagKind>([
  'any',
  'bytes',
  'list',
  'map',
  'dict',
  'set',
  'param',
]);

/** Collections, untyped values and type parameters compare deeply by default. */
export function isDeepTag(tag: TypeTag<unknown>): boolean {
  const info = tagInfo(tag);
  if (info.kind === 'optional') return isDeepTag(info.element!);
  return info.deep ?? deepKinds.has(info.kind);
}

/** Tags of the common value types, for fields and type arguments. */
export const t = Object.freeze({
  bool: makeTag<boolean>('bool', { kind: 'bool' }),
  int: makeTag<number>('int', { kind: 'int' }),
  /** Prints "5.0" for five, unlike `int`. */
  double: makeTag<number>('double', { kind: 'double' }),
  text: makeTag<string>('String', { kind: 'text' }),
  date: makeTag<Date>('DateTime', { kind: 'date' }),
  any: makeTag<unknown>('dynamic', { kind: 'any' }),
  bytes: makeTag<Uint8Array>('Uint8List', { kind: 'bytes' }),
  list<T>(element: TypeTag<T>): TypeTag<readonly T[]> {
    return makeTag(`List<${element.typeName}>`, { kind: 'list', element });
  },
  map<K, V>(key: TypeTag<K>, value: TypeTag<V>): TypeTag<ReadonlyMap<K, V>> {
    return makeTag(`Map<${key.typeName}, ${value.typeName}>`, {
      kind: 'map',
      key,
      element: value,
    });
  },
  /** A map with text keys held as a plain object, as JSON bodies are. */
  dict<V>(value: TypeTag<V>): TypeTag<Readonly<Record<string, V>>> {
    return makeTag(`Map<String, ${value.typeName}>`, {
      kind: 'dict',
      key: t.text,
      element: value,
    });
  },
  set<T>(element: TypeTag<T>): TypeTag<ReadonlySet<T>> {
    return makeTag(`Set<${element.typeName}>`, { kind: 'set', element });
  },
  optional<T>(element: TypeTag<T>): TypeTag<T | null> {
    return makeTag(`${element.typeName}?`, { kind: 'optional', element });
  },
  /**
   * Any other type (a file, a PDF document, a class of a library). It compares
   * by its own `equals` when it has one, otherwise by identity.
   */
  named<T>(typeName: string): TypeTag<T> {
    return makeTag(typeName, { kind: 'named' });
  },
});

// Type parameters of generic records. `Param<'0'>` stands for the first type
// argument inside a declaration until `.of(...)` substitutes it.
declare const paramBrand: unique symbol;
export interface Param<I extends string> {
  readonly [paramBrand]: I;
}

export type ParamTag<I extends string> = TypeTag<Param<I>>;

export type ParamTags<Names extends readonly string[]> = {
  readonly [I in keyof Names]: I extends `${number}` ? ParamTag<I> : never;
};

/** `const [E, T] = typeParams('E', 'T')`: placeholders for a generic declaration. */
export function typeParams<const Names extends readonly string[]>(
  ...names: Names
): ParamTags<Names> {
  return names.map((name, paramIndex) =>
    makeTag(name, { kind: 'param', paramIndex }),
  ) as unknown as ParamTags<Names>;
}

/** Replaces the type parameters in V by the arguments A (by position). */
export type Subst<V, A extends readonly unknown[]> =
  V extends Param<infer I>
    ? I extends keyof A
      ? A[I]
      : never
    : V extends readonly (infer E)[]
      ? readonly Subst<E, A>[]
      : V extends ReadonlyMap<infer K, infer W>
        ? ReadonlyMap<Subst<K, A>, Subst<W, A>>
        : V extends ReadonlySet<infer E>
          ? ReadonlySet<Subst<E, A>>
          : V;

/** The tag with every type parameter replaced by its argument. */
export function resolveTag(
  tag: TypeTag<unknown>,
  args: readonly TypeTag<unknown>[],
): TypeTag<unknown> {
  const info = tagInfo(tag);
  switch (info.kind) {
    case 'param':
      return args[info.paramIndex!];
    case 'list':
      return t.list(resolveTag(info.element!, args));
    case 'set':
      return t.set(resolveTag(info.element!, args));
    case 'optional':
      return t.optional(resolveTag(info.element!, args));
    case 'dict':
      return t.dict(resolveTag(info.element!, args));
    case 'map':
      return t.map(resolveTag(info.key!, args), resolveTag(info.element!, args));
    default:
      return tag;
  }
}

export function mentionsParam(tag: TypeTag<unknown>): boolean {
  const info = tagInfo(tag);
  if (info.kind === 'param') return true;
  return (
    (info.element !== undefined && mentionsParam(info.element)) ||
    (info.key !== undefined && mentionsParam(info.key))
  );
}
