/*
 * Follows errors along their whole path: answer bodies become typed exceptions, exceptions become
 * failures, and a guarded repository call hands back either data or such a failure. The body
 * checks throw, so their tests catch the error and look at its type, while the guard tests expect
 * a returned value. The guard also logs what it catches, which is why those tests pass in a logger
 * whose entries they can read.
 */
import {
  ApiErrorType,
  BrindlexApiErrorType,
  Failure,
  FailureOrData,
  ServerErrorType,
  t,
} from '@/records';
import { ApiResponse } from '@/backend/http/api_response';
import { requireOkAnswer } from '@/backend/http/answer_rules';
import { AppLogger } from '@/backend/logging/app_logger';
import { LogState, LogType } from '@/backend/logging/log_types';

import { apiErrorCodes, apiErrorTypeOf, checkApiError, isBlank } from './api_errors';
import { brindlexApiExceptionFromJson } from './brindlex_errors';
import {
  ApiException,
  BrindlexApiException,
  CacheException,
  DeepLinkException,
  ServerException,
} from './exceptions';
import { BaseRepository, guardedCall, handleException } from './repository_guard';

/**
 * A new logger for each caller, so that entry checks see just that test's failures; its line
 * printer does nothing, which keeps the test output quiet.
 */
function openLogger() {
  const logger = new AppLogger({ printLine: () => {} });
  logger.state = LogState.userEnabled;
  return logger;
}

/**
 * Gives undefined when nothing was thrown, so the instance checks made on the result then fail
 * instead of passing unnoticed.
 */
function thrownBy(run: () => void): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  return undefined;
}

describe('ApiErrorType codes', () => {
  // The map has one entry per distinct code, the set one per error: "1036" and "1037" share a
  // value, hence 38 against 37. A code listed under two errors would collapse into one entry and
  // lower the first number.
  it('has 38 codes for 37 values', () => {
    expect(apiErrorCodes.size).toBe(38);
    expect(new Set(apiErrorCodes.values()).size).toBe(37);
  });

  it.each([
    ['1000', ApiErrorType.unknownError],
    ['1007', ApiErrorType.userNameExists],
    ['1036', ApiErrorType.liheapClosedOrSubmitted],
    ['1037', ApiErrorType.liheapClosedOrSubmitted],
    ['5707', ApiErrorType.incorrect],
    ['1020', ApiErrorType.unknownError],
    ['9999', ApiErrorType.unknownError],
  ])('code %s is %s', (code, type) => expect(apiErrorTypeOf(code)).toBe(type));

  it('knows blank texts', () => {
    expect([isBlank(''), isBlank('  \t'), isBlank(null), isBlank(' x ')]).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});

// An "error" key decides the branch by its presence alone. With a missing or null code the
// fallback "1000" applies, so an empty error map still throws.
describe('checkApiError', () => {
  it.each([
    ['an error map with a code', { error: { code: '1001' } }, ApiErrorType.invalidCredentials],
    ['an error map with 1036', { error: { code: '1036' } }, ApiErrorType.liheapClosedOrSubmitted],
    ['an error map with 1037', { error: { code: '1037' } }, ApiErrorType.liheapClosedOrSubmitted],
    ['an error map without a code', { error: {} }, ApiErrorType.unknownError],
    ['an error map with a null code', { error: { code: null } }, ApiErrorType.unknownError],
    ['an unknown code', { error: { code: '4242' } }, ApiErrorType.unknownError],
    [
      'an account detail code',
      { accountDetail: { errorCode: '1007' } },
      ApiErrorType.userNameExists,
    ],
    ['a card-style code', { error: { code: '5704' } }, ApiErrorType.otpExpired],
  ])('%s throws', (_name, body, type) => {
    const error = thrownBy(() => checkApiError(body));
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).type).toBe(type);
  });

  // These bodies end in a blank code, which counts as no error. The fallback "1000" replaces only
  // null or undefined, so a code of three blanks stays blank and passes; a top-level "errorCode"
  // is not looked at.
  it.each([
    ['a body without an error', { currentCases: [] }],
    ['an error code of blanks', { error: { code: '   ' } }],
    ['a top-level errorCode only', { errorCode: '1005' }],
    ['an empty account detail code', { accountDetail: { errorCode: '' } }],
    ['an account detail without a code', { accountDetail: { userId: 'x' } }],
  ])('%s passes', (_name, body) => {
    expect(() => checkApiError(body)).not.toThrow();
  });

  it('fails on an error that is not a map', () => {
    // A malformed error is a TypeError, not an ApiException, so a guarded call reports it as a
    // general failure.
    expect(thrownBy(() => checkApiError({ error: 'boom' }))).toBeInstanceOf(TypeError);
  });
});

describe('brindlexApiExceptionFromJson', () => {
  // Four entries go in and four come out: nothing is merged or dropped, and the entry without a
  // code reads as common too.
  it('keeps the body order and reads unknown codes as common', () => {
    const error = brindlexApiExceptionFromJson({
      errors: [{ code: 'M0043' }, { code: 'M0001' }, { code: 'X1' }, {}],
    });
    expect(error.errors).toEqual([
      BrindlexApiErrorType.passwordCannotMatchUserame,
      BrindlexApiErrorType.common,
      BrindlexApiErrorType.common,
      BrindlexApiErrorType.common,
    ]);
  });

  // A missing list fails, and so does an entry that is a bare text, even though that text would be
  // acceptable as the entry's "code".
  it('fails on a body without an error list', () => {
    expect(thrownBy(() => brindlexApiExceptionFromJson({}))).toBeInstanceOf(TypeError);
    expect(thrownBy(() => brindlexApiExceptionFromJson({ errors: ['M0001'] }))).toBeInstanceOf(
      TypeError,
    );
  });
});

