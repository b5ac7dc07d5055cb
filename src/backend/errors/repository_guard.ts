import { Failure, FailureOrData, TypeTag } from '@/records';
import { AppLogger } from '@/backend/logging/app_logger';
import { StackTrace } from '@/backend/logging/log_types';

import {
  ApiException,
  BrindlexApiException,
  CacheException,
  DeepLinkException,
  ServerException,
} from './exceptions';

const handleExceptionLine = '       ---- BaseRepository : handleException ----\n       ';

function stackOf(error: unknown, given?: StackTrace | string | null): StackTrace {
  return (
    StackTrace.of(given) ??
    StackTrace.of(error instanceof Error ? error.stack : null) ??
    StackTrace.current()
  );
}

/** The `Failure` that replaces a thrown object; logs it, never throws. */
export function handleException(
  error: unknown,
  stackTrace?: StackTrace | string | null,
  logger: AppLogger = AppLogger.instance(),
): Failure {
  const stack = stackOf(error, stackTrace);
  try {
    logger.logError(
      handleExceptionLine,
      error instanceof StackTrace ? String(error) : error,
      stack,
    );
  } catch {
    // The failure still has to reach the caller.
  }
  if (error instanceof ApiException) return Failure.api({ apiErrorType: error.type });
  if (error instanceof BrindlexApiException && error.errors.length > 0) {
    return Failure.brindlexApi({ apiErrorType: error.errors[0] });
  }
  if (error instanceof ServerException) return Failure.server({ errorType: error.type });
  if (error instanceof DeepLinkException) return Failure.deepLink({ deepLink: error.deepLink });
  if (error instanceof CacheException) return Failure.cache();
  return Failure.general({ error, stackTrace: stack });
}

/**
 * Runs a data-source call and answers its data, or the `Failure` of whatever
 * it threw. Nothing escapes.
 */
export async function guardedCall<T>(
  dataType: TypeTag<T>,
  call: () => Promise<T>,
  logger: AppLogger = AppLogger.instance(),
): Promise<FailureOrData<T>> {
  const result = FailureOrData.of(dataType);
  try {
    return result.data({ data: await call() });
  } catch (error) {
    return result.failure({ failure: handleException(error, null, logger) });
  }
}

/** The base of every repository: its calls run guarded, its failures are logged. */
export class BaseRepository {
  constructor(protected readonly logger: AppLogger = AppLogger.instance()) {}

  handleException(error: unknown, stackTrace?: StackTrace | string | null): Failure {
    return handleException(error, stackTrace, this.logger);
  }

  guardedCall<T>(dataType: TypeTag<T>, call: () => Promise<T>): Promise<FailureOrData<T>> {
    return guardedCall(dataType, call, this.logger);
  }
}
