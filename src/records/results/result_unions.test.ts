/*
 * Checks the generic result and state unions through their public behaviour: printed text,
 * equality with hashing, dispatch to callbacks, and the helpers that read or transform data. Small
 * records defined here serve as type arguments, next to the real session record. The printing and
 * equality cases are tables whose rows pair values with the expected outcome. Type arguments
 * matter throughout: they show up in the printed name and take part in equality, so the same
 * payload under two type arguments makes two unequal values. The fixtures are shared between tests
 * and are not modified.
 */
import {
  ApiErrorType,
  BrindlexApiErrorType,
  EBTTransactionsHistoryFailureType,
  ServerErrorType,
} from '../enums';
import { f, maskText, record, t } from '../kernel';
import { AuthToken, SessionInfo } from '../shell';
import {
  AsyncData,
  EBTFailureOrTransactions,
  ErrorOrData,
  Failure,
  FailureOrData,
  FeatureState,
  Success,
  dataOrNull,
  errorOrDataSuccess,
  imageDecodeFailure,
  mapResultData,
  successResult,
  whenData,
} from '.';

/**
 * The printed type argument comes from the record's name, so this one appears as
 * `NotificationAlertsState` and not as `Alerts`.
 */
const Alerts = record('NotificationAlertsState', [f.list('sarForms', t.text)]);
const Item = record('Item', [f.text('id')]);

/**
 * The date is built from local parts and `printDate` reads local parts, so the expected text does
 * not hang on a time zone offset.
 */
const token = AuthToken({
  accessToken: 'access-secret',
  refreshToken: 'refresh-secret',
  idToken: 'id-secret',
  accessTokenExpirationDate: new Date(2030, 0, 1, 0, 0, 0, 0),
});
/**
 * The nested token record shows that masking also holds when a record is printed as a field of
 * another one.
 */
const session = SessionInfo({
  userId: 'jdoe',
  firstName: 'Jo',
  lastName: 'Doe',
  accessToken: token,
  userRole: 'role',
  recipientID: '',
});
/**
 * One failure used under several unions, so that rows comparing them differ in the union or
 * variant and not in the payload.
 */
const cache = Failure.cache();

describe('printed forms', () => {
  // The name in angle brackets comes from the tag: `t.list(Item)` prints as `List<Item>` and
  // `t.bytes` as `Uint8List`. The tag also shapes the values, as the number 3 under `t.double`
  // prints as "3.0". The data variant of `ErrorOrData` names its field `entity`, hence
  // `data(entity: ...)`. A withData that was left out is still printed, as null.
  it.each([
    [successResult, 'FailureOrData<Success>.data(data: Success())'],
    [
      FailureOrData.of(SessionInfo).data({ data: session }),
      'FailureOrData<SessionInfo>.data(data: SessionInfo(userId: jdoe, firstName: Jo, lastName: Doe, ' +
        `accessToken: AuthToken(accessToken: ${maskText}, refreshToken: ${maskText}, idToken: ${maskText}, ` +
        'accessTokenExpirationDate: 2030-01-01 00:00:00.000), userRole: role, recipientID: ))',
    ],
    [
      FailureOrData.of(t.list(Item)).failure({ failure: cache }),
      'FailureOrData<List<Item>>.failure(failure: Failure.cache())',
    ],
    [AsyncData.of(SessionInfo).loading(), 'AsyncData<SessionInfo>.loading(withData: null)'],
    [
      AsyncData.of(Item).failure({ failure: cache }),
      'AsyncData<Item>.failure(failure: Failure.cache(), withData: null)',
    ],
    [AsyncData.of(Item).empty(), 'AsyncData<Item>.empty()'],
    [FeatureState.of(Alerts).empty(), 'FeatureState<NotificationAlertsState>.empty()'],
    [FeatureState.of(t.double).loaded({ data: 3 }), 'FeatureState<double>.loaded(data: 3.0)'],
    [errorOrDataSuccess, 'ErrorOrData<Failure, Success>.data(entity: Success())'],
    [
      imageDecodeFailure,
      'ErrorOrData<Failure, Uint8List>.failure(failure: Failure.imageProcessor())',
    ],
    [
      EBTFailureOrTransactions.of(t.list(Item)).failure({
        failure: EBTTransactionsHistoryFailureType.sessionExpired,
      }),
      'EBTFailureOrTransactions<List<Item>>.failure(failure: EBTTransactionsHistoryFailureType.sessionExpired)',
    ],
    [Success(), 'Success()'],
    [
      Failure.api({ apiErrorType: ApiErrorType.userNameExists }),
      'Failure.api(apiErrorType: ApiErrorType.userNameExists)',
    ],
    [
      Failure.brindlexApi({ apiErrorType: BrindlexApiErrorType.common }),
      'Failure.brindlexApi(apiErrorType: BrindlexApiErrorType.common)',
    ],
    [
      Failure.server({ errorType: ServerErrorType.timedOut }),
      'Failure.server(errorType: ServerErrorType.timedOut)',
    ],
    [Failure.imageProcessor(), 'Failure.imageProcessor()'],
    [
      Failure.general({ error: 'boom', stackTrace: 'at x' }),
      'Failure.general(error: boom, stackTrace: at x)',
    ],
    [Failure.deepLink({ deepLink: { action: 'x' } }), 'Failure.deepLink(deepLink: {action: x})'],
  ])('%s', (value, expected) => {
    // `String` goes through the record's own `toString`, the same path `printValue` takes for
    // nested records.
    expect(String(value)).toBe(expected);
  });
});

