import { ServerErrorType } from '@/records';
import { ApiEvent } from '@/backend/records';
import { brindlexApiExceptionFromJson } from '@/backend/errors/brindlex_errors';
import { ServerException } from '@/backend/errors/exceptions';
import { LogType } from '@/backend/logging/log_types';

import { ApiResponse, RawResponse } from './api_response';
import { ClientContext, logTimestamp } from './client_context';
import { DecodeResult } from './json_decoder';
import { isBrindlexPath } from './request_headers';

type Body = Record<string, unknown>;

function isMap(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The code that names an agency failure in analytics, or null. */
export function errorCodeOf(body: Body): string | null {
  let code: string;
  if ('error' in body) {
    const error = body.error;
    if (!isMap(error)) throw new TypeError('"error" of the answer is not a map');
    code = textOr(error.code, '1000');
  } else if ('errorCode' in body) {
    code = textOr(body.errorCode, '1000');
  } else {
    const detail = body.accountDetail;
    code = isMap(detail) ? textOr(detail.errorCode, '') : '';
  }
  return code.trim() === '' ? null : code;
}

function textOr(value: unknown, fallback: string): string {
  if (value === null || value === undefined) return fallback;
  if (typeof value !== 'string') throw new TypeError('an error code of the answer is not a text');
  return value;
}

function isInMaintenance(body: Body): boolean {
  const value = body.isInMaintenance;
  if (value === null || value === undefined) return false;
  if (typeof value !== 'boolean') throw new TypeError('"isInMaintenance" is not a boolean');
  return value;
}

/** The agency status policy: throws, or lets the answer through to the caller. */
export async function checkStatus(
  ctx: Pick<ClientContext, 'tracker'>,
  body: Body,
  statusCode: number,
  path: string,
): Promise<void> {
  const code = errorCodeOf(body);
  const error = code === null ? String(statusCode) : `${statusCode}-${code}`;
  void ctx.tracker.trackEvent(ApiEvent.tolvane({ endpoint: path, error }));
  switch (statusCode) {
    case 401:
      throw new ServerException(ServerErrorType.sessionExpired);
    case 404:
      throw new ServerException(ServerErrorType.notFound);
    case 470:
      return;
    case 503:
      // The system-status check reads a 503 that does not say maintenance.
      if (isInMaintenance(body)) throw new ServerException(ServerErrorType.maintenance);
      return;
    default:
      throw new ServerException(ServerErrorType.unavailable);
  }
}

/** The card-processor status policy. */
export async function checkBrindlexStatus(
  ctx: Pick<ClientContext, 'tracker'>,
  body: Body,
  statusCode: number,
  path: string,
): Promise<void> {
  if (statusCode === 401) {
    if ('faultstring' in body) {
      const fault = body.faultstring;
      if (typeof fault === 'string' && fault.includes('Authentication')) {
        void ctx.tracker.trackEvent(ApiEvent.tolvane({ endpoint: path, error: '401' }));
        throw new ServerException(ServerErrorType.sessionExpired);
      }
      return;
    }
    const exception = brindlexApiExceptionFromJson(body);
    const first = exception.errors[0];
    void ctx.tracker.trackEvent(
      ApiEvent.ebt({ endpoint: path, error: first === undefined ? '' : first.name }),
    );
    throw exception;
  }
  // The card data source reads the "errors" of these answers itself.
  if (statusCode === 400 || statusCode === 500) return;
  await checkStatus(ctx, body, statusCode, path);
}

/** A JSON array arrives as {"list": …}, a boolean as {"responsebody": …}. */
export function normaliseBody(decoded: DecodeResult): Body {
  if (!decoded.ok) return {};
  const value = decoded.value;
  if (Array.isArray(value)) return { list: value };
  if (typeof value === 'boolean') return { responsebody: value };
  if (isMap(value)) return value;
  throw new TypeError(`The answer body is neither a map, a list nor a boolean: ${String(value)}`);
}

/** The log entry of an answer; its body is the decoded text, or "" when it has none. */
export function logResponse(
  ctx: Pick<ClientContext, 'logger' | 'now'>,
  url: string,
  raw: RawResponse,
): void {
  if (!ctx.logger.isEnabled) return;
  let body: unknown = '';
  if (raw.bodyText !== '') {
    try {
      body = JSON.parse(raw.bodyText);
    } catch {
      body = '';
    }
  }
  ctx.logger.log(LogType.serviceResponse, {
    url,
    timestamp: logTimestamp(ctx.now()),
    statusCode: raw.statusCode,
    headers: raw.headers,
    body,
  });
}

/**
 * Every answer of the real client passes here: logged, decoded off the
 * render path where the platform can, the idle timer restarted on a 200
 * while signed in, and any other status judged by its policy.
 */
export async function readResponse(
  ctx: ClientContext,
  path: string,
  raw: RawResponse,
): Promise<ApiResponse> {
  logResponse(ctx, path, raw);
  const decoded = await ctx.decoder.decode(raw.bodyText);
  const body = normaliseBody(decoded);
  if (raw.statusCode === 200) {
    if (ctx.session.currentSession() !== null) ctx.sessionActivity.touchSession();
  } else if (isBrindlexPath(path)) {
    await checkBrindlexStatus(ctx, body, raw.statusCode, path);
  } else {
    await checkStatus(ctx, body, raw.statusCode, path);
  }
  return new ApiResponse(raw.statusCode, body, decoded.ok);
}
