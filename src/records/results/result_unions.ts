/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name */
import { EBTTransactionsHistoryFailureType } from '../enums/card_enums';
import { GenericInstanceOf, TypeTag, f, genericUnion, t, typeParams } from '../kernel';
import { Failure } from './failure';
import { Success } from './success';

const [E, T] = typeParams('E', 'T');
const [D] = typeParams('T');

/** The result of every use case and repository call. */
export const FailureOrData = genericUnion('FailureOrData', [D], {
  failure: [f.of('failure', Failure)],
  data: [f.of('data', D)],
});
export type FailureOrData<T> = GenericInstanceOf<typeof FailureOrData, [T]>;

/** Loading state of a value that several screens watch (the signed-in session). */
export const AsyncData = genericUnion('AsyncData', [D], {
  loaded: [f.of('data', D)],
  loading: [f.of('withData', D).optional()],
  // A failure never carries data: whatever a caller passes is dropped.
  failure: [f.of('failure', Failure), f.of('withData', D).optional().constant(null)],
  empty: [],
});
export type AsyncData<T> = GenericInstanceOf<typeof AsyncData, [T]>;

/** Loading state of a value that stays on screen while it is refreshed. */
export const FeatureState = genericUnion('FeatureState', [D], {
  loaded: [f.of('data', D)],
  loading: [f.of('withData', D).optional()],
  empty: [],
});
export type FeatureState<T> = GenericInstanceOf<typeof FeatureState, [T]>;

/** A result whose error type its user chooses. */
export const ErrorOrData = genericUnion('ErrorOrData', [E, T], {
  failure: [f.of('failure', E)],
  data: [f.of('entity', T)],
});
export type ErrorOrData<E, T> = GenericInstanceOf<typeof ErrorOrData, [E, T]>;

/** The result of the card transaction history. */
export const EBTFailureOrTransactions = genericUnion('EBTFailureOrTransactions', [D], {
  failure: [f.enum('failure', EBTTransactionsHistoryFailureType)],
  data: [f.of('data', D)],
});
export type EBTFailureOrTransactions<T> = GenericInstanceOf<typeof EBTFailureOrTransactions, [T]>;

/** The answer of every call that succeeds without data. */
export const successResult: FailureOrData<Success> = FailureOrData.of(Success).data({
  data: Success(),
});

/** A step without data that succeeded. */
export const errorOrDataSuccess: ErrorOrData<Failure, Success> = ErrorOrData.of(
  Failure,
  Success,
).data({ entity: Success() });

/** A picked picture that could not be decoded. */
export const imageDecodeFailure: ErrorOrData<Failure, Uint8Array> = ErrorOrData.of(
  Failure,
  t.bytes,
).failure({ failure: Failure.imageProcessor() });

type DataOf<S> = S extends { readonly $variant: 'loaded' | 'data'; readonly data: infer V }
  ? V
  : never;

interface Holding {
  readonly $variant: string;
}

/**
 * The data of a loaded (or data) value, the value held while loading, and
 * null for every other variant.
 */
export function dataOrNull<S extends Holding>(state: S): DataOf<S> | null {
  const o = state as unknown as { $variant: string; data?: unknown; withData?: unknown };
  switch (o.$variant) {
    case 'loaded':
    case 'data':
      return o.data as DataOf<S>;
    case 'loading':
      return (o.withData ?? null) as DataOf<S> | null;
    default:
      return null;
  }
}

/**
 * Data dispatch of a `FeatureState`: `value` gets the loaded data or the data
 * held while loading (null when none), `empty` runs for the empty state.
 */
export function whenData<S extends FeatureState<unknown>, R>(
  state: S,
  cases: { empty: () => R; value: (data: DataOf<S> | null) => R },
): R {
  if (state.$variant === 'empty') return cases.empty();
  return cases.value(dataOrNull(state));
}

/**
 * A result of another data type: a failure keeps the very same `Failure`,
 * data goes through `transform`.
 */
export function mapResultData<S extends FailureOrData<unknown>, B>(
  result: S,
  tag: TypeTag<B>,
  transform: (data: DataOf<S>) => B,
): FailureOrData<B> {
  const target = FailureOrData.of(tag);
  if (result.$variant === 'failure') return target.failure({ failure: result.failure });
  return target.data({ data: transform(result.data as DataOf<S>) });
}
