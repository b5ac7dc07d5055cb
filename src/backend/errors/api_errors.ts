import { ApiErrorType } from '@/records';

import { ApiException } from './exceptions';

/** The business error of each agency code; "1036" and "1037" share one. */
export const apiErrorCodes: ReadonlyMap<string, ApiErrorType> = new Map(
  ApiErrorType.values.flatMap((type) => type.codes.map((code) => [code, type] as const)),
);

/** Any code outside the table is an unknown error. */
export function apiErrorTypeOf(code: string): ApiErrorType {
  return apiErrorCodes.get(code) ?? ApiErrorType.unknownError;
}

/** True for an empty text or one of blanks only. */
export function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

function codeText(value: unknown, fallback: string, where: string): string {
  if (value === null || value === undefined) return fallback;
  if (typeof value !== 'string') throw new TypeError(`${where} of the answer is not a text`);
  return value;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The body check every agency data source runs before reading an answer:
 * an "error" map (its "code", "1000" when it has none) or a non-blank
 * "accountDetail"."errorCode" throws the matching `ApiException`.
 */
export function checkApiError(body: Readonly<Record<string, unknown>>): void {
  let code: string;
  if ('error' in body) {
    const error = body.error;
    if (!isMap(error)) throw new TypeError('"error" of the answer is not a map');
    code = codeText(error.code, '1000', '"error"."code"');
  } else {
    const detail = body.accountDetail;
    code = isMap(detail) ? codeText(detail.errorCode, '', '"accountDetail"."errorCode"') : '';
  }
  if (isBlank(code)) return;
  throw new ApiException(apiErrorTypeOf(code));
}
