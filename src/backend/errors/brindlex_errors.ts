import { BrindlexApiErrorType, brindlexApiErrorTypeOfCode } from '@/records';

import { BrindlexApiException } from './exceptions';

/**
 * The card processor's error list of a decoded body: each entry's "code" in
 * body order, a code outside the table read as `common`. A body without an
 * "errors" list is not a card error answer and fails.
 */
export function brindlexApiExceptionFromJson(
  body: Readonly<Record<string, unknown>>,
): BrindlexApiException {
  const errors = body.errors;
  if (!Array.isArray(errors)) throw new TypeError('The card answer has no "errors" list');
  const types = errors.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      throw new TypeError('An entry of the card answer\'s "errors" is not a map');
    }
    const code = (entry as Record<string, unknown>).code;
    return (
      (typeof code === 'string' ? brindlexApiErrorTypeOfCode(code) : null) ??
      BrindlexApiErrorType.common
    );
  });
  // An empty list still says the card service refused: a common card error.
  return new BrindlexApiException(types.length > 0 ? types : [BrindlexApiErrorType.common]);
}
