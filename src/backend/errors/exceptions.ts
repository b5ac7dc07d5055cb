import { ApiErrorType, BrindlexApiErrorType, ServerErrorType } from '@/records';

// What data sources and the HTTP client throw; repositories turn each into
// its Failure, so no screen ever sees one.

function listText(values: readonly unknown[]): string {
  return `[${values.map(String).join(', ')}]`;
}

/** A business error reported in an agency answer body. */
export class ApiException extends Error {
  constructor(readonly type: ApiErrorType) {
    super(`ApiException(type: ${String(type)})`);
    this.name = 'ApiException';
  }

  override toString(): string {
    return `ApiException(type: ${String(this.type)})`;
  }
}

/** The card processor's error list, in body order. */
export class BrindlexApiException extends Error {
  readonly errors: readonly BrindlexApiErrorType[];

  constructor(errors: readonly BrindlexApiErrorType[]) {
    super(`BrindlexApiException(errors: ${listText(errors)})`);
    this.name = 'BrindlexApiException';
    this.errors = Object.freeze([...errors]);
  }

  override toString(): string {
    return `BrindlexApiException(errors: ${listText(this.errors)})`;
  }
}

/** Transport and status failures: offline, time-out, unavailable and the like. */
export class ServerException extends Error {
  constructor(readonly type: ServerErrorType) {
    super(`ServerException(type: ${String(type)})`);
    this.name = 'ServerException';
  }

  override toString(): string {
    return `ServerException(type: ${String(this.type)})`;
  }
}

/** Nothing stored where a stored value was expected. */
export class CacheException extends Error {
  constructor() {
    super('CacheException');
    this.name = 'CacheException';
  }

  override toString(): string {
    return 'CacheException';
  }
}

export class DeepLinkException extends Error {
  constructor(readonly deepLink: unknown) {
    super('DeepLinkException');
    this.name = 'DeepLinkException';
  }

  override toString(): string {
    return 'DeepLinkException';
  }
}
