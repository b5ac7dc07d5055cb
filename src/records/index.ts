/**
 * Records: every state, model, event and result of the app is an immutable
 * record declared once; the kernel gives it its constructor, printed form,
 * `equals`, `hashCode`, `copyWith` and, for unions, `when` / `maybeWhen` /
 * `map` / `maybeMap`. Copy this pattern; write no members by hand.
 *
 * ```ts
 * import { InstanceOf, EnumOf, GenericInstanceOf, enumeration, f, record, union,
 *   genericUnion, typeParams, t } from '@/records';
 *
 * // Enumeration: values in declared order, printed "LoginTab.login", compared by identity.
 * export const LoginTab = enumeration('LoginTab', ['help', 'login']);
 * export type LoginTab = EnumOf<typeof LoginTab>;
 *
 * // Record: fields in declared order (that is also the printed order).
 * export const LoginViewState = record('LoginViewState', [
 *   f.enum('selectedTab', LoginTab),
 *   f.bool('isLoggingIn').withDefault(false),      // may be left out of the constructor
 *   f.list('broadcastMessages', BroadcastMessages), // lists, maps, sets: compared deeply
 *   f.text('password').masked(),                    // printed as the mask, also nested
 *   f.enum('failureType', AppLaunchFailureType).optional(), // may be null
 *   f.bool('isFailure').constant(false),            // same in every instance
 *   f.double('amount'),                             // prints 5 as "5.0"
 * ]);
 * export type LoginViewState = InstanceOf<typeof LoginViewState>;
 * export const initialLoginViewState = LoginViewState({ selectedTab: LoginTab.login, ... });
 *
 * // Value-list record: `record(name, fields, { props: true })` (all compared fields)
 * // or `{ props: (r) => [r.a, r.b] }`; add `hash: 'xor'` for the exclusive-or hash.
 * // More field flags: `.notCompared()` (out of equality and hash), `.notPrinted()`,
 * // `.identity()` (same object only, e.g. files), `.deep()`.
 *
 * // Union: variants in declared order, each with its fields.
 * export const BenefitsState = union('BenefitsState', {
 *   none: [], loading: [],
 *   loaded: [f.list('cases', CaseWithBenefits), f.of('selectedCase', CaseWithBenefits).optional()],
 *   failure: [],
 * });
 * export type BenefitsState = InstanceOf<typeof BenefitsState>;
 *
 * // Generic union: type arguments are runtime tags, part of the runtime type.
 * const [T] = typeParams('T');
 * export const Page = genericUnion('Page', [T], { some: [f.list('items', T)], none: [] });
 * export type Page<X> = GenericInstanceOf<typeof Page, [X]>;
 * ```
 *
 * Use:
 * - Start a declaring file with
 *   `/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name *\/`.
 * - Construct with one argument object: `LoginViewState({ ... })`,
 *   `Failure.api({ apiErrorType })`, `FailureOrData.of(SessionInfo).data({ data })`.
 *   A variant constructor answers the union type; a variant without fields is one
 *   shared instance (`Failure.cache()`). Type-argument tags: any record, union or
 *   enumeration, `t.text`, `t.int`, `t.double`, `t.bool`, `t.list(X)`, `t.dict(X)`,
 *   `t.named<File>('File')`. Keep an instantiation in a constant:
 *   `const SessionResult = FailureOrData.of(SessionInfo)`.
 * - Copy: `state.copyWith({ isLoggingIn: true })`; a left-out argument (or
 *   `copyMarker`) keeps the field, `null` empties an optional field.
 * - Compare: `a.equals(b)`, `a.hashCode`; `deepEquals(a, b)` for any two values.
 * - Print: `String(record)`.
 * - Dispatch: `failure.when({ api: (apiErrorType) => ..., ... })` (every variant,
 *   fields in declared order), `maybeWhen({ server: (errorType) => ..., orElse: () => ... })`,
 *   `map` / `maybeMap` (the variant record itself). Or narrow:
 *   `if (result.$variant === 'data') result.data`, `Failure.server.is(value)`.
 * - Results: `successResult`, `dataOrNull(state)`, `whenData(featureState, { empty, value })`,
 *   `mapResultData(result, NewTag, (data) => ...)` (a failure keeps its `Failure`).
 */

export * from './kernel';
export * from './enums';
export * from './results';
export * from './shell';