// String() uses each class's own toString; the one inherited from Error would put the name and a
// colon in front of the message.
describe('exceptions print themselves', () => {
  it.each([
    [new ApiException(ApiErrorType.invalidRole), 'ApiException(type: ApiErrorType.invalidRole)'],
    [
      new BrindlexApiException([BrindlexApiErrorType.noAccess, BrindlexApiErrorType.common]),
      'BrindlexApiException(errors: [BrindlexApiErrorType.noAccess, BrindlexApiErrorType.common])',
    ],
    [
      new ServerException(ServerErrorType.timedOut),
      'ServerException(type: ServerErrorType.timedOut)',
    ],
  ])('%s', (error, text) => expect(String(error)).toBe(text));
});

describe('handleException', () => {
  // A made-up stack whose path appears in no real one, so finding it in a log entry proves that
  // the given stack was used.
  const stack = 'Error\n    at load (src/x.ts:1:1)';

  it.each([
    [new ApiException(ApiErrorType.lockout), Failure.api({ apiErrorType: ApiErrorType.lockout })],
    [
      new BrindlexApiException([BrindlexApiErrorType.accountLocked, BrindlexApiErrorType.common]),
      Failure.brindlexApi({ apiErrorType: BrindlexApiErrorType.accountLocked }),
    ],
    [
      new ServerException(ServerErrorType.maintenance),
      Failure.server({ errorType: ServerErrorType.maintenance }),
    ],
    [new CacheException(), Failure.cache()],
    [new DeepLinkException({ action: 'x' }), Failure.deepLink({ deepLink: { action: 'x' } })],
  ])('maps %s to its failure', (error, failure) => {
    // Compared by content, as the failure is built anew. Of several card errors only the first
    // survives: accountLocked followed by common gives accountLocked.
    expect(handleException(error, stack, openLogger()).equals(failure)).toBe(true);
  });

  // An empty card exception has no first error to carry, so it skips the card branch and ends as
  // general like any unrecognized value.
  it.each([
    ['a type error', new TypeError('bad json')],
    ['a thrown text', 'just a text'],
    ['a card exception without errors', new BrindlexApiException([])],
  ])('maps %s to a general failure holding it', (_name, error) => {
    const failure = handleException(error, stack, openLogger());
    expect(failure.$variant).toBe('general');
    // The check narrows the type and then tests identity: the failure must hold the very object
    // thrown, not a copy or its text.
    expect(Failure.general.is(failure) && failure.error).toBe(error);
  });

  it('logs every failure with its stack', () => {
    const logger = openLogger();
    handleException(new CacheException(), stack, logger);
    const entry = logger.memoryEntries[0];
    expect(entry.type).toBe(LogType.error);
    // Pins the exact log line, including its leading blanks and line break.
    expect(entry.message).toBe('       ---- BaseRepository : handleException ----\n       ');
    expect(String(entry.stackTrace)).toContain('src/x.ts:1:1');
  });
});

describe('guardedCall', () => {
  // Built from the same type tag as the guarded call, so the expected and actual results can be
  // compared with equals.
  const TextResult = FailureOrData.of(t.text);

  it('answers the data of a call that succeeds', async () => {
    const result = await guardedCall(t.text, async () => 'cases', openLogger());
    expect(result.equals(TextResult.data({ data: 'cases' }))).toBe(true);
  });

  // The call starts inside the guard's try block, so a throw before any promise exists is caught
  // just like a rejection. The last expected text is left open because a general failure also
  // holds a stack trace.
  it.each([
    [
      'a time-out',
      () => Promise.reject(new ServerException(ServerErrorType.timedOut)),
      'Failure.server(errorType: ServerErrorType.timedOut)',
    ],
    [
      'a synchronous throw',
      () => {
        throw new ApiException(ApiErrorType.invalidSARId);
      },
      'Failure.api(apiErrorType: ApiErrorType.invalidSARId)',
    ],
    ['a rejected text', () => Promise.reject('broken'), 'Failure.general(error: broken'],
  ])('never throws: %s becomes a failure', async (_name, call, printed) => {
    const result = await guardedCall(t.text, call as () => Promise<string>, openLogger());
    expect(result.$variant).toBe('failure');
    expect(String(result)).toContain(printed);
  });

  // The subclass passes no logger itself: the base class keeps the one from the constructor and
  // hands it to the guard.
  it('is what every repository runs', async () => {
    class CaseRepository extends BaseRepository {
      load() {
        return this.guardedCall(t.int, async () => {
          throw new ServerException(ServerErrorType.offline);
        });
      }
    }
    const logger = openLogger();
    const result = await new CaseRepository(logger).load();
    expect(result.$variant === 'failure' && result.failure.$variant).toBe('server');
    // One failure leaves one entry, so nothing on the way logs it a second time.
    expect(logger.memoryEntries).toHaveLength(1);
  });
});

describe('requireOkAnswer', () => {
  it('passes a 200 and turns any other status into unavailable', () => {
    const ok = new ApiResponse(200, {});
    // An accepted answer comes back as the same object, so callers can go on using it in place.
    expect(requireOkAnswer(ok)).toBe(ok);
    for (const status of [470, 503, 400, 500, 401]) {
      const error = thrownBy(() => requireOkAnswer(new ApiResponse(status, {})));
      // Had nothing been thrown, error would be undefined and reading its type would fail the
      // test.
      expect((error as ServerException).type).toBe(ServerErrorType.unavailable);
    }
  });
});