describe('equality across variants and type arguments', () => {
  // A function, so that two calls give distinct lists and records and equality cannot come from
  // identity. It also lets one row reverse its list without touching another.
  const items = () => [Item({ id: '1' }), Item({ id: '2' })];
  const List = FailureOrData.of(t.list(Item));
  // The rows give a label, two values and whether they are equal. The `AsyncData` failure row is
  // true because that variant fixes withData to null, so the item passed in is dropped. Lists
  // depend on element order while dictionaries do not: `{a: 1, b: 2}` equals `{b: 2, a: 1}`.
  it.each([
    [
      'data of Success, built anew',
      successResult,
      FailureOrData.of(Success).data({ data: Success() }),
      true,
    ],
    [
      'data of two type arguments holding equal values',
      FailureOrData.of(t.any).data({ data: Success() }),
      successResult,
      false,
    ],
    [
      'failure of two type arguments with the same failure',
      FailureOrData.of(Item).failure({ failure: cache }),
      FailureOrData.of(SessionInfo).failure({ failure: cache }),
      false,
    ],
    [
      'failures holding distinct equal failures',
      FailureOrData.of(Item).failure({
        failure: Failure.server({ errorType: ServerErrorType.offline }),
      }),
      FailureOrData.of(Item).failure({
        failure: Failure.server({ errorType: ServerErrorType.offline }),
      }),
      true,
    ],
    [
      'failures holding other failure variants',
      FailureOrData.of(Item).failure({ failure: Failure.cache() }),
      FailureOrData.of(Item).failure({ failure: Failure.imageProcessor() }),
      false,
    ],
    ['data and failure', List.data({ data: [] }), List.failure({ failure: cache }), false],
    [
      'data with distinct equal lists',
      List.data({ data: items() }),
      List.data({ data: items() }),
      true,
    ],
    [
      'data with the same elements in another order',
      List.data({ data: items() }),
      List.data({ data: items().reverse() }),
      false,
    ],
    [
      'loaded maps with entries in another order',
      AsyncData.of(t.dict(t.int)).loaded({ data: { a: 1, b: 2 } }),
      AsyncData.of(t.dict(t.int)).loaded({ data: { b: 2, a: 1 } }),
      true,
    ],
    [
      'AsyncData failures whatever withData the caller meant',
      AsyncData.of(Item).failure({ failure: cache, withData: Item({ id: '1' }) }),
      AsyncData.of(Item).failure({ failure: cache }),
      true,
    ],
    [
      'empty feature states of one type',
      FeatureState.of(Alerts).empty(),
      FeatureState.of(Alerts).empty(),
      true,
    ],
    [
      'empty feature states of two types',
      FeatureState.of(Alerts).empty(),
      FeatureState.of(Item).empty(),
      false,
    ],
    [
      'ErrorOrData failures compared deeply',
      ErrorOrData.of(t.list(t.text), Item).failure({ failure: ['a'] }),
      ErrorOrData.of(t.list(t.text), Item).failure({ failure: ['a'] }),
      true,
    ],
    [
      'ErrorOrData with the type arguments swapped',
      ErrorOrData.of(Item, Item).data({ entity: Item({ id: '1' }) }),
      ErrorOrData.of(Failure, Item).data({ entity: Item({ id: '1' }) }),
      false,
    ],
    [
      'card results of two type arguments',
      EBTFailureOrTransactions.of(Item).failure({
        failure: EBTTransactionsHistoryFailureType.common,
      }),
      EBTFailureOrTransactions.of(Alerts).failure({
        failure: EBTTransactionsHistoryFailureType.common,
      }),
      false,
    ],
    ['Success against another kind of record', Success(), Item({ id: '' }), false],
    [
      'Failure api with other error kinds',
      Failure.api({ apiErrorType: ApiErrorType.lockout }),
      Failure.api({ apiErrorType: ApiErrorType.incorrect }),
      false,
    ],
  ])('%s', (_label, a, b, equal) => {
    // Asked in both directions, because `equals` is answered by its left operand and a one-sided
    // rule would slip through.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Hashes are compared for equal pairs alone; unequal values may share one.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('keeps one union per type argument list', () => {
    // `toBe` tests identity: asking again for the same type argument returns the same union
    // object, and its variant without fields is one shared instance as well.
    expect(FailureOrData.of(Item)).toBe(FailureOrData.of(Item));
    expect(AsyncData.of(Item).empty()).toBe(AsyncData.of(Item).empty());
    // `is` on the generic union accepts a value whatever its type argument, here `Success`, but
    // rejects values of another union.
    expect(FailureOrData.is(successResult)).toBe(true);
    expect(AsyncData.is(successResult)).toBe(false);
  });
});

describe('dispatch', () => {
  const Session = AsyncData.of(SessionInfo);

  // The loading row holds a session and still ends in `orElse`: dispatch goes by variant, not by
  // whether data is present.
  it.each([
    ['loaded', Session.loaded({ data: session }), 'loaded jdoe'],
    ['loading without a loading callback', Session.loading({ withData: session }), 'else'],
    ['failure', Session.failure({ failure: cache }), 'else'],
    ['empty', Session.empty(), 'else'],
  ])('AsyncData maybeWhen on %s', (_label, value, expected) => {
    // The `loaded` callback receives the field's value itself, so `s` is the session.
    expect(value.maybeWhen({ loaded: (s) => `loaded ${s.userId}`, orElse: () => 'else' })).toBe(
      expected,
    );
  });

  it('AsyncData map hands over the variant records in all four cases', () => {
    const value = Session.failure({ failure: cache });
    expect(
      value.map({
        loaded: () => 'loaded',
        loading: () => 'loading',
        // With `map` the callback receives the variant record instead, so the failure is read from
        // its field.
        failure: (v) => String(v.failure),
        empty: () => 'empty',
      }),
    ).toBe('Failure.cache()');
  });

  it('ErrorOrData and card results call the one callback of their variant', () => {
    // The explicit `unknown` is there because the two callbacks return different types. `toBe` can
    // compare with a newly requested failure since a variant without fields is a single instance.
    expect(
      imageDecodeFailure.when<unknown>({ failure: (failure) => failure, data: () => 'data' }),
    ).toBe(Failure.imageProcessor());
    const card = EBTFailureOrTransactions.of(t.list(Item)).data({ data: [Item({ id: '9' })] });
    // The callback gets the typed list, so the ids can be read without a cast.
    expect(card.when({ failure: () => [], data: (d) => d.map((i) => i.id) })).toEqual(['9']);
  });

  it('Failure maybeWhen reaches orElse for the variants it was not given', () => {
    // `general` and `deepLink` are left out on purpose, so those two must fall through to
    // `orElse`.
    const given = {
      api: () => 'api',
      cache: () => 'cache',
      brindlexApi: () => 'brindlexApi',
      server: () => 'server',
      orElse: () => 'else',
    };
    expect(Failure.general({ error: 'x', stackTrace: null }).maybeWhen(given)).toBe('else');
    expect(Failure.deepLink({ deepLink: 1 }).maybeWhen(given)).toBe('else');
    expect(Failure.cache().maybeWhen(given)).toBe('cache');
    // A lone `api` callback must not catch the server variant, although both carry an error kind;
    // the result is therefore 2.
    expect(
      Failure.server({ errorType: ServerErrorType.offline }).maybeWhen({
        api: () => 1,
        orElse: () => 2,
      }),
    ).toBe(2);
  });

  const Feature = FeatureState.of(Alerts);
  const alerts = Alerts({ sarForms: ['a'] });
  // The columns after the label are the state, the data expected from `dataOrNull` and the branch
  // expected from `whenData`. Loading without data takes the `value` branch with null; the empty
  // state alone takes the other one.
  it.each([
    ['loaded', Feature.loaded({ data: alerts }), alerts, 'value'],
    ['loading with data', Feature.loading({ withData: alerts }), alerts, 'value'],
    ['loading without data', Feature.loading(), null, 'value'],
    ['empty', Feature.empty(), null, 'empty'],
  ])('FeatureState data on %s', (_label, value, data, branch) => {
    // Identity and not mere equality: the held record is handed out as it is.
    expect(dataOrNull(value)).toBe(data);
    expect(
      whenData(value, { empty: () => 'empty', value: (d) => (d === data ? 'value' : 'wrong') }),
    ).toBe(branch);
  });
});

describe('mapResultData', () => {
  it('keeps the very same Failure and transforms data only', () => {
    const failure = Failure.server({ errorType: ServerErrorType.timedOut });
    // The failure path skips the transform, yet the result belongs to the union for `t.text`,
    // which is why its text below starts with `FailureOrData<String>`.
    const failed = mapResultData(FailureOrData.of(Item).failure({ failure }), t.text, (i) => i.id);
    // The variant test narrows the type for the field access; for any other variant the expression
    // is false and the assertion fails.
    expect(failed.$variant === 'failure' && failed.failure).toBe(failure);
    expect(String(failed)).toBe(
      'FailureOrData<String>.failure(failure: Failure.server(errorType: ServerErrorType.timedOut))',
    );
    // The transform turns the item with id '4' into true, and the tag `t.bool` makes the result
    // equal to one built directly from that union.
    const data = mapResultData(
      FailureOrData.of(Item).data({ data: Item({ id: '4' }) }),
      t.bool,
      (i) => i.id === '4',
    );
    expect(data.equals(FailureOrData.of(t.bool).data({ data: true }))).toBe(true);
  });
});
